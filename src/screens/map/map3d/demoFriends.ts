import type { FriendLocation } from "../../../api/social";

/** Stand-ins for an empty friends list when the page address asks for the demo. */
export const DEMO_FRIENDS: readonly FriendLocation[] = [
  { user_id: "demo-1", full_name: "Алина (демо)", lat: 43.5498, lng: 41.2342 },
  { user_id: "demo-2", full_name: "Борис (демо)", lat: 43.5456, lng: 41.2281 },
  { user_id: "demo-3", full_name: "Вера (демо)", lat: 43.5532, lng: 41.2398 },
];
