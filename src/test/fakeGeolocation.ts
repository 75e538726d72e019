/**
 * A scripted `navigator.geolocation` for unit tests: one-shot requests are answered with the
 * next scripted fix (or failure) or held until `answerPending`; watches get what `emit` sends.
 */

export interface FakeFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  timestamp?: number;
}

type Outcome = { fix: FakeFix } | { error: { code: number; message: string } } | "hold";

export interface FakeGeolocation {
  /** What the next one-shot requests get, in order; when empty they are held. */
  script: Outcome[];
  /** One-shot requests still waiting for an answer. */
  pending: { success: PositionCallback; error?: PositionErrorCallback | null }[];
  requests: (PositionOptions | undefined)[];
  watches: Map<number, { success: PositionCallback; options?: PositionOptions }>;
  cleared: number[];
  emit(fix: FakeFix): void;
  /** Answers every held request with this fix. */
  answerPending(fix: FakeFix): void;
  remove(): void;
}

function position(fix: FakeFix): GeolocationPosition {
  const coords = {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy ?? 5,
    altitude: fix.altitude ?? null,
    altitudeAccuracy: null,
    speed: fix.speed ?? null,
    heading: fix.heading ?? null,
  };
  return { coords, timestamp: fix.timestamp ?? Date.now() } as unknown as GeolocationPosition;
}

export function installFakeGeolocation(): FakeGeolocation {
  let nextWatch = 0;
  const fake: FakeGeolocation = {
    script: [],
    pending: [],
    requests: [],
    watches: new Map(),
    cleared: [],
    emit: (fix) => fake.watches.forEach(({ success }) => success(position(fix))),
    answerPending: (fix) => {
      for (const { success } of fake.pending.splice(0)) success(position(fix));
    },
    remove: () => {
      delete (navigator as { geolocation?: Geolocation }).geolocation;
    },
  };
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      error?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      fake.requests.push(options);
      const outcome = fake.script.shift() ?? "hold";
      if (outcome === "hold") fake.pending.push({ success, error });
      else if ("fix" in outcome) success(position(outcome.fix));
      else error?.(outcome.error as GeolocationPositionError);
    },
    watchPosition(success: PositionCallback, _error?: unknown, options?: PositionOptions) {
      const id = ++nextWatch;
      fake.watches.set(id, { success, options });
      return id;
    },
    clearWatch(id: number) {
      fake.cleared.push(id);
      fake.watches.delete(id);
    },
  };
  Object.defineProperty(navigator, "geolocation", { value: geolocation, configurable: true });
  return fake;
}
