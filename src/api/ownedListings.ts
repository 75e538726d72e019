/**
 * A person's own listings (hotels, tours, restaurants, transfers, instructor pages), as the
 * public profile lists them. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
import { apiCall, type CallRequest } from "./callRunner";

const ownedBy = (request: CallRequest) =>
  apiCall<[userId: string, limit: number], unknown>(request, { params: ["user_id", "limit"] });

export const ownedListingsApi = {
  hotels: ownedBy("GET /hotels-native"),
  tours: ownedBy("GET /tours"),
  restaurants: ownedBy("GET /restaurants"),
  transfers: ownedBy("GET /transfers"),
  instructors: ownedBy("GET /instructors-native"),
} as const;
