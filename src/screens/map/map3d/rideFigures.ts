/** The live figures of the ski day being recorded, as the 3D map's sheet shows them. */
import { formatTrackDistance } from "../../tracker";

const KM = 1000;
const MS_TO_KMH = 3.6;

export interface RideFigure {
  value: string;
  unit: string;
  icon: string;
  label: string;
}

export interface RideTotals {
  points: readonly { altitude?: number | null }[];
  totalDistance: number;
  maxSpeed: number;
}

/** Altitude of the last point, points, distance and top speed. */
export function rideFigures({ points, totalDistance, maxSpeed }: RideTotals): RideFigure[] {
  const altitude = Number(points.at(-1)?.altitude ?? 0);
  return [
    {
      value: String(Math.round(Number.isFinite(altitude) ? altitude : 0)),
      unit: "М",
      icon: "▲",
      label: "ВЫСОТА",
    },
    { value: String(points.length), unit: "", icon: "↻", label: "ТОЧЕК" },
    {
      value: formatTrackDistance(totalDistance).replace(/[\p{L}\s]/gu, ""),
      unit: totalDistance >= KM ? "КМ" : "М",
      icon: "↓",
      label: "ДИСТАНЦИЯ",
    },
    { value: (maxSpeed * MS_TO_KMH).toFixed(1), unit: "КМ/Ч", icon: "🔥", label: "МАКС." },
  ];
}
