/** Friends with their live positions, public profiles and following. */
import { firstListField, type ApiRecord } from "./answers";
import {
  apiCall,
  resolvesTo,
  SPREAD,
  toEmptyList,
  toNull,
  type Id,
  type RequestParts,
} from "./callRunner";

/** A friend on the map, as the live-sharing screens read it. */
export interface FriendLocation extends ApiRecord {
  user_id?: Id;
  lat?: number;
  lng?: number;
}

/** Another user's page: `id`, name, avatar, counters. */
export interface PublicProfile extends ApiRecord {
  id?: Id;
}

export interface FollowStats {
  followers: number;
  following: number;
  i_follow: boolean;
}

/** Extra fields of a position report: `altitude`, `accuracy`, `speed`, `activity`. */
export type PositionExtra = Record<string, unknown>;

export const socialApi = {
  friends: apiCall<[], ApiRecord[]>("GET /friends", {
    unwrap: firstListField("friends"),
    onFailure: toEmptyList,
  }),
  addFriend: apiCall<[userId: Id], unknown>("POST /friends/{userId}/add", {
    params: ["userId"],
  }),
  removeFriend: apiCall<[userId: Id], unknown>("DELETE /friends/{userId}", {
    params: ["userId"],
  }),
  updateLocation: apiCall<[lat: number, lng: number, extra?: PositionExtra], unknown>(
    "POST /me/location",
    { params: ["lat", "lng", SPREAD] },
  ),
  friendsLocations: apiCall<[], FriendLocation[]>("GET /friends/locations", {
    unwrap: firstListField("friends"),
    onFailure: toEmptyList,
  }),
  setShare: apiCall<[enabled: boolean], unknown>("POST /me/location/share", {
    params: ["enabled"],
  }),
};

/** A user name as typed, with one leading "@" taken off. */
export function bareUsername(name: string): string {
  return name.startsWith("@") ? name.slice(1) : name;
}

export const publicProfileApi = {
  detail: apiCall<[userId: Id], PublicProfile | null>("GET /users/{userId}/public", {
    params: ["userId"],
    onFailure: toNull,
  }),
  byUsername: apiCall<[name: string], PublicProfile | null>("GET /users/by-username/{name}", {
    build: (name): RequestParts => ({
      pathArgs: { name: typeof name === "string" ? bareUsername(name) : name },
    }),
    onFailure: toNull,
  }),
};

export const followApi = {
  follow: apiCall<[userId: Id], unknown>("POST /users/{userId}/follow", {
    params: ["userId"],
    onFailure: toNull,
  }),
  unfollow: apiCall<[userId: Id], unknown>("DELETE /users/{userId}/follow", {
    params: ["userId"],
    onFailure: toNull,
  }),
  stats: apiCall<[userId: Id], FollowStats>("GET /users/{userId}/follow-stats", {
    params: ["userId"],
    onFailure: resolvesTo(() => ({ followers: 0, following: 0, i_follow: false })),
  }),
};

/**
 * The raw answers the map's friends layer and the people pickers read themselves. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
export const peopleApi = {
  friendsLocations: apiCall<[], unknown>("GET /friends/locations"),
  user: apiCall<[id: string], unknown>("GET /users/{id}", { params: ["id"] }),
  search: apiCall<[text: string, limit: number], unknown>("GET /users", { params: ["q", "limit"] }),
};
