import type { HlsConfig } from "hls.js";
import { nextHlsRestart, HLS_MAX_RESTARTS } from "./hlsRestarts";
import { loadHlsLibrary, playsHlsNatively } from "./videoSource";

type HlsClass = Awaited<ReturnType<typeof loadHlsLibrary>>;
type HlsInstance = InstanceType<HlsClass>;

const RETRY_DELAY_MS = 1500;
const MANIFEST_LONGEST_RETRY_DELAY_MS = 30_000;
const LEVEL_AND_FRAGMENT_LONGEST_RETRY_DELAY_MS = 8000;
const RETRIES = 6;

/** The library's own retries of each load, before an error turns fatal. */
const errorRetry = (maxRetryDelayMs: number) => ({
  maxNumRetry: RETRIES,
  retryDelayMs: RETRY_DELAY_MS,
  maxRetryDelayMs,
});

/** The same settings for every player: a worker, no low-latency mode, 30 s of back buffer. */
export const HLS_PLAYER_CONFIG: Partial<HlsConfig> = {
  enableWorker: true,
  lowLatencyMode: false,
  backBufferLength: 30,
  manifestLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: Infinity,
      maxLoadTimeMs: 20_000,
      timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: errorRetry(MANIFEST_LONGEST_RETRY_DELAY_MS),
    },
  },
  playlistLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: 10_000,
      maxLoadTimeMs: 20_000,
      timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: errorRetry(LEVEL_AND_FRAGMENT_LONGEST_RETRY_DELAY_MS),
    },
  },
  fragLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: 10_000,
      maxLoadTimeMs: 120_000,
      timeoutRetry: { maxNumRetry: 4, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: errorRetry(LEVEL_AND_FRAGMENT_LONGEST_RETRY_DELAY_MS),
    },
  },
};

function playQuietly(video: HTMLVideoElement): void {
  try {
    // A refused autoplay leaves the controls to the user.
    void video.play()?.catch(() => undefined);
  } catch {
    // an element without playback (tests) has nothing to start
  }
}

function destroyQuietly(player: HlsInstance | null): void {
  try {
    player?.destroy();
  } catch {
    // a player that fails to let go is gone all the same
  }
}

/**
 * Plays the playlist `src` in `video`: natively where the element can, else through the HLS
 * library, restarting after fatal errors a bounded number of times. Returns the stop function,
 * which frees the player and cancels a pending restart; whatever arrives after it does nothing.
 */
export function startHlsPlayback(
  video: HTMLVideoElement,
  src: string,
  autoPlay: boolean,
): () => void {
  if (playsHlsNatively(video)) {
    video.src = src;
    if (autoPlay) playQuietly(video);
    return () => undefined;
  }

  let stopped = false;
  let player: HlsInstance | null = null;
  let restartsMade = 0;
  let restartTimer: ReturnType<typeof setTimeout> | undefined;

  const createPlayer = (Hls: HlsClass) => {
    const created = new Hls(HLS_PLAYER_CONFIG);
    player = created;
    created.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) onFatal(Hls, data.type, data.details);
    });
    created.on(Hls.Events.MANIFEST_PARSED, () => {
      if (autoPlay && !stopped) playQuietly(video);
    });
    created.loadSource(src);
    created.attachMedia(video);
  };

  const onFatal = (Hls: HlsClass, type: string, details: string) => {
    console.warn("[HLS] fatal error", type, details);
    const restart = nextHlsRestart(restartsMade);
    const failed = player;
    player = null;
    if (!restart) {
      console.warn("[HLS] giving up after retries");
      destroyQuietly(failed);
      return;
    }
    restartsMade = restart.n;
    console.warn(`[HLS] retry ${restart.n}/${HLS_MAX_RESTARTS} in ${restart.delayMs}ms`);
    destroyQuietly(failed);
    clearTimeout(restartTimer);
    restartTimer = setTimeout(() => {
      restartTimer = undefined;
      if (stopped) return;
      try {
        createPlayer(Hls);
      } catch (error) {
        console.warn("[HLS] init failed", error);
      }
    }, restart.delayMs);
  };

  void loadHlsLibrary()
    .then((Hls) => {
      if (stopped) return;
      if (!Hls.isSupported()) {
        video.src = src;
        if (autoPlay) playQuietly(video);
        return;
      }
      createPlayer(Hls);
    })
    .catch((error: unknown) => {
      if (!stopped) console.warn("[HLS] init failed", error);
    });

  return () => {
    stopped = true;
    destroyQuietly(player);
    player = null;
    try {
      clearTimeout(restartTimer);
    } catch {
      // nothing left to cancel
    }
    restartTimer = undefined;
  };
}
