/*
 * Checks the map page logic against a fake window and a fake map library, then checks the HTML
 * builder that embeds it. The fake records each marker it makes and keeps the message listener, so
 * a test can drive the page directly through `update` or through `send`, then read the records.
 * Each page test builds its own fake, so no markers carry over. Labels are built with the real
 * `document`, so the suite needs a DOM environment.
 */
import { describe, expect, it, vi } from "vitest";
import { LEAFLET_JS_INTEGRITY } from "../../../config";
import { buildMembersMapHtml } from "./membersMapHtml";
import { membersMapPage, type PageLibrary, type PageWindow } from "./membersMapPage";

const CONFIG = {
  center: [43.5, 41.2] as [number, number],
  zoom: 13,
  maxZoom: 17,
  tileUrl: "/tile.png",
  ownColor: "#E8553A",
  otherColor: "#6B8B5B",
};

function fakePage() {
  const made: { id: number; position: unknown; label: string; removed: boolean }[] = [];
  // `setView` returns the map itself because the page chains it onto `L.map` and keeps the result.
  const map = { setView: vi.fn(() => map), fitBounds: vi.fn() };
  const L: PageLibrary = {
    map: () => map,
    tileLayer: () => ({ addTo: () => undefined }),
    divIcon: (options) => options,
    marker: (position) => {
      const record = { id: made.length, position, label: "", removed: false };
      made.push(record);
      const marker = {
        addTo: () => marker,
        setLatLng: (next: [number, number]) => (record.position = next),
        // Reading `textContent` shows that a name stayed text: had "<b>&" been parsed as markup,
        // the tag would be missing from the recorded label.
        bindTooltip: (node: Node) => (record.label = node.textContent ?? ""),
        remove: () => (record.removed = true),
      };
      return marker;
    },
  };
  let listener: ((event: MessageEvent) => void) | undefined;
  const parent = { postMessage: vi.fn() };
  const win: PageWindow = {
    L,
    document,
    parent,
    addEventListener: (_type, next) => (listener = next),
  };
  // The page is null only without a usable library, and `win` carries one, so the assertion holds.
  const page = membersMapPage(win, CONFIG)!;
  const send = (source: unknown, data: unknown) =>
    listener?.({ source, data } as unknown as MessageEvent);
  return { page, made, map, parent, send };
}

const anna = { user_id: 1, lat: 43.51, lng: 41.21, full_name: "<b>&", username: "anna" };
const igor = { user_id: 2, lat: 43.52, lng: 41.22, full_name: "", username: "igor" };

describe("members map page", () => {
  it("says it is ready, draws names as text and fits once over placed entries", () => {
    const { page, made, map, parent } = fakePage();
    expect(parent.postMessage).toHaveBeenCalledWith({ type: "map_ready" }, "*");
    // The third entry has no `lng`, so it gets neither a marker nor a place in the bounds. The id
    // 1 matches "1" because the page compares ids as text.
    page.update([anna, igor, { user_id: 3, lat: 43.5, full_name: "Без долготы" }], "1");
    expect(made.map((m) => m.label)).toEqual(["<b>& (вы)", "@igor"]);
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
    expect(map.fitBounds).toHaveBeenCalledWith(
      [
        [43.51, 41.21],
        [43.52, 41.22],
      ],
      { padding: [50, 50], maxZoom: 15 },
    );
  });

  it("moves held markers, removes vanished ones and never fits again", () => {
    const { page, made, map } = fakePage();
    page.update([anna, igor], "1");
    // Anna comes back with a new latitude and Igor is left out, so one marker moves and the other
    // goes without a third being made.
    page.update([{ ...anna, lat: 43.6 }], "1");
    expect(made).toHaveLength(2);
    expect(made[0]).toMatchObject({ position: [43.6, 41.21], removed: false });
    expect(made[1]!.removed).toBe(true);
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
  });

  it("takes locations only from its parent and in the known shape", () => {
    const { made, parent, send } = fakePage();
    // Each of these three messages fails a different check: the source, the list's shape, then the
    // type.
    send({}, { type: "locations", list: [anna], meId: "" });
    send(parent, { type: "locations", list: "not a list" });
    send(parent, { type: "other", list: [anna] });
    expect(made).toHaveLength(0);
    send(parent, { type: "locations", list: [anna], meId: "" });
    expect(made.map((m) => m.label)).toEqual(["<b>&"]);
  });

  it.each([
    ["#E8553A", "#E8553A"],
    ["#abc", "#abc"],
    ["red;}</style><script>", "#E8553A"],
    ["", "#E8553A"],
  ])("the page takes the own colour %s as %s", (given, used) => {
    // A value that is not a plain hex colour must give way to the default and leave no trace in
    // the page source.
    const html = buildMembersMapHtml(given);
    expect(html).toContain(`"ownColor":"${used}"`);
    expect(html).not.toContain("red;}");
    expect(html).toContain(`integrity="${LEAFLET_JS_INTEGRITY}"`);
    expect(html).toContain("maximum-scale=1");
  });
});
