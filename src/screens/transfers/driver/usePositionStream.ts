/**
 * The driver's position stream: one continuous watch whose every fix is reported to the backend
 * as it comes, with no throttling of our own, and a watch that ends with the screen.
 */
import { useCallback, useEffect, useRef } from "react";
import { transferApi } from "../../../api/transferTrips";
import { webGeolocation, type GeoFix } from "../../../native/geolocation";
import { positionReport } from "./driverRules";

/** Cached fixes up to 5 s old are good enough; a fix that takes 15 s is given up. */
export const POSITION_WATCH = Object.freeze({
  highAccuracy: true,
  maximumAgeMs: 5000,
  timeoutMs: 15000,
});

function reportFix(fix: GeoFix): void {
  const { lat, lon, ...extra } = positionReport(fix);
  void transferApi.driverPosition(lat, lon, extra);
}

export interface PositionStream {
  /** Starts the watch unless one runs or the web view has no geolocation. */
  startPositionStream: () => void;
  stopPositionStream: () => void;
}

export function usePositionStream(): PositionStream {
  const watch = useRef<number | null>(null);
  // An answer that arrives after the screen has gone must not start a watch nobody ends.
  const mounted = useRef(false);
  const startPositionStream = useCallback(() => {
    if (!mounted.current || watch.current !== null) return;
    // Watch errors are the platform's to recover from: the next fix simply comes later.
    watch.current = webGeolocation.watch(POSITION_WATCH, reportFix, () => undefined);
  }, []);
  const stopPositionStream = useCallback(() => {
    if (watch.current === null) return;
    webGeolocation.clearWatch(watch.current);
    watch.current = null;
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopPositionStream();
    };
  }, [stopPositionStream]);
  return { startPositionStream, stopPositionStream };
}
