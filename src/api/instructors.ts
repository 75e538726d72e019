/** Instructors, their schedules, lesson packages and certificates. */
import type { ApiRecord } from "./answers";
import { apiCall, fieldOrEmptyList, resolvesTo, toEmptyList, toNull, type Id } from "./callRunner";
import { CATALOG_PAGE_FROM_START, listQuery, type CatalogQuery } from "./catalogQuery";
import type { ScheduleSlot } from "./tours";

/** An instructor as lists and cards read it; any field may be absent or null. */
export interface Instructor extends ApiRecord {
  id: Id;
  /** The display name, `full_name` first. */
  full_name?: string | null;
  name?: string | null;
  /** Discipline codes, in this order of preference. */
  disciplines?: string[] | null;
  specialization?: string[] | null;
  specialties?: string[] | null;
  /** One specialty, shown when no discipline codes are given. */
  specialty?: string | null;
  /** A level line, shown unchanged. */
  level?: string | null;
  /** Level words, English or Russian. */
  level_taught?: string[] | null;
  /** Language codes, or a text list of them. */
  languages?: string[] | string | null;
  /** Roubles per hour, `hourly_rate` first. */
  hourly_rate?: number | null;
  price_per_hour?: number | null;
  rating?: number | null;
  reviews_count?: number | null;
  promoted?: boolean | null;
  main_image?: string | null;
  avatar_url?: string | null;
  photo_url?: string | null;
  image_url?: string | null;
  /** The largest group per lesson; null means no limit. */
  max_adults?: number | null;
  max_children?: number | null;
  experience_years?: number | null;
  /** Where lessons start; the resort's name stands in when absent. */
  location?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** The description, `bio` first. */
  bio?: string | null;
  description?: string | null;
  about?: string | null;
  /** The instructor's tariffs: a lesson of some minutes at a price in roubles. */
  activities?: InstructorActivity[] | null;
  /** The instructor's own account, `user_id` first. */
  user_id?: Id | null;
  owner_id?: Id | null;
  provider_id?: Id | null;
}

/** One tariff of an instructor; either name may be given. */
export interface InstructorActivity extends ApiRecord {
  name?: string | null;
  title?: string | null;
  /** Minutes; absent means the length is agreed per lesson. */
  duration?: number | null;
  /** Roubles. */
  price?: number | null;
}

/** A prepaid set of lessons one instructor offers. */
export interface InstructorPackage extends ApiRecord {
  /** Sent as `package_id` to buy it. */
  id: Id;
  instructor_id?: Id;
  title?: string | null;
  /** Lessons in the package. */
  lessons_count?: number | null;
  /** Roubles, for the whole package. */
  price?: number | null;
  /** Days the package stays valid after buying. */
  valid_days?: number | null;
}

export interface InstructorCertificates {
  verified_count: number;
  items: ApiRecord[];
}

export const instructorsApi = {
  list: apiCall<[query?: CatalogQuery], Instructor[]>("GET /instructors-native", {
    build: listQuery(CATALOG_PAGE_FROM_START, false),
    unwrap: fieldOrEmptyList("instructors"),
    onFailure: toEmptyList,
  }),
  detail: apiCall<[id: Id], Instructor | null>("GET /instructors-native/{id}", {
    params: ["id"],
    onFailure: toNull,
  }),
  schedule: apiCall<[id: Id], ScheduleSlot[]>("GET /instructors/{id}/schedule", {
    params: ["id"],
    onFailure: toEmptyList,
  }),
  packages: apiCall<[instructorId: Id], InstructorPackage[]>(
    "GET /instructors/packages/by-instructor/{instructorId}",
    { params: ["instructorId"], onFailure: toEmptyList },
  ),
  certificates: apiCall<[id: Id], InstructorCertificates>("GET /instructors/{id}/certificates", {
    params: ["id"],
    onFailure: resolvesTo(() => ({ verified_count: 0, items: [] })),
  }),
};
