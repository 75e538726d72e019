import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "../../../ui/toast";
import type { DevicePoint } from "./resortList";

/** A rough fix is enough to order resorts, and one up to ten minutes old still tells the region. */
export const NEARBY_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10_000,
  maximumAge: 600_000,
};
export const NO_GEOLOCATION_TEXT = "Геопозиция недоступна на этом устройстве";
export const POSITION_FAILED_TEXT =
  "Не удалось определить местоположение. Разрешите доступ к геопозиции.";

export interface DevicePointState {
  /** The last position an answer brought; null until one has arrived. */
  point: DevicePoint | null;
  /** Asks the web view for the current position; each press asks anew. */
  locate: () => void;
}

/**
 * The device position for "Рядом со мной", from the web view's own geolocation. The answer that
 * arrives last wins; answers after the screen has gone are dropped.
 */
export function useDevicePoint(): DevicePointState {
  const [point, setPoint] = useState<DevicePoint | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = useCallback(() => {
    const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (!geolocation) {
      toast(NO_GEOLOCATION_TEXT);
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (mounted.current) setPoint({ latitude: coords.latitude, longitude: coords.longitude });
      },
      () => {
        if (mounted.current) toast(POSITION_FAILED_TEXT);
      },
      NEARBY_POSITION_OPTIONS,
    );
  }, []);

  return { point, locate };
}
