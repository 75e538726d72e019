// The 2D map page in its sandboxed frame, as the resort map screen frames it: a priced hotel, a
// tour, nine restaurants close together and (with ?overlay=1) a piste whose title holds a script
// and a lift. Each accepted frame message is listed, with the type of its id or relief.
import { useMemo, useState } from "react";
import type { MapActivity } from "../../../src/api/map";
import {
  buildResortMapHtml,
  ResortMapFrame,
  type FrameMessage,
  type MapOverlay,
} from "../../../src/screens/map";

/**
 * If this were written unescaped into an inline script, the first closing tag would end that
 * script and the second script would set window.__injected, a mark that can be looked for
 * afterwards.
 */
export const INJECTED_TITLE = "</script><script>window.__injected = 1</script>";

/**
 * Ids are mixed on purpose of type: the hotel and restaurants have numbers, the tour a string. The
 * restaurants form a three by three grid with steps of 0.0004 degrees; i = 5 gives latitude 43.53
 * + 2 * 0.0004 = 43.5308 and longitude 41.16 + 1 * 0.0004 = 41.1604.
 */
export const RESORT_MAP_2D_POINTS: MapActivity[] = [
  {
    id: 101,
    type: "hotel",
    name: "Гранд Отель Велгор",
    latitude: 43.525,
    longitude: 41.28,
    price: 12500,
  },
  { id: "tour-1", type: "tour", name: "Снегоходное сафари", latitude: 43.585, longitude: 41.29 },
  ...Array.from({ length: 9 }, (_, i) => ({
    id: i + 1,
    type: "restaurant",
    name: `Кафе ${i + 1}`,
    latitude: 43.53 + (i % 3) * 0.0004,
    longitude: 41.16 + Math.floor(i / 3) * 0.0004,
  })),
];

/**
 * Positions are longitude first, as GeoJSON requires, while the points above name their latitude
 * and longitude separately.
 */
const line = (coordinates: number[][], properties: Record<string, unknown>) => ({
  type: "Feature" as const,
  geometry: { type: "LineString" as const, coordinates },
  properties,
});

/**
 * Relief is a nested object here, and the lift's has a null drop. The cast through unknown turns
 * off checking against MapOverlay, so a change of that type is not reported here.
 */
export const RESORT_MAP_2D_OVERLAY = {
  pistes: {
    type: "FeatureCollection",
    features: [
      line(
        [
          [41.15, 43.51],
          [41.3, 43.59],
        ],
        {
          kind: "piste",
          title: INJECTED_TITLE,
          name: null,
          difficulty: "easy",
          status: "open",
          relief: { drop_m: 320, length_m: 1800 },
        },
      ),
    ],
  },
  lifts: {
    type: "FeatureCollection",
    features: [
      line(
        [
          [41.2, 43.575],
          [41.24, 43.595],
        ],
        {
          kind: "lift",
          title: "Кресельный 1",
          name: null,
          difficulty: null,
          status: "open",
          relief: { drop_m: null, length_m: 900 },
        },
      ),
    ],
  },
} as unknown as MapOverlay;

/**
 * Printing typeof next to the value shows whether a type survived the trip out of the frame: a
 * numeric 101 reads "marker_select 101 number", the same id as text reads "marker_select "101"
 * string".
 */
function describe(message: FrameMessage): string {
  if (message.type === "marker_select")
    return `marker_select ${JSON.stringify(message.id)} ${typeof message.id}`;
  return `slope_select ${JSON.stringify(message.props)} relief:${typeof message.props.relief}`;
}

const params = new URLSearchParams(location.search);

export default function ResortMap2DCase() {
  const [messages, setMessages] = useState<string[]>([]);
  // Built once, so the frame keeps the same document when an arriving message re-renders the page.
  const html = useMemo(
    () =>
      buildResortMapHtml(
        RESORT_MAP_2D_POINTS,
        params.get("dark") === "1",
        "pk.e2e",
        params.get("overlay") === "1" ? RESORT_MAP_2D_OVERLAY : null,
      ),
    [],
  );
  return (
    <main style={{ position: "fixed", inset: 0 }}>
      <h1 style={{ position: "absolute", top: 0, left: 8, margin: 0, fontSize: 14 }}>Карта 2D</h1>
      <div style={{ position: "absolute", top: 24, left: 0, right: 0, bottom: 0 }}>
        <ResortMapFrame
          html={html}
          onMessage={(message) => setMessages((list) => [...list, describe(message)])}
        />
      </div>
      <ol
        aria-label="сообщения"
        style={{
          position: "absolute",
          top: 0,
          right: 8,
          margin: 0,
          fontSize: 12,
          background: "#fff",
          color: "#1F2430",
        }}
      >
        {messages.map((text, i) => (
          <li key={i}>{text}</li>
        ))}
      </ol>
    </main>
  );
}
