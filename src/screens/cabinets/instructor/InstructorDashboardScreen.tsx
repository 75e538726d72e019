/*
 * Draws the instructor's landing page from two independent queries, the profile and the lessons.
 * The one array of lessons feeds the month's revenue, three of the tiles and the list of recent
 * requests, while the profile feeds the rating tile and the profile card. The frame is marked busy
 * while either query is pending, yet the figures are drawn from whatever has arrived.
 */
import { useQuery } from "@tanstack/react-query";
import { trimmedOf } from "../../../api/answers";
import type { ApiRecord } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { Caption } from "../../../ui/Typography";
import { formatRubles, ratingText } from "../cabinetValues";
import { CabinetCard, CABINET_CAPTION_STYLE } from "../kit/CabinetCard";
import { QuickLinks } from "../kit/controls";
import { ProviderStatTile } from "../kit/tiles";
import { MUTED_INK, readableTone, TONES } from "../kit/tones";
import {
  countByRawStatus,
  monthRevenue,
  type ProviderBooking,
} from "../providerBookings/providerBooking";
import { ProviderDashboardFrame, RecentBookings } from "../dashboard/ProviderDashboardFrame";
import { LessonBookingRow } from "./LessonBookingRow";
import { upcomingLessons } from "./lessonRules";
import { dashboardLessonsQuery, INSTRUCTOR_BASE, profileQuery } from "./instructorQueries";
import { distinctGuests } from "./studentRules";
import { bookingsWord, STUDENTS_TITLE } from "../cabinetLabels";

/**
 * Stands in until lessons arrive, and after a first load that failed, so the booking tile shows 0.
 * Being one constant, it stays the same array from render to render.
 */
const NO_BOOKINGS: readonly ProviderBooking[] = [];

/** The profile card's line: the specialties (or the one specialty) and the level. */
export function profileLine(profile: ApiRecord): string {
  // Blank entries are dropped before joining, so "Ski", " " and "Snowboard" give "Ski ·
  // Snowboard". Anything but an array counts as no list.
  const specialties = Array.isArray(profile.specialties)
    ? profile.specialties.map(trimmedOf).filter(Boolean).join(" · ")
    : "";
  // The single specialty is used only when the list yields no text. An empty list, the specialty
  // "Ski" and a blank level give just "Ski" with no stray separator; with nothing known the result
  // is "", on which the card leaves the line out.
  return [specialties || trimmedOf(profile.specialty), trimmedOf(profile.level)]
    .filter((part) => part !== "")
    .join(" · ");
}

/**
 * Mounted only once the profile has data, so it needs no loading state. The full name comes before
 * the short one, and the name, like the specialty line, is marked to be left out of automatic
 * translation.
 */
function ProfileCard({ profile }: { profile: ApiRecord }) {
  const t = useTranslate();
  // A numeric text such as "1500" becomes 1500. A missing or unreadable rate becomes NaN, which
  // fails the "above 0" test below just as 0 does, so the price line disappears instead of showing
  // a broken amount.
  const rate = Number(profile.hourly_rate);
  const line = profileLine(profile);
  return (
    <CabinetCard>
      <Caption style={CABINET_CAPTION_STYLE}>{t("p.role.instr")}</Caption>
      <div
        data-no-autotranslate=""
        style={{ marginTop: 6, fontSize: 17, fontWeight: 600, color: TONES.ink }}
      >
        {trimmedOf(profile.full_name) || trimmedOf(profile.name)}
      </div>
      {line !== "" && (
        <div data-no-autotranslate="" style={{ marginTop: 4, fontSize: 13, color: MUTED_INK }}>
          {line}
        </div>
      )}
      {rate > 0 && (
        <div
          style={{
            marginTop: 8,
            fontFamily: "var(--f-mono)",
            fontSize: 14,
            color: readableTone(TONES.moss),
          }}
        >
          {formatRubles(rate)} / {t("unit.perHour")}
        </div>
      )}
    </CabinetCard>
  );
}

/** The instructor's summary: the month's takings, the figures, the profile and coming lessons. */
export function InstructorDashboardScreen() {
  const t = useTranslate();
  const profile = useQuery(profileQuery);
  const bookings = useQuery(dashboardLessonsQuery);
  const rows = bookings.data ?? NO_BOOKINGS;
  // The month is counted as the finance page counts it, the lesson's price first.
  const month = monthRevenue(rows, "total_price");

  // The booking tile counts every loaded lesson, while the line under the revenue counts only
  // those that monthRevenue took in, so the two numbers may differ. The pending tile matches the
  // raw word alone: "pending_provider" is not in it. Only the list at the bottom goes through
  // upcomingLessons.
  return (
    <ProviderDashboardFrame
      screen="InstructorDashboardScreen"
      busy={profile.isPending || bookings.isPending}
      fallbackName={t("p.fallback.instr")}
      revenue={month.sum}
      revenueSub={`${month.count} ${bookingsWord(month.count)}`}
      tiles={
        <>
          <ProviderStatTile label={t("p.s.bookings")} value={rows.length} />
          <ProviderStatTile
            label={t("p.cat.guests")}
            value={distinctGuests(rows)}
            accent={TONES.moss}
          />
          <ProviderStatTile
            label={t("p.s.pending")}
            value={countByRawStatus(rows, "pending")}
            accent={TONES.sun}
          />
          <ProviderStatTile
            label={t("hotelier.mini.rating")}
            value={ratingText(profile.data?.rating)}
          />
        </>
      }
    >
      {profile.data && <ProfileCard profile={profile.data} />}
      <QuickLinks
        links={[
          { to: `${INSTRUCTOR_BASE}/students`, icon: "👥", label: STUDENTS_TITLE },
          { to: `${INSTRUCTOR_BASE}/reviews`, icon: "★", label: t("hotelier.mini.reviews") },
          { to: `${INSTRUCTOR_BASE}/finance`, icon: "💳", label: t("p.title.finance") },
        ]}
      />
      <RecentBookings
        title={t("p.recentRequests")}
        morePath={`${INSTRUCTOR_BASE}/bookings`}
        emptyIcon="schedule"
        pending={bookings.isPending}
        rows={upcomingLessons(rows)}
        Row={LessonBookingRow}
      />
    </ProviderDashboardFrame>
  );
}
