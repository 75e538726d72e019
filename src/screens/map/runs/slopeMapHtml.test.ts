// The run's map page: the text the builder writes, and its script run against a fake library.
import { afterEach, describe, expect, it, vi } from "vitest";
import { LEAFLET_JS_INTEGRITY, TOPO_TILE_URL } from "../../../config";
import { runMapFramePage } from "../../../test/mapFramePage";
import type { Lift, Run } from "../geodata/types";
import {
  buildSlopeMapHtml,
  DARK_TILE_FILTER,
  SLOPE_MAP_DATA_ID,
  SLOPE_MAP_TILE_MAX_ZOOM,
} from "./slopeMapHtml";
import PAGE_SCRIPT from "./slopeMapPage.js?raw";

/**
 * As raw markup this would end the JSON script early and start another that sets `window.x`, so
 * both the text and the effect can be checked.
 */
const INJECTION = "</script><script>window.x=1</script>";

const RUN: Run = {
  id: "r1",
  name: "Южная",
  side: "south",
  diff: "B",
  status: "open",
  coords: [
    [43.56, 41.2],
    [43.55, 41.21],
    [43.54, 41.22],
  ],
};

/**
 * Its points differ from the run's, so a line or marker drawn from the wrong one shows. The first
 * point is the lower station.
 */
const LIFT: Lift = {
  id: "l1",
  name: "Гондола",
  type: "gondola",
  side: "south",
  status: "open",
  coords: [
    [43.539, 41.223],
    [43.561, 41.199],
  ],
};

/**
 * One layer the page script created, with the arguments it passed to the library.
 */
interface Call {
  kind: string;
  args: unknown[];
  /**
   * Filled in later by `bindTooltip`, so it stays undefined for layers without one, such as the
   * run's line.
   */
  tooltip?: { content: unknown; options: Record<string, unknown> };
}

/**
 * Stands in for the part of the library the page script uses. Layers are recorded when they are
 * created, not when they are added, and the order of `calls` is what the drawing order tests read.
 */
function fakeLeaflet() {
  const calls: Call[] = [];
  const layer = (kind: string, args: unknown[]) => {
    const call: Call = { kind, args };
    calls.push(call);
    // Both methods return the same handle, because the script chains
    // `bindTooltip(...).addTo(map)`.
    const handle = {
      bindTooltip(content: unknown, options: Record<string, unknown>) {
        call.tooltip = { content, options };
        return handle;
      },
      addTo() {
        return handle;
      },
    };
    return handle;
  };
  // Fitting the bounds is the one method the script calls on the map itself; the layers' `addTo`
  // ignores the map it is given.
  const map = { fitBounds: vi.fn() };
  const L = {
    map: vi.fn(() => map),
    tileLayer: vi.fn((...args: unknown[]) => layer("tiles", args)),
    polyline: vi.fn((...args: unknown[]) => layer("line", args)),
    marker: vi.fn((...args: unknown[]) => layer("marker", args)),
    divIcon: vi.fn((options: Record<string, unknown>) => ({ options })),
  };
  return { L, map, calls };
}

/**
 * Each call gets a fresh fake, so the recorded calls belong to one page alone.
 */
function runPage(html: string) {
  const fake = fakeLeaflet();
  runMapFramePage(html, SLOPE_MAP_DATA_ID, PAGE_SCRIPT, fake.L);
  return fake;
}

// The script looks up its payload by id in the document and the library on `window`, so leftovers
// of one test could reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

/**
 * Filtering keeps the creation order: the lift's line comes first when there is a lift, else the
 * run's.
 */
const lines = (calls: Call[]) => calls.filter((call) => call.kind === "line");
const lineOptions = (call: Call) => call.args[1] as Record<string, unknown>;

