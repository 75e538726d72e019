/*
 * Lists the instructor's coming lessons under one heading per day. The loaded bookings go through
 * scheduleDays, and both the header's count and the choice between the list and the empty card
 * rest on its result, not on the raw answer. The button above the list leads to the form for a new
 * catalogue entry.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { DisplayTitle } from "../../../ui/Typography";
import { deviceLocale } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { RowList } from "../kit/CenteredNote";
import { AddButton } from "../kit/controls";
import { bookingIdText, type ProviderBooking } from "../providerBookings/providerBooking";
import { LessonBookingRow } from "./LessonBookingRow";
import { scheduleDays } from "./lessonRules";
import { INSTRUCTOR_BASE, scheduleQuery } from "./instructorQueries";
import { bookingsWord } from "../cabinetLabels";

const NO_BOOKINGS: readonly ProviderBooking[] = [];
/**
 * Fixes which parts a day heading shows; their order and wording come from the device locale.
 */
const DAY_HEADING: Intl.DateTimeFormatOptions = { weekday: "long", day: "2-digit", month: "long" };

/** The coming lessons by day, from today on: the slots tab. */
export function InstructorScheduleScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const schedule = useQuery(scheduleQuery);
  const days = scheduleDays(schedule.data ?? NO_BOOKINGS);
  // Counts the lessons left after grouping, so days with 2 and 3 lessons give 5 and the header
  // agrees with the rows drawn.
  const kept = days.reduce((sum, day) => sum + day.bookings.length, 0);

  // The empty card waits for the query to settle; until then there are no days and the area stays
  // blank, which avoids a false "no bookings" flash. A row without an id is keyed by its index,
  // which need only be unique within its own day.
  return (
    <section data-screen="InstructorScheduleScreen" aria-busy={schedule.isPending || undefined}>
      <ProviderHeader meta={`${kept} ${bookingsWord(kept)}`} title={t("p.title.schedule")} />
      <AddButton
        title={t("p.btn.addTariff")}
        onClick={() => void navigate(`${INSTRUCTOR_BASE}/catalog/new`)}
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        {!schedule.isPending && kept === 0 ? (
          <CabinetEmptyCard iconName="schedule" title={t("p.empty.bookings")} />
        ) : (
          days.map(({ day, bookings }) => (
            <section key={day.getTime()} data-lesson-day="">
              <DisplayTitle size={17} style={{ margin: "10px 0 10px" }}>
                {day.toLocaleDateString(deviceLocale(), DAY_HEADING)}
              </DisplayTitle>
              <RowList>
                {bookings.map((booking, index) => (
                  <LessonBookingRow key={bookingIdText(booking) || index} booking={booking} />
                ))}
              </RowList>
            </section>
          ))
        )}
      </div>
    </section>
  );
}
