import { useCallback, useEffect, useRef, useState } from "react";

export type VoiceRecorderState = "idle" | "requesting" | "recording" | "stopped" | "error";

/** The recording types tried in turn; the first the platform records is used. */
export const RECORDER_MIME_TYPES = [
  "audio/webm;codecs=opus",
  "audio/webm",
  "audio/mp4",
  "audio/mpeg",
] as const;
export const RECORDER_DEFAULT_MIME_TYPE = "audio/webm";
/** A recording stops itself at this size. */
export const RECORDER_MAX_BYTES = 15 * 1024 * 1024;
/** The recorder hands over a chunk this often. */
export const RECORDER_TIME_SLICE_MS = 500;
/** How often the recorded time is refreshed. */
export const RECORDER_TICK_MS = 200;

export interface VoiceRecorderOptions {
  mimeType?: string;
  maxBytes?: number;
  audioBitsPerSecond?: number;
}

export interface VoiceRecorder {
  state: VoiceRecorderState;
  durationMs: number;
  sizeBytes: number;
  /** The type the recorder really uses. */
  mimeType: string;
  /** The last finished recording. */
  blob: Blob | null;
  /** Opens the microphone and records; rejects when the microphone cannot be opened. */
  start: () => Promise<void>;
  /** Stops and resolves to the recording; when not recording, to the last one at once. */
  stop: () => Promise<Blob | null>;
  /** Releases everything and goes back to "idle". */
  reset: () => void;
}

/** The first type the platform records; the fallback when none is or the check is missing. */
export function pickRecorderType(
  isTypeSupported: ((type: string) => boolean) | undefined,
  fallback: string,
): string {
  if (typeof isTypeSupported !== "function") return fallback;
  return RECORDER_MIME_TYPES.find((type) => isTypeSupported(type)) ?? fallback;
}

const MICROPHONE: MediaStreamConstraints = {
  audio: { echoCancellation: true, noiseSuppression: true },
};

/** A microphone recorder in chunks of half a second, cut at a size limit. */
export function useVoiceRecorder({
  mimeType: wantedType = RECORDER_DEFAULT_MIME_TYPE,
  maxBytes = RECORDER_MAX_BYTES,
  audioBitsPerSecond,
}: VoiceRecorderOptions = {}): VoiceRecorder {
  const [state, setState] = useState<VoiceRecorderState>("idle");
  const [durationMs, setDurationMs] = useState(0);
  const [sizeBytes, setSizeBytes] = useState(0);
  const [mimeType, setMimeType] = useState(wantedType);
  const [blob, setBlob] = useState<Blob | null>(null);

  const stateRef = useRef<VoiceRecorderState>("idle");
  const blobRef = useRef<Blob | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const recorderRef = useRef<MediaRecorder | null>(null);
  const chunksRef = useRef<Blob[]>([]);
  const sizeRef = useRef(0);
  const startedAtRef = useRef(0);
  const tickRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopResolverRef = useRef<((recording: Blob | null) => void) | null>(null);
  // Each start and each release takes a new turn, so a microphone that opens after a reset
  // (or after the screen closed) is let go at once instead of recording.
  const turnRef = useRef(0);

  const enter = useCallback((next: VoiceRecorderState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const stopTicking = useCallback(() => {
    if (tickRef.current !== null) clearInterval(tickRef.current);
    tickRef.current = null;
  }, []);

  const settleStop = useCallback((recording: Blob | null) => {
    const resolve = stopResolverRef.current;
    stopResolverRef.current = null;
    resolve?.(recording);
  }, []);

  const release = useCallback(() => {
    turnRef.current += 1;
    stopTicking();
    const recorder = recorderRef.current;
    recorderRef.current = null;
    if (recorder) {
      recorder.ondataavailable = null;
      recorder.onstart = null;
      recorder.onstop = null;
      recorder.onerror = null;
      if (recorder.state !== "inactive") {
        try {
          recorder.stop();
        } catch {
          // already stopping
        }
      }
    }
    for (const track of streamRef.current?.getTracks() ?? []) track.stop();
    streamRef.current = null;
  }, [stopTicking]);

  const start = useCallback(async () => {
    if (stateRef.current === "requesting" || stateRef.current === "recording") return;
    release();
    const turn = turnRef.current;
    enter("requesting");
    setDurationMs(0);
    setSizeBytes(0);
    setBlob(null);
    blobRef.current = null;
    chunksRef.current = [];
    sizeRef.current = 0;
    startedAtRef.current = Date.now();
    try {
      const stream = await navigator.mediaDevices.getUserMedia(MICROPHONE);
      if (turn !== turnRef.current) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      streamRef.current = stream;
      const type = pickRecorderType(MediaRecorder.isTypeSupported?.bind(MediaRecorder), wantedType);
      const recorder = new MediaRecorder(stream, { mimeType: type, audioBitsPerSecond });
      recorderRef.current = recorder;
      const usedType = recorder.mimeType || type;
      setMimeType(usedType);

      recorder.ondataavailable = (event) => {
        if (event.data.size === 0) return;
        chunksRef.current.push(event.data);
        sizeRef.current += event.data.size;
        setSizeBytes(sizeRef.current);
        if (sizeRef.current >= maxBytes && recorder.state === "recording") recorder.stop();
      };
      recorder.onstart = () => {
        startedAtRef.current = Date.now();
        enter("recording");
        stopTicking();
        tickRef.current = setInterval(
          () => setDurationMs(Date.now() - startedAtRef.current),
          RECORDER_TICK_MS,
        );
      };
      recorder.onstop = () => {
        stopTicking();
        const recording = new Blob(chunksRef.current, { type: recorder.mimeType || usedType });
        blobRef.current = recording;
        setBlob(recording);
        enter("stopped");
        settleStop(recording);
        release();
      };
      recorder.onerror = () => {
        release();
        enter("error");
        settleStop(blobRef.current);
      };
      recorder.start(RECORDER_TIME_SLICE_MS);
    } catch (error) {
      if (turn === turnRef.current) {
        release();
        enter("error");
      }
      throw error;
    }
  }, [audioBitsPerSecond, enter, maxBytes, release, settleStop, stopTicking, wantedType]);

  const stop = useCallback((): Promise<Blob | null> => {
    const recorder = recorderRef.current;
    if (stateRef.current !== "recording" || !recorder) return Promise.resolve(blobRef.current);
    return new Promise((resolve) => {
      stopResolverRef.current = resolve;
      try {
        recorder.stop();
      } catch {
        settleStop(blobRef.current);
      }
    });
  }, [settleStop]);

  const reset = useCallback(() => {
    release();
    settleStop(blobRef.current);
    chunksRef.current = [];
    sizeRef.current = 0;
    blobRef.current = null;
    setBlob(null);
    setDurationMs(0);
    setSizeBytes(0);
    enter("idle");
  }, [enter, release, settleStop]);

  useEffect(() => release, [release]);

  return { state, durationMs, sizeBytes, mimeType, blob, start, stop, reset };
}
