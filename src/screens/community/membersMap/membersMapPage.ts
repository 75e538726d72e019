/**
 * The members map's page logic. `membersMapPage` is written into the frame page as its own
 * source text, so it must stay self-contained: it reads only its arguments, never a module name.
 * Pins and labels are DOM nodes filled with `textContent`; nothing from a message becomes markup.
 */

type Position = [number, number];

/** The few calls of the raster map library that the page makes. */
export interface PageMarker {
  addTo(map: PageMap): PageMarker;
  setLatLng(position: Position): unknown;
  bindTooltip(content: Node, options: object): unknown;
  remove(): unknown;
}
export interface PageMap {
  /**
   * Returns the map so that the call can be chained straight after creation.
   */
  setView(center: Position, zoom: number): PageMap;
  fitBounds(bounds: Position[], options: object): unknown;
}
export interface PageLibrary {
  map(elementId: string, options: object): PageMap;
  tileLayer(template: string, options: object): { addTo(map: PageMap): unknown };
  divIcon(options: object): unknown;
  marker(position: Position, options: object): PageMarker;
}
export interface PageWindow {
  /**
   * Optional because the library may not have loaded; the page then does not start.
   */
  L?: PageLibrary;
  document: Pick<Document, "createElement">;
  parent: unknown;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

export interface MembersMapPageConfig {
  center: [number, number];
  zoom: number;
  maxZoom: number;
  tileUrl: string;
  /** A checked "#rgb" or "#rrggbb". */
  ownColor: string;
  otherColor: string;
}

export interface MembersMapPage {
  /**
   * Takes the full current list, not a change to it: a marker whose id is absent is removed. Both
   * arguments are `unknown` because they can come straight from a message.
   */
  update: (list: unknown, meId: unknown) => void;
}

/** Boots the map in `win` and answers its parent's "locations"; null without the library. */
export function membersMapPage(
  win: PageWindow,
  config: MembersMapPageConfig,
): MembersMapPage | null {
  // These sizes sit inside the function because a module constant would not exist where the copied
  // source runs.
  const PIN_PX = 36;
  const LABEL_LIFT_PX = 34;
  const FIT_PADDING_PX = 50;
  const FIT_MAX_ZOOM = 15;
  const L = win.L;
  const doc = win.document;
  // Leaves before any listener or message is set up, so without the library the parent hears no
  // "map_ready".
  if (!L || typeof L.map !== "function") return null;
  const parent = win.parent as Pick<Window, "postMessage">;

  const map = L.map("map", { zoomControl: true }).setView(config.center, config.zoom);
  L.tileLayer(config.tileUrl, {
    subdomains: "abc",
    maxZoom: config.maxZoom,
    attribution: "OpenTopoMap",
  }).addTo(map);

  // Markers on the map by user id as text, kept between updates so that a known person's pin is
  // moved, not rebuilt.
  const markers = new Map<string, PageMarker>();
  let fitted = false;

  // Turns away NaN, the infinities and numeric strings such as "43.5".
  const isNumber = (value: unknown) => typeof value === "number" && Number.isFinite(value);
  // Gives 1 and "1" the same text, so ids match whichever form they arrive in; any other kind of
  // value becomes "".
  const textOf = (value: unknown) =>
    typeof value === "string" ? value : isNumber(value) ? String(value) : "";

  const pinOf = (initial: string, color: string) => {
    const pin = doc.createElement("div");
    pin.className = "mm-pin";
    pin.style.background = color;
    const letter = doc.createElement("span");
    letter.textContent = initial;
    pin.appendChild(letter);
    return pin;
  };

  const update = (list: unknown, meId: unknown) => {
    // Anything but an array counts as an empty list, which clears the map.
    const entries: unknown[] = Array.isArray(list) ? list : [];
    const me = textOf(meId);
    const seen = new Set<string>();
    const placed: Position[] = [];
    for (const entry of entries) {
      if (!entry || typeof entry !== "object") continue;
      const e = entry as Record<string, unknown>;
      // The entry is dropped before its id is marked as seen, so a person who loses a coordinate
      // also loses the marker held from earlier.
      if (!isNumber(e.lat) || !isNumber(e.lng)) continue;
      const id = textOf(e.user_id);
      // With a repeated id the first placed entry wins; entries without a usable id are skipped
      // because they could not be tracked.
      if (id === "" || seen.has(id)) continue;
      seen.add(id);
      const position: Position = [e.lat as number, e.lng as number];
      placed.push(position);
      const held = markers.get(id);
      // A held marker is only moved: its pin and label stay as they were when it was made.
      if (held) {
        held.setLatLng(position);
        continue;
      }
      const own = me !== "" && id === me;
      const fullName = textOf(e.full_name);
      const username = textOf(e.username);
      // "anna" gives "A"; with neither a full name nor a username the pin shows "?".
      const initial = (fullName.charAt(0) || username.charAt(0) || "?").toUpperCase();
      const name = fullName || (username ? "@" + username : "Участник");
      // The anchor is [18, 36] on a 36 px square, the middle of the bottom edge, so that point of
      // the pin sits on the coordinate.
      const icon = L.divIcon({
        className: "mm-icon",
        html: pinOf(initial, own ? config.ownColor : config.otherColor),
        iconSize: [PIN_PX, PIN_PX],
        iconAnchor: [PIN_PX / 2, PIN_PX],
      });
      const label = doc.createElement("span");
      label.textContent = own ? name + " (вы)" : name;
      const marker = L.marker(position, { icon }).addTo(map);
      marker.bindTooltip(label, {
        permanent: true,
        direction: "top",
        offset: [0, -LABEL_LIFT_PX],
        className: "mm-label",
      });
      markers.set(id, marker);
    }
    // Runs after the whole list is read, when `seen` is complete. A Map allows its current entry
    // to be deleted during iteration.
    for (const [id, marker] of markers) {
      if (!seen.has(id)) {
        marker.remove();
        markers.delete(id);
      }
    }
    // Fits on the first update that places someone and never again, so later updates do not undo
    // the viewer's own panning. An empty first list leaves the fit for a later one. The zoom cap
    // matters for a single entry, whose bounds are one point.
    if (!fitted && placed.length > 0) {
      map.fitBounds(placed, { padding: [FIT_PADDING_PX, FIT_PADDING_PX], maxZoom: FIT_MAX_ZOOM });
      fitted = true;
    }
  };

  win.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== parent) return;
    const data = event.data as Record<string, unknown> | null;
    if (!data || typeof data !== "object" || data.type !== "locations") return;
    // A missing list passes and reaches `update` as empty, clearing the markers; a null or other
    // non-array list is ignored and the markers stay.
    if (data.list !== undefined && !Array.isArray(data.list)) return;
    update(data.list, data.meId);
  });
  // Sent only once the listener is in place, so locations posted in answer are not missed.
  parent.postMessage({ type: "map_ready" }, "*");
  return { update };
}
