/**
 * What the 3D map shows of people: the friends (while the switch is on and a session exists),
 * the user's own position and the recorded track. The friends layer and the position watch are
 * started and ended here, with the screen.
 */
import { useEffect, useEffectEvent, useState } from "react";
import { useLocation } from "react-router";
import type { FriendLocation } from "../../../api/social";
import { useAuth } from "../../../api/session";
import { useTrackerStore } from "../../tracker";
import type { LngLat } from "../library/mapLibraryTypes";
import { FriendsLayer } from "./friendsLayer";

/** The position watch may hand a fix this old. */
export const OWN_WATCH_MAX_AGE_MS = 5000;

const NO_FRIENDS: readonly FriendLocation[] = [];

export interface MapPeople {
  friends: readonly FriendLocation[];
  /** The last tracker point, else the latest fix of the watch or of "Я". */
  ownPosition: LngLat | null;
  setFix: (at: LngLat) => void;
}

export function useMapPeople(friendsOn: boolean): MapPeople {
  const token = useAuth((state) => state.token);
  const { search } = useLocation();
  const [friends, setFriends] = useState<readonly FriendLocation[]>(NO_FRIENDS);
  const [fix, setFix] = useState<LngLat | null>(null);
  const lastPoint = useTrackerStore((state) => state.points.at(-1));
  const hasPoints = lastPoint !== undefined;

  const startSearch = useEffectEvent(() => search);
  useEffect(() => {
    if (!friendsOn || !token) return;
    const layer = new FriendsLayer(setFriends);
    layer.start({ token, userId: useAuth.getState().user?.id, search: startSearch() });
    return () => {
      layer.stop();
      setFriends(NO_FRIENDS);
    };
  }, [friendsOn, token]);

  useEffect(() => {
    if (hasPoints || typeof navigator === "undefined" || !navigator.geolocation) return;
    const geolocation = navigator.geolocation;
    const watch = geolocation.watchPosition(
      ({ coords }) => setFix([coords.longitude, coords.latitude]),
      () => undefined,
      { enableHighAccuracy: true, maximumAge: OWN_WATCH_MAX_AGE_MS },
    );
    return () => geolocation.clearWatch(watch);
  }, [hasPoints]);

  return {
    friends: friendsOn && token ? friends : NO_FRIENDS,
    ownPosition: lastPoint ? [lastPoint.lng, lastPoint.lat] : fix,
    setFix,
  };
}
