/**
 * Subtitles through the backend's transcription service: the microphone is recorded in separate
 * 7-second chunks, and each voiced chunk is posted for its text. Plain requests to the page's own
 * origin: the service sits beside the API there, and elsewhere the health check simply fails.
 */

export const HEALTH_PATH = "/api/v1/meet/transcribe/health";
export const TRANSCRIBE_PATH = "/api/v1/meet/transcribe";
export const CHUNK_MS = 7000;
export const CHUNK_BITS_PER_SECOND = 32_000;
/** A chunk whose loudness never rose above this stayed quiet and is not sent. */
export const CHUNK_PEAK_THRESHOLD = 0.01;
export const MIN_CHUNK_BYTES = 2000;
const ANALYSER_SIZE = 1024;
export const CHUNK_TYPES = [
  "audio/webm;codecs=opus",
  "audio/webm",
  "audio/ogg;codecs=opus",
  "audio/mp4",
] as const;

/** The file name the service expects for a container. */
export const chunkFileName = (type: string): string =>
  type.startsWith("audio/mp4")
    ? "chunk.m4a"
    : type.startsWith("audio/ogg")
      ? "chunk.ogg"
      : "chunk.webm";

export interface ServerCaptionsEnv {
  getToken: () => string | undefined;
  /** Read after every wait: replies and chunks count only while subtitles are wanted. */
  isWanted: () => boolean;
  publish: (text: string) => void;
  fetch: typeof fetch;
  MediaRecorder: typeof MediaRecorder | undefined;
  createContext: () => AudioContext;
  requestFrame: (step: () => void) => number;
  cancelFrame: (id: number) => void;
  setTimeout: (step: () => void, ms: number) => unknown;
  clearTimeout: (id: unknown) => void;
}

export const browserServerEnv = (
  env: Pick<ServerCaptionsEnv, "getToken" | "isWanted" | "publish">,
): ServerCaptionsEnv => ({
  ...env,
  fetch: (input, init) => fetch(input, init),
  MediaRecorder: typeof MediaRecorder === "undefined" ? undefined : MediaRecorder,
  createContext: () => new AudioContext(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (id) => cancelAnimationFrame(id),
  setTimeout: (step, ms) => setTimeout(step, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
});

async function serviceAvailable(env: ServerCaptionsEnv): Promise<boolean> {
  try {
    const reply = await env.fetch(HEALTH_PATH);
    if (!reply.ok) return false;
    const body = (await reply.json()) as { available?: unknown } | null;
    return body?.available === true;
  } catch {
    return false;
  }
}

function supportedType(Recorder: typeof MediaRecorder): string | undefined {
  return CHUNK_TYPES.find((type) => {
    try {
      return Recorder.isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

/** Watches the loudness of the microphone on every display frame and keeps its peak. */
function watchLevel(stream: MediaStream, env: ServerCaptionsEnv) {
  const watch = { peak: 0, available: false, stop: () => undefined as void };
  let context: AudioContext | undefined;
  try {
    context = env.createContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = ANALYSER_SIZE;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    let frame = 0;
    const look = () => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      watch.peak = Math.max(watch.peak, Math.sqrt(sum / samples.length));
      frame = env.requestFrame(look);
    };
    frame = env.requestFrame(look);
    watch.available = true;
    const opened = context;
    watch.stop = () => {
      env.cancelFrame(frame);
      opened.close().catch(() => undefined);
    };
  } catch {
    context?.close().catch(() => undefined);
  }
  return watch;
}

/**
 * Starts the server source on the microphone track; gives its stopper while it runs, nothing
 * when it cannot be used here (no token, no recorder or container, the service unavailable).
 */
export async function startServerCaptions(
  track: MediaStreamTrack,
  env: ServerCaptionsEnv,
): Promise<(() => void) | undefined> {
  const token = env.getToken();
  const Recorder = env.MediaRecorder;
  if (!token || !Recorder) return undefined;
  if (!(await serviceAvailable(env))) return undefined;
  const type = supportedType(Recorder);
  if (!type) return undefined;

  const stream = new MediaStream([track]);
  const level = watchLevel(stream, env);
  let running = true;
  let recorder: MediaRecorder | undefined;
  let timer: unknown;

  const upload = async (file: Blob) => {
    const form = new FormData();
    form.append("file", file, chunkFileName(type));
    form.append("language", "ru");
    try {
      const reply = await env.fetch(TRANSCRIBE_PATH, {
        method: "POST",
        headers: { Authorization: `Bearer ${env.getToken() ?? token}` },
        body: form,
      });
      if (!reply.ok) return;
      const body = (await reply.json()) as { text?: unknown } | null;
      const text = typeof body?.text === "string" ? body.text.trim() : "";
      if (text !== "" && env.isWanted()) env.publish(text);
    } catch {
      // the chunk is lost; the cycle goes on
    }
  };

  /** Records one chunk; false when the recorder could not be made or started. */
  const nextChunk = (): boolean => {
    let current: MediaRecorder;
    try {
      current = new Recorder(stream, { mimeType: type, audioBitsPerSecond: CHUNK_BITS_PER_SECOND });
    } catch {
      running = false;
      return false;
    }
    recorder = current;
    level.peak = 0;
    const pieces: Blob[] = [];
    current.ondataavailable = (event) => {
      if (event.data.size > 0) pieces.push(event.data);
    };
    current.onstop = () => {
      const voiced = !level.available || level.peak > CHUNK_PEAK_THRESHOLD;
      const file = new Blob(pieces, { type });
      if (running) nextChunk();
      if (!voiced || file.size < MIN_CHUNK_BYTES) return;
      void upload(file);
    };
    try {
      current.start();
    } catch {
      running = false;
      return false;
    }
    timer = env.setTimeout(() => {
      if (current.state !== "inactive") current.stop();
    }, CHUNK_MS);
    return true;
  };

  const stop = () => {
    running = false;
    env.clearTimeout(timer);
    try {
      if (recorder && recorder.state !== "inactive") recorder.stop();
    } catch {
      // already stopped
    }
    level.stop();
  };

  if (!nextChunk()) {
    level.stop();
    return undefined;
  }
  if (!env.isWanted()) {
    stop();
    return undefined;
  }
  return stop;
}
