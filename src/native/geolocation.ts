/**
 * Position fixes for the ride tracker and its diagnostics: the web view's geolocation (one fix,
 * a watch, the permission state) and the shell's geolocation plugin (permission and a watch).
 * Unlike `getCurrentPosition`, these keep the device's own failure texts and codes, which the
 * tracker shows as they are, and fixes carry altitude, speed, heading and time.
 */
import { errorMessage } from "./platform";
import { shell, type ShellFix } from "./shell";

export interface GeoFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  heading?: number;
  /** Milliseconds since the epoch; missing when the source gives no time. */
  timestamp?: number;
}

export interface GeoRequest {
  highAccuracy: boolean;
  timeoutMs: number;
  /** How old a cached fix may be; 0 asks for a fresh one. */
  maximumAgeMs?: number;
}

/** A failed position request: the device's message (may be empty) and its code when it has one. */
export class GeoError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = "GeoError";
  }
}

/** "granted", "denied", "prompt" or another state the browser names. */
export type GeoPermissionState = string;

function finite(value: number | null | undefined): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** Only the values the source reported; a missing or null value is left out. */
function fixOf(coords: Omit<ShellFix, "timestamp">, timestamp: number | undefined): GeoFix {
  const fix: GeoFix = { latitude: coords.latitude, longitude: coords.longitude };
  const optional = {
    accuracy: finite(coords.accuracy),
    altitude: finite(coords.altitude),
    speed: finite(coords.speed),
    heading: finite(coords.heading),
    timestamp: finite(timestamp),
  };
  for (const [name, value] of Object.entries(optional)) {
    if (value !== undefined) fix[name as keyof typeof optional] = value;
  }
  return fix;
}

function webFix(position: GeolocationPosition): GeoFix {
  return fixOf(position.coords, position.timestamp);
}

function webError(error: unknown): GeoError {
  const code = (error as { code?: unknown } | null)?.code;
  return new GeoError(errorMessage(error), typeof code === "number" ? code : undefined);
}

function browserGeolocation(): Geolocation | undefined {
  try {
    return typeof navigator === "undefined" ? undefined : (navigator.geolocation ?? undefined);
  } catch {
    return undefined;
  }
}

function webOptions(request: GeoRequest): PositionOptions {
  return {
    enableHighAccuracy: request.highAccuracy,
    timeout: request.timeoutMs,
    maximumAge: request.maximumAgeMs ?? 0,
  };
}

/** The web view's geolocation. */
export const webGeolocation = {
  available(): boolean {
    return browserGeolocation() !== undefined;
  },

  /** One fix; rejects with a `GeoError` (also when there is no geolocation at all). */
  current(request: GeoRequest): Promise<GeoFix> {
    return new Promise((resolve, reject) => {
      const geolocation = browserGeolocation();
      if (!geolocation) {
        reject(new GeoError("Geolocation API недоступна"));
        return;
      }
      try {
        geolocation.getCurrentPosition(
          (position) => resolve(webFix(position)),
          (error) => reject(webError(error)),
          webOptions(request),
        );
      } catch (error) {
        reject(webError(error));
      }
    });
  },

  /** Starts a watch and returns its id, or null where there is no geolocation. */
  watch(
    request: GeoRequest,
    onFix: (fix: GeoFix) => void,
    onError: (error: GeoError) => void,
  ): number | null {
    const geolocation = browserGeolocation();
    if (!geolocation) return null;
    return geolocation.watchPosition(
      (position) => onFix(webFix(position)),
      (error) => onError(webError(error)),
      webOptions(request),
    );
  },

  clearWatch(id: number): void {
    browserGeolocation()?.clearWatch(id);
  },

  /**
   * Follows the geolocation permission: `onState` gets the current state and every change.
   * Resolves to the function that stops following; rejects where the query is not offered.
   */
  async followPermission(onState: (state: GeoPermissionState) => void): Promise<() => void> {
    const status = await navigator.permissions.query({ name: "geolocation" });
    const report = () => onState(status.state);
    report();
    status.addEventListener("change", report);
    return () => status.removeEventListener("change", report);
  },
};

function granted(answer: string): boolean {
  return answer === "granted";
}

/** The shell's geolocation plugin. */
export const nativeGeolocation = {
  /** Asks for location; true when precise or coarse location is granted. */
  async requestPermission(): Promise<boolean> {
    const answer = await shell.geolocation.requestLocationPermissions();
    return granted(answer.location) || granted(answer.coarseLocation);
  },

  /** Starts a watch; failures the plugin reports go to `onError`. Resolves to its id. */
  watch(
    request: Omit<GeoRequest, "maximumAgeMs">,
    onFix: (fix: GeoFix) => void,
    onError: (error: GeoError) => void,
  ): Promise<string> {
    return shell.geolocation.watchPosition(
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs },
      (fix, error) => {
        if (fix) onFix(fixOf(fix, fix.timestamp));
        else onError(webError(error));
      },
    );
  },

  clearWatch(id: string): Promise<void> {
    return shell.geolocation.clearWatch(id);
  },
};
