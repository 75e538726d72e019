/**
 * The instructor's cached queries, all under "ins": a saved tariff refreshes them all by that
 * prefix, a decision on a lesson those under "ins", "bookings". None sets a freshness of its
 * own. The server decides whose lessons it returns; only the reviews need the instructor's id.
 */
import type { ApiRecord } from "../../../api/answers";
import { instructorOwnerApi } from "../../../api/cabinets";
import { reviewsApi, type Review } from "../../../api/reviews";
import { bookingsKey, CABINET_DATA } from "../cabinetData";
import { PROVIDER_CABINETS } from "../cabinetTabs";
import {
  CABINET_DETAIL_LIST_KEYS,
  CABINET_EXTRA_LIST_KEYS,
  readCabinetList,
  unwrapCabinetList,
} from "../cabinetValues";
import { statusQuery } from "../kit/CabinetStatusChips";
import type { ProviderBooking } from "../providerBookings/providerBooking";

export const INS = CABINET_DATA.instructor.prefix;
export const INSTRUCTOR_BASE = PROVIDER_CABINETS.instructor.base;
/** How many reviews the reviews page asks for. */
export const REVIEWS_LIMIT = 50;

const lessons = (keys?: readonly string[]) => async () =>
  unwrapCabinetList<ProviderBooking>(await instructorOwnerApi.bookings(), keys);
const profile = (): Promise<ApiRecord | null> => instructorOwnerApi.myProfile();

export const profileQuery = { queryKey: [INS, "me"], queryFn: profile } as const;
export const reviewsProfileQuery = { queryKey: [INS, "rev-profile"], queryFn: profile } as const;
export const dashboardLessonsQuery = { queryKey: [INS, "bookings"], queryFn: lessons() } as const;
export const scheduleQuery = { queryKey: [INS, "schedule"], queryFn: lessons() } as const;
/** The instructor's tariffs; a saved tariff refreshes them with the rest of the prefix. */
export const tariffsQuery = {
  queryKey: [INS, "tariffs"],
  queryFn: async () =>
    unwrapCabinetList<Readonly<Record<string, unknown>>>(await instructorOwnerApi.activities()),
} as const;
export const studentsQuery = {
  queryKey: [INS, "students"],
  queryFn: lessons(CABINET_EXTRA_LIST_KEYS),
} as const;
export const studentBookingsQuery = {
  queryKey: [INS, "student-bookings"],
  queryFn: lessons(CABINET_DETAIL_LIST_KEYS),
} as const;

/** The lessons under a status filter ("" for all, sent without `status`). */
export const requestsQuery = (filter: string) => ({
  queryKey: bookingsKey(INS, filter),
  queryFn: async () =>
    readCabinetList<ProviderBooking>(await instructorOwnerApi.bookings.strict(statusQuery(filter))),
});

/** The instructor's reviews; runs only once the profile has given the id. */
export const reviewsQuery = (id: string | number | undefined) => ({
  queryKey: [INS, "reviews", id],
  queryFn: async () =>
    unwrapCabinetList<Review>(
      await reviewsApi.list("instructor", id ?? "", { limit: REVIEWS_LIMIT }),
      CABINET_DETAIL_LIST_KEYS,
    ),
  enabled: id !== undefined,
});

export const reviewStatsQuery = (id: string | number | undefined) => ({
  queryKey: [INS, "rev-stats", id],
  queryFn: () => reviewsApi.stats("instructor", id ?? ""),
  enabled: id !== undefined,
});
