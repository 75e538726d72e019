/*
 * Turns lesson bookings into a list of people: no list of students is fetched, they are derived
 * during render. The bookings from studentsQuery go through groupStudents, and its result feeds
 * both the header's count and revenue total and the linked rows. No local state is kept, so
 * refetched bookings reshape the list on the next render.
 */
import { useQuery } from "@tanstack/react-query";
import { Link } from "react-router";
import { InitialBadge } from "../kit/InitialBadge";
import { useTranslate } from "../../../i18n";
import { formatRubles, formatShortDate } from "../cabinetValues";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { RowList } from "../kit/CenteredNote";
import { MUTED_INK, readableTone, TONES } from "../kit/tones";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { studentsQuery } from "./instructorQueries";
import { groupStudents, studentPath, type Student } from "./studentRules";
import { bookingsWord, STUDENTS_TITLE } from "../cabinetLabels";

/**
 * Stands in while the query has no data, so the grouping below receives a list and yields no
 * students.
 */
const NO_BOOKINGS: readonly ProviderBooking[] = [];

function StudentRow({ student }: { student: Student }) {
  // The date is still the raw value from the booking. Only undefined and null become a dash; other
  // values go to formatShortDate as they are.
  const lastDate =
    student.lastDate === undefined || student.lastDate === null
      ? "—"
      : formatShortDate(student.lastDate);
  return (
    <li style={{ listStyle: "none" }} data-student={student.key}>
      <Link to={studentPath(student.key)} style={{ color: "inherit", textDecoration: "none" }}>
        <CabinetCard compact style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <InitialBadge letter={student.name.charAt(0).toUpperCase()} size={40} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span
              data-no-autotranslate=""
              style={{ display: "block", fontSize: 15, fontWeight: 600, color: TONES.ink }}
            >
              {student.name}
            </span>
            <span style={{ display: "block", marginTop: 2, fontSize: 12, color: MUTED_INK }}>
              {student.lessons} {bookingsWord(student.lessons)} · {lastDate}
            </span>
          </span>
          <span
            style={{
              flexShrink: 0,
              fontFamily: "var(--f-mono)",
              fontSize: 14,
              color: readableTone(TONES.moss),
            }}
          >
            {formatRubles(student.revenue)}
          </span>
        </CabinetCard>
      </Link>
    </li>
  );
}

/** The students gathered from the lesson bookings, the highest revenue first. */
export function InstructorStudentsScreen() {
  const t = useTranslate();
  const bookings = useQuery(studentsQuery);
  // Passing t puts the fallback name of a nameless booking in the screen's language. Two bookings
  // with user_id 7, of 3000 and 2000, arrive here as one student with 2 lessons and a revenue of
  // 5000.
  const students = groupStudents(bookings.data ?? NO_BOOKINGS, t);
  // Each booking belongs to exactly one student, so this sum equals the sum of the booking
  // amounts. The starting 0 keeps reduce from throwing on an empty list.
  const revenue = students.reduce((sum, student) => sum + student.revenue, 0);

  // Undefined drops aria-busy once loading ends. The empty card waits for that moment too, since
  // the list is also empty while the bookings load.
  return (
    <section data-screen="InstructorStudentsScreen" aria-busy={bookings.isPending || undefined}>
      <CabinetBackHeader
        meta={t("p.role.instr")}
        title={STUDENTS_TITLE}
        sub={`${students.length} · ${formatRubles(revenue)}`}
      />
      <div style={{ padding: "0 20px" }}>
        {!bookings.isPending && students.length === 0 ? (
          <CabinetEmptyCard variant="large" icon="👥" title={t("p.empty.bookings")} />
        ) : (
          <RowList>
            {students.map((student) => (
              <StudentRow key={student.key} student={student} />
            ))}
          </RowList>
        )}
      </div>
    </section>
  );
}
