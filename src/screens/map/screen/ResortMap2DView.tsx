import { useMemo } from "react";
import type { MapActivity } from "../../../api/map";
import type { ResortGeo } from "../../../api/resort";
import { MAPBOX_TOKEN } from "../../../config";
import type { MapOverlay } from "../library/mapVocabulary";
import { buildResortMapHtml } from "../resortMap/resortMapHtml";
import { ResortMapFrame } from "../resortMap/ResortMapFrame";
import type { FrameMessage } from "../resortMap/resortMapMessages";

export interface ResortMap2DViewProps {
  points: readonly MapActivity[];
  dark: boolean;
  overlay: MapOverlay | null;
  /** A resort of its own outside the default one; null for the default resort. */
  area: ResortGeo | null;
  /** Lines drawn as the map's ground when the map service cannot give one. */
  groundLines: MapOverlay | null;
  onMessage: (message: FrameMessage) => void;
}

/**
 * The map screen's 2D map: its page built from what the screen shows, in the sandboxed frame.
 * Its own module, with the page builder and the page's script, so the screen's first paint does
 * not wait for them.
 */
export function ResortMap2DView({
  points,
  dark,
  overlay,
  area,
  groundLines,
  onMessage,
}: ResortMap2DViewProps) {
  const html = useMemo(
    () => buildResortMapHtml(points, dark, MAPBOX_TOKEN, overlay, area, groundLines),
    [points, dark, overlay, area, groundLines],
  );
  return <ResortMapFrame html={html} onMessage={onMessage} />;
}

export default ResortMap2DView;
