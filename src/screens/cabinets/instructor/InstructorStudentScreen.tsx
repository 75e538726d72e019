/*
 * Builds one student's page out of the instructor's lesson list, with no separate request for the
 * student. The id in the route selects that student's bookings; the first of them supplies the
 * name and phone, and all of them supply the count, the total and the cards. When none match, a
 * short page takes the place of the full one.
 */
import { useQuery } from "@tanstack/react-query";
import { useParams } from "react-router";
import { trimmedOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { DisplayTitle } from "../../../ui/Typography";
import { formatDateTime, formatRubles } from "../cabinetValues";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { ContactPhoneCard } from "../kit/ContactPhoneCard";
import { RowList } from "../kit/CenteredNote";
import { CabinetStatusBadge } from "../kit/CabinetStatusBadge";
import { MUTED_INK, TONES } from "../kit/tones";
import {
  bookingIdText,
  firstPresent,
  type ProviderBooking,
} from "../providerBookings/providerBooking";
import { studentBookingsQuery } from "./instructorQueries";
import { bookingsOfStudent, lessonAmount, studentName } from "./studentRules";
import { bookingsWord, STUDENT_CAPTION } from "../cabinetLabels";

const NO_BOOKINGS: readonly ProviderBooking[] = [];

/**
 * One lesson as a list row: date and activity on the left, amount and status on the right. The
 * left column may shrink below its content's width and the right one may not, so a long activity
 * name wraps before the amount is squeezed.
 */
function LessonCard({ booking }: { booking: ProviderBooking }) {
  // Trimmed once here, so that a name of blanks leaves out its line instead of drawing an empty
  // one.
  const activity = trimmedOf(booking.activity_name);
  return (
    <li style={{ listStyle: "none" }} data-booking-row={bookingIdText(booking)}>
      <CabinetCard compact style={{ display: "flex", alignItems: "flex-start", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontFamily: "var(--f-mono)", fontSize: 13, color: TONES.ink }}>
            {formatDateTime(firstPresent(booking, ["activity_date", "start_time", "created_at"]))}
          </div>
          {activity !== "" && (
            <div data-no-autotranslate="" style={{ marginTop: 4, fontSize: 13, color: MUTED_INK }}>
              {activity}
            </div>
          )}
        </div>
        <div style={{ textAlign: "right", flexShrink: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, fontVariantNumeric: "tabular-nums" }}>
            {formatRubles(lessonAmount(booking))}
          </div>
          <div style={{ marginTop: 4 }}>
            <CabinetStatusBadge status={booking.status} />
          </div>
        </div>
      </CabinetCard>
    </li>
  );
}

/** One student's page: their lessons and payments, and a call link when a phone is known. */
export function InstructorStudentScreen() {
  const t = useTranslate();
  // The default keeps the id a string even when the route gives none, as the lookup below expects.
  const { id = "" } = useParams();
  const bookings = useQuery(studentBookingsQuery);
  // The router hands the id decoded, as the key was before it went into the path.
  const own = bookingsOfStudent(bookings.data ?? NO_BOOKINGS, id);
  // Stands for the student from here on: undefined means that no lesson matched, and otherwise the
  // name and phone are read from it, so the order of the matched lessons decides which spelling
  // and number appear.
  const first = own[0];

  // Covers both waiting and no match, told apart by the pending flag: while waiting, the title is
  // blank and the card is left out. The hooks must stay above this early return, or their order
  // would change once lessons arrive.
  if (!first) {
    return (
      <section data-screen="InstructorStudentScreen" aria-busy={bookings.isPending || undefined}>
        {/* "Не найдено" only once the lessons have come and none is the student's. */}
        <CabinetBackHeader
          meta={STUDENT_CAPTION}
          title={bookings.isPending ? "" : t("p.notFound")}
        />
        {!bookings.isPending && (
          <div style={{ padding: "0 20px" }}>
            <CabinetCard>{t("p.empty.bookings")}</CabinetCard>
          </div>
        )}
      </section>
    );
  }

  // Uses the same lessonAmount as the cards, so the header equals the sum of the rows below it:
  // lessons of 1500 and 2000 give 3500.
  const total = own.reduce((sum, booking) => sum + lessonAmount(booking), 0);
  // The contact phone is tried before the plain one, and a blank result leaves out the call card.
  // Later lessons are not searched for a number.
  const phone = trimmedOf(firstPresent(first, ["contact_phone", "phone"]));
  return (
    <section data-screen="InstructorStudentScreen">
      <CabinetBackHeader
        meta={STUDENT_CAPTION}
        title={<span data-no-autotranslate="">{studentName(first, t)}</span>}
        sub={`${own.length} ${bookingsWord(own.length)} · ${formatRubles(total)}`}
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        {phone !== "" && <ContactPhoneCard phone={phone} />}
        <DisplayTitle size={18} style={{ marginTop: 10 }}>
          {t("p.title.bookings")}
        </DisplayTitle>
        <RowList>
          {own.map((booking, index) => (
            <LessonCard key={bookingIdText(booking) || index} booking={booking} />
          ))}
        </RowList>
      </div>
    </section>
  );
}
