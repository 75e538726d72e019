/** Messages from the minimap page framed at the top of the home. */

const DETAIL_PATHS: Readonly<Record<string, string>> = {
  hotel: "/hotels",
  tour: "/tours",
  restaurant: "/restaurants",
  instructor: "/instructors",
  transfer: "/transfers",
};

const MAP_PATH = "/map";
const MINIMAP_SOURCE = "velgor-minimap";

/** The origin of the configured minimap page, or null when none is set or it cannot be read. */
export function minimapOrigin(url: string): string | null {
  if (url === "") return null;
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The path a message asks to open, or null when it is not ours: it must come from the slot's own
 * frame window AND from the minimap's origin, in the minimap's format with a route type and id.
 */
export function minimapTarget(
  event: Pick<MessageEvent, "data" | "origin" | "source">,
  frameWindow: MessageEventSource | null | undefined,
  origin: string | null,
): string | null {
  if (!frameWindow || !origin || event.source !== frameWindow || event.origin !== origin) {
    return null;
  }
  const data = event.data as Record<string, unknown> | null;
  if (data === null || typeof data !== "object") return null;
  if (data.source !== MINIMAP_SOURCE || data.type !== "open") return null;
  const routeType = text(data.routeType);
  const id = text(typeof data.id === "number" ? String(data.id) : data.id);
  if (routeType === "" || id === "") return null;
  const base = DETAIL_PATHS[routeType];
  return base ? `${base}/${encodeURIComponent(id)}` : MAP_PATH;
}