describe("the run's map page", () => {
  it("is empty without a run", () => {
    // The run alone decides: a lift without one still gives no page.
    expect(buildSlopeMapHtml(null, LIFT)).toBe("");
    expect(buildSlopeMapHtml(undefined, null, true)).toBe("");
  });

  it("loads the library by integrity and keeps names out of the markup", () => {
    const html = buildSlopeMapHtml({ ...RUN, name: INJECTION }, { ...LIFT, name: INJECTION });
    expect(html).toContain(`integrity="${LEAFLET_JS_INTEGRITY}" crossorigin="anonymous"`);
    // Cuts the payload from its opening tag to the first script end after it. An unescaped name
    // would end the cut early and leave broken JSON.
    const payload = html.slice(html.indexOf(`id="${SLOPE_MAP_DATA_ID}">`));
    const json = payload.slice(payload.indexOf(">") + 1, payload.indexOf("</script>"));
    expect(json).not.toContain("<");
    expect(JSON.parse(json)).toMatchObject({
      run: { name: INJECTION },
      lift: { name: INJECTION },
      tileUrl: TOPO_TILE_URL,
      maxZoom: SLOPE_MAP_TILE_MAX_ZOOM,
    });
    // The only script ends are the page's own three.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
  });

  it("draws the lift first, under the run, with its name as a text node", () => {
    const { calls, map } = runPage(buildSlopeMapHtml(RUN, { ...LIFT, name: INJECTION }));
    const [liftLine, runLine] = lines(calls);
    expect(liftLine!.args[0]).toEqual(LIFT.coords);
    expect(lineOptions(liftLine!)).toMatchObject({ color: "#F5B841", weight: 4, dashArray: "2 8" });
    const tooltip = liftLine!.tooltip!.content as Node;
    // The library would treat a string as HTML; a text node shows the hostile name as plain
    // characters.
    expect(tooltip.nodeType).toBe(Node.TEXT_NODE);
    expect(tooltip.textContent).toBe(INJECTION);
    expect(runLine!.args[0]).toEqual(RUN.coords);
    expect(lineOptions(runLine!)).toMatchObject({ color: "#7796F9", weight: 6, opacity: 0.95 });
    expect(lineOptions(runLine!)).not.toHaveProperty("dashArray");
    // The name did not run as a script either.
    expect("x" in window).toBe(false);

    // The lift's marker is created before the run's two, and the upper station gets none.
    const markers = calls.filter((call) => call.kind === "marker");
    expect(markers.map((marker) => (marker.tooltip!.content as Node).textContent)).toEqual([
      "Нижняя станция",
      "Старт",
      "Финиш",
    ]);
    expect(markers[1]!.tooltip!.options).toMatchObject({ direction: "top", offset: [0, -10] });
    // The bounds take in the lift as well, run points first, so neither is cut off at the edge.
    expect(map.fitBounds).toHaveBeenCalledWith([...RUN.coords, ...LIFT.coords], {
      padding: [40, 40],
    });
    const tiles = calls.find((call) => call.kind === "tiles")!;
    expect(tiles.args).toEqual([
      TOPO_TILE_URL,
      expect.objectContaining({ maxZoom: 17, attribution: "", subdomains: "abc" }),
    ]);
  });

  // Only the exact status "closed" is dimmed and dashed. "maintenance" is drawn like an open run,
  // although `isRunOpen` counts it as not open.
  it.each([
    ["closed", { opacity: 0.55, dashArray: "8 8" }],
    ["maintenance", { opacity: 0.95 }],
    ["open", { opacity: 0.95 }],
  ])("a %s run is drawn with %j", (status, style) => {
    // With no lift the first line is the run's.
    const [runLine] = lines(runPage(buildSlopeMapHtml({ ...RUN, status }, null)).calls);
    expect(lineOptions(runLine!)).toEqual(expect.objectContaining(style));
    // `objectContaining` ignores extra keys, so a stray dash on a solid line needs its own check.
    if (!("dashArray" in style)) expect(lineOptions(runLine!)).not.toHaveProperty("dashArray");
  });

  it("the dark look: a near-black page and inverted tiles", () => {
    const dark = buildSlopeMapHtml(RUN, null, true);
    expect(dark).toContain("background:#0B0B0F");
    expect(dark).toContain(`.sm-tiles{filter:${DARK_TILE_FILTER}}`);
    expect(DARK_TILE_FILTER).toBe(
      "invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.85) saturate(0.6)",
    );
    const light = buildSlopeMapHtml(RUN, null);
    expect(light).toContain("background:#F6F8FC");
    // Holds for the whole page text, so any other `filter:` rule in the light look would fail here
    // too.
    expect(light).not.toContain("filter:");
  });

  it("without the library the page draws nothing and throws nothing", () => {
    const html = buildSlopeMapHtml(RUN, LIFT);
    // The script returns before it parses the payload when `window.L` is missing, leaving just the
    // background.
    expect(() => runMapFramePage(html, SLOPE_MAP_DATA_ID, PAGE_SCRIPT, undefined)).not.toThrow();
  });
});
