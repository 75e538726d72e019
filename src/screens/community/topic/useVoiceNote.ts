/**
 * The voice-note recorder of the topic's composer: microphone, recorder, chunks and the one-second
 * tick. It hands a finished recording over; uploading is the caller's business.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "../../../ui/toast";

/** A voice note stops itself after this many seconds. */
export const VOICE_NOTE_MAX_S = 120;
/** A recording below this many bytes holds no speech worth sending. */
export const VOICE_NOTE_MIN_BYTES = 512;
const TICK_MS = 1000;
const RECORDING_TYPES = ["audio/webm;codecs=opus", "audio/webm"] as const;
const DEFAULT_TYPE = "audio/webm";

export const VOICE_NOTE_TEXTS = {
  unsupported: "Запись голоса не поддерживается этим браузером",
  noMicrophone: "Нет доступа к микрофону",
  tooShort: "Слишком короткая запись",
} as const;

/** The recording's type: opus in webm, else webm, else the recorder's own choice. */
function recordingType(): string | undefined {
  const check = MediaRecorder.isTypeSupported?.bind(MediaRecorder);
  return check ? RECORDING_TYPES.find((type) => check(type)) : undefined;
}

/** The upload name of a recording made now. */
export const voiceNoteName = (type: string, nowMs: number) =>
  `voice-${nowMs}${type.includes("webm") ? ".webm" : ".m4a"}`;

export interface VoiceNote {
  recording: boolean;
  seconds: number;
  start: () => Promise<void>;
  /** Stops and hands the recording over. */
  finish: () => void;
  /** Stops and throws the recording away. */
  cancel: () => void;
}

export function useVoiceNote(onRecorded: (blob: Blob) => void): VoiceNote {
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const recorderRef = useRef<MediaRecorder | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const chunksRef = useRef<Blob[]>([]);
  const onRecordedRef = useRef(onRecorded);
  useEffect(() => {
    onRecordedRef.current = onRecorded;
  }, [onRecorded]);

  const release = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
    streamRef.current?.getTracks().forEach((track) => track.stop());
    streamRef.current = null;
  }, []);

  const stopRecorder = useCallback(() => {
    const recorder = recorderRef.current;
    if (recorder && recorder.state !== "inactive") recorder.stop();
    setRecording(false);
  }, []);

  const start = useCallback(async () => {
    if (recorderRef.current?.state === "recording") return;
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === "undefined") {
      toast(VOICE_NOTE_TEXTS.unsupported);
      return;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      console.warn("[besedka mic]", error);
      release();
      toast(VOICE_NOTE_TEXTS.noMicrophone);
      return;
    }
    streamRef.current = stream;
    let recorder: MediaRecorder;
    try {
      const mimeType = recordingType();
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    } catch (error) {
      console.warn("[besedka mic]", error);
      release();
      toast(VOICE_NOTE_TEXTS.noMicrophone);
      return;
    }
    recorderRef.current = recorder;
    chunksRef.current = [];
    recorder.ondataavailable = (event: BlobEvent) => {
      if (event.data.size > 0) chunksRef.current.push(event.data);
    };
    recorder.onstop = () => {
      release();
      const blob = new Blob(chunksRef.current, { type: recorder.mimeType || DEFAULT_TYPE });
      chunksRef.current = [];
      recorderRef.current = null;
      if (blob.size < VOICE_NOTE_MIN_BYTES) {
        toast(VOICE_NOTE_TEXTS.tooShort);
        return;
      }
      onRecordedRef.current(blob);
    };
    recorder.start();
    setRecording(true);
    setSeconds(0);
    let elapsed = 0;
    timerRef.current = setInterval(() => {
      elapsed += 1;
      setSeconds(elapsed);
      if (elapsed >= VOICE_NOTE_MAX_S && recorder.state === "recording") stopRecorder();
    }, TICK_MS);
  }, [release, stopRecorder]);

  const cancel = useCallback(() => {
    const recorder = recorderRef.current;
    // The upload starts from the stop handling, so it goes before the recorder stops.
    if (recorder) recorder.onstop = null;
    stopRecorder();
    recorderRef.current = null;
    release();
    chunksRef.current = [];
    setSeconds(0);
  }, [release, stopRecorder]);

  useEffect(
    () => () => {
      const recorder = recorderRef.current;
      if (recorder) {
        recorder.onstop = null;
        if (recorder.state !== "inactive") recorder.stop();
      }
      release();
    },
    [release],
  );

  return { recording, seconds, start, finish: stopRecorder, cancel };
}
