/** The profile page's four queries; all start together, and only for a person. */
import { useQuery } from "@tanstack/react-query";
import { isRecord } from "../../../api/answers";
import { ownedListingsApi } from "../../../api/ownedListings";
import { publicProfileQuery } from "../../../api/publicProfileQuery";
import { followApi } from "../../../api/social";
import { storiesApi } from "../../../api/stories";
import { profileStories, type UserServices } from "./profileRules";

/**
 * The most stories asked for, and so the highest number the page's story counter can normally
 * reach.
 */
export const PROFILE_STORIES_COUNT = 60;
export const PROFILE_FRESH_MS = 60_000;
export const SERVICES_FRESH_MS = 60_000;
export const FOLLOW_STATS_FRESH_MS = 30_000;
/**
 * Applies to each kind separately, so a person may have up to 250 listings asked for in total.
 */
export const SERVICES_LIMIT = 50;

/**
 * The id is part of each key, so one person's cached answer is never shown for another. Code that
 * refreshes these queries elsewhere has to build the same keys.
 */
export const userStoriesKey = (id: string) => ["user-stories", id] as const;
export const userServicesKey = (id: string) => ["user-services", id] as const;
export const followStatsKey = (id: string) => ["follow-stats", id] as const;

/**
 * Each name serves three times: as the API method, as the field looked up in the answer, and as
 * the key of the result.
 */
const SERVICE_LISTS: readonly (keyof UserServices)[] = [
  "hotels",
  "tours",
  "restaurants",
  "transfers",
  "instructors",
];

/** One list of a person's listings; a failure or an odd answer is an empty list. */
async function userList(field: keyof UserServices, userId: string) {
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejection slip
    // past the catch.
    const data = await ownedListingsApi[field](userId, SERVICES_LIMIT);
    // Two shapes are accepted: { hotels: [...] } gives its inner list, a bare array is taken as it
    // is. { foo: 1 } falls through as a record and the next line turns it into an empty list.
    const list = isRecord(data) && Array.isArray(data[field]) ? data[field] : data;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    // One failed list leaves the other four usable, and the services query still counts as
    // successful.
    return [];
  }
}

/** The person's hotels, tours, restaurants, transfers and instructor pages, asked at once. */
export async function fetchUserServices(userId: string): Promise<UserServices> {
  // userList turns failures into empty lists, so Promise.all is not cut short by one of them.
  // Results keep the order of SERVICE_LISTS, which the index below relies on.
  const lists = await Promise.all(SERVICE_LISTS.map((field) => userList(field, userId)));
  return Object.fromEntries(
    SERVICE_LISTS.map((field, index) => [field, lists[index] ?? []]),
  ) as unknown as UserServices;
}

export function useProfileData(id: string) {
  const enabled = id !== "";
  // The cache holds the raw answer, and select turns it into a list for this reader alone.
  const stories = useQuery({
    queryKey: userStoriesKey(id),
    queryFn: () => storiesApi.byAuthor(id, PROFILE_STORIES_COUNT),
    enabled,
    select: profileStories,
  });
  // An empty id is passed as undefined, as there is no enabled flag here. staleTime comes after
  // the spread so that it wins over one set in the shared query.
  const profile = useQuery({
    ...publicProfileQuery(enabled ? id : undefined),
    staleTime: PROFILE_FRESH_MS,
  });
  const services = useQuery({
    queryKey: userServicesKey(id),
    queryFn: () => fetchUserServices(id),
    staleTime: SERVICES_FRESH_MS,
    enabled,
  });
  const follow = useQuery({
    queryKey: followStatsKey(id),
    queryFn: () => followApi.stats(id),
    staleTime: FOLLOW_STATS_FRESH_MS,
    enabled,
  });
  return { stories, profile, services, follow };
}
