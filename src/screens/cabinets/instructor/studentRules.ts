/**
 * The students of an instructor, gathered from the lesson bookings: who a booking is for, each
 * student's lessons, revenue and last date, and the guests' count of the tiles. Pure functions.
 */
import { translate } from "../../../i18n";
import { localDateOf } from "../../bookings";
import {
  firstNonZero,
  firstPresent,
  type ProviderBooking,
} from "../providerBookings/providerBooking";
import { INSTRUCTOR_BASE } from "./instructorQueries";

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";
const AMOUNT_FIELDS = ["total_price", "price"] as const;

/** The text of `user_id`, else `student_id`, else `guest_name`, else the booking's id. */
export function studentKey(booking: ProviderBooking): string {
  const key = firstPresent(booking, ["user_id", "student_id", "guest_name", "id"]);
  return isPresent(key) ? String(key) : "";
}

/** The student's name as one booking gives it; "Без имени" without any. */
export function studentName(booking: ProviderBooking, t = translate): string {
  const name = firstPresent(booking, ["student_name", "guest_name", "user_name"]);
  return isPresent(name) ? String(name) : t("hotelier.noName");
}

/** A booking's amount: `total_price`, else `price`. */
export const lessonAmount = (booking: ProviderBooking): number =>
  firstNonZero(booking, AMOUNT_FIELDS);

export interface Student {
  key: string;
  name: string;
  lessons: number;
  revenue: number;
  /** The latest `activity_date`, else `created_at`, as it came; undefined without any. */
  lastDate: unknown;
}

const dateOf = (booking: ProviderBooking) => firstPresent(booking, ["activity_date", "created_at"]);

/**
 * One student per key in the order first met, named by the first booking; sorted by revenue,
 * highest first (a stable sort, so equal revenues keep that order).
 */
export function groupStudents(bookings: readonly ProviderBooking[], t = translate): Student[] {
  const students = new Map<string, Student>();
  for (const booking of bookings) {
    const key = studentKey(booking);
    const date = dateOf(booking);
    const student = students.get(key);
    if (!student) {
      students.set(key, {
        key,
        name: studentName(booking, t),
        lessons: 1,
        revenue: lessonAmount(booking),
        lastDate: date,
      });
      continue;
    }
    student.lessons += 1;
    student.revenue += lessonAmount(booking);
    const later = localDateOf(date);
    const known = localDateOf(student.lastDate);
    if (later && (!known || later.getTime() > known.getTime())) student.lastDate = date;
  }
  return [...students.values()].sort((a, b) => b.revenue - a.revenue);
}

/** The student's page under the cabinet, the key encoded as one path segment. */
export const studentPath = (key: string): string =>
  `${INSTRUCTOR_BASE}/students/${encodeURIComponent(key)}`;

/** The bookings of the student whose key is the (decoded) path id, in the answer's order. */
export const bookingsOfStudent = (bookings: readonly ProviderBooking[], id: string) =>
  bookings.filter((booking) => studentKey(booking) === id);

/**
 * The "гостей" tile: distinct `user_id`, else `student_id`; bookings with neither count
 * together as one value.
 */
export function distinctGuests(bookings: readonly ProviderBooking[]): number {
  const ids = new Set<string>();
  for (const booking of bookings) {
    const id = firstPresent(booking, ["user_id", "student_id"]);
    ids.add(isPresent(id) ? `id:${String(id)}` : "none");
  }
  return ids.size;
}
