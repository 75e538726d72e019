// The 3D resort map filling the page, with four fixed points of the demo resort. What it reports
// is written into the page: the tapped point, the number of onFail calls, and a mark once 13 s
// have passed since it mounted (so a test can tell that no failure came in that time).
import { useEffect, useState } from "react";
import type { MapActivity } from "../../../src/api/map";
import { MAP_KIND_COLORS, Map3DView } from "../../../src/screens/map";

const WATCH_MS = 13_000;

export const MAP3D_CASE_POINTS: MapActivity[] = [
  { id: "1", type: "hotel", name: "Гранд Отель Велгор", latitude: 43.5468, longitude: 41.2291 },
  { id: "tour-1", type: "tour", name: "Снегоходное сафари", latitude: 43.5792, longitude: 41.2904 },
  {
    id: "r",
    type: "restaurant",
    name: "Апре-ски бар «Лавина»",
    latitude: 43.5489,
    longitude: 41.2317,
  },
  { id: "rental-1", type: "rental", name: "Прокат «Склон»", latitude: 43.5472, longitude: 41.2352 },
];

export default function Map3DViewCase() {
  const [selected, setSelected] = useState("");
  const [failures, setFailures] = useState(0);
  const [watched, setWatched] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWatched(true), WATCH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <main style={{ position: "fixed", inset: 0 }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <Map3DView
          points={MAP3D_CASE_POINTS}
          colors={MAP_KIND_COLORS}
          onSelect={(point) => setSelected(String(point.name))}
          onFail={() => setFailures((count) => count + 1)}
        />
      </div>
      <p
        style={{
          position: "absolute",
          top: 8,
          left: 8,
          margin: 0,
          background: "#fff",
          color: "#1F2430",
        }}
      >
        <output aria-label="выбрано">{selected}</output> ·{" "}
        <output aria-label="отказов">{failures}</output>
        {watched ? " · 13 с прошло" : ""}
      </p>
    </main>
  );
}
