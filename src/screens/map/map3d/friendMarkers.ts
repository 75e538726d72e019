/**
 * The friends' avatar markers on the 3D map, one per `user_id`: a known friend's marker moves and
 * keeps its picture, a friend no longer shown loses it. Names and pictures come from other
 * people's profiles, so the name goes in as text and the picture as an `<img>` address.
 */
import { trimmedStringOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { FriendLocation } from "../../../api/social";
import type { LngLat, MapInstance, MapLibrary, MarkerInstance } from "../library/mapLibraryTypes";
import { fixed, mapColor, panel } from "../../../theme/colors";

export const FRIEND_MARKER_PX = 40;
export const FRIEND_POPUP_OFFSET_PX = 24;
export const FRIEND_FALLBACK_NAME = "Друг";
const FRIEND_GRADIENT = `linear-gradient(135deg, ${mapColor.blue}, ${mapColor.friendEnd})`;

/** Where a friend is: `lng`, else `lon`; null without a usable position. */
export function friendLngLat(friend: FriendLocation): LngLat | null {
  const lat = Number(friend.lat);
  const lng = Number(friend.lng ?? (friend as { lon?: unknown }).lon);
  if (friend.lat === undefined || friend.lat === null) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return [lng, lat];
}

/** The friend's name for the popup. */
export function friendName(friend: FriendLocation): string {
  return trimmedStringOf(friend.full_name) || FRIEND_FALLBACK_NAME;
}

/** The first character of the name in capitals, or "?". */
export function friendInitial(friend: FriendLocation): string {
  const name = trimmedStringOf(friend.full_name);
  return name === "" ? "?" : Array.from(name)[0]!.toUpperCase();
}

/** The marker's own drawing: a white-rimmed circle with the picture or the initial. */
export function buildFriendMarkerElement(friend: FriendLocation): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.setAttribute("aria-label", friendName(friend));
  element.dataset.friendMarker = String(friend.user_id);
  Object.assign(element.style, {
    width: `${FRIEND_MARKER_PX}px`,
    height: `${FRIEND_MARKER_PX}px`,
    padding: "0",
    borderRadius: "50%",
    border: `3px solid ${fixed.white}`,
    boxShadow: "0 2px 8px rgba(0, 0, 0, 0.35)",
    overflow: "hidden",
    background: FRIEND_GRADIENT,
    color: fixed.white,
    fontSize: "16px",
    fontWeight: "700",
    cursor: "pointer",
  });
  const avatar = trimmedStringOf(friend.avatar_url);
  if (avatar !== "") {
    const picture = document.createElement("img");
    picture.alt = "";
    picture.src = normalizeImage(avatar, "user") ?? "";
    Object.assign(picture.style, {
      display: "block",
      width: "100%",
      height: "100%",
      objectFit: "cover",
      objectPosition: "center",
    });
    element.appendChild(picture);
  } else {
    element.textContent = friendInitial(friend);
  }
  return element;
}

/** The popup's content: the name as text. */
function nameCard(name: string): HTMLElement {
  const content = document.createElement("div");
  content.style.fontWeight = "700";
  content.style.color = panel.map3d;
  content.textContent = name;
  return content;
}

interface ShownMarker {
  marker: MarkerInstance;
  name: string;
}

/** Opens the map's one popup at a point, with our own node in it. */
export type OpenMapPopup = (
  at: { lng: number; lat: number },
  content: HTMLElement,
  offset: number,
) => void;

export class FriendMarkers {
  private markers = new Map<string, ShownMarker>();

  constructor(
    private readonly library: MapLibrary,
    private readonly map: MapInstance,
    private readonly openPopup: OpenMapPopup,
  ) {}

  /** Shows exactly these friends. */
  show(friends: readonly FriendLocation[]): void {
    const shown = new Set<string>();
    for (const friend of friends) {
      const at = friendLngLat(friend);
      if (at === null || friend.user_id === undefined || friend.user_id === null) continue;
      const key = String(friend.user_id);
      shown.add(key);
      const known = this.markers.get(key);
      if (known) {
        known.marker.setLngLat(at);
        known.name = friendName(friend);
        continue;
      }
      const element = buildFriendMarkerElement(friend);
      const marker = new this.library.Marker({ element }).setLngLat(at).addTo(this.map);
      const entry: ShownMarker = { marker, name: friendName(friend) };
      element.addEventListener("click", (event) => {
        event.stopPropagation();
        this.openPopup(entry.marker.getLngLat(), nameCard(entry.name), FRIEND_POPUP_OFFSET_PX);
      });
      this.markers.set(key, entry);
    }
    for (const [key, entry] of this.markers) {
      if (shown.has(key)) continue;
      this.remove(entry);
      this.markers.delete(key);
    }
  }

  clear(): void {
    this.show([]);
  }

  private remove(entry: ShownMarker): void {
    try {
      entry.marker.remove();
    } catch {
      // gone with its map
    }
  }
}
