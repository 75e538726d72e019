/** Instructors, their schedules, lesson packages and certificates. */
import type { ApiRecord } from "./answers";
import { apiCall, fieldOrEmptyList, resolvesTo, toEmptyList, toNull, type Id } from "./callRunner";
import { CATALOG_PAGE_FROM_START, listQuery, type CatalogQuery } from "./catalogQuery";
import type { ScheduleSlot } from "./tours";

export interface Instructor extends ApiRecord {
  id: Id;
  full_name?: string;
}

export interface InstructorPackage extends ApiRecord {
  id: Id;
  instructor_id?: Id;
  price?: number;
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
