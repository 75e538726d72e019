import { StrokeIcon } from "../../../ui/StrokeIcon";
import type { NavigatorIconKind } from "./navigatorLinks";

const ICON_PATHS: Readonly<Record<Exclude<NavigatorIconKind, "route">, string>> = {
  // Line drawings after Tabler Icons (MIT). A map pin with its dot.
  pin: "M9 11a3 3 0 1 0 6 0a3 3 0 0 0 -6 0M17.66 16.66l-4.24 4.24a2 2 0 0 1 -2.83 0l-4.25 -4.24a8 8 0 1 1 11.32 0z",
  // A compass with its needle.
  compass: "M8 16l2 -6l6 -2l-2 6l-6 2M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0",
  // A map folded in three.
  map: "M3 7l6 -3l6 3l6 -3v13l-6 3l-6 -3l-6 3v-13M9 4v13M15 7v13",
};

// Two dots joined by a winding path.
const ROUTE_PATH =
  "M3 19a2 2 0 1 0 4 0a2 2 0 0 0 -4 0M19 7a2 2 0 1 0 0 -4a2 2 0 0 0 0 4M11 19h5.5a3.5 3.5 0 0 0 0 -7h-8a3.5 3.5 0 0 1 0 -7h4.5";

/** The 18 px line icon of a navigator option, in the current text colour. */
export function NavigatorIcon({ kind }: { kind: NavigatorIconKind }) {
  const d = kind === "pin" || kind === "compass" || kind === "map" ? ICON_PATHS[kind] : ROUTE_PATH;
  return <StrokeIcon d={d} s={18} sw={1.8} />;
}
