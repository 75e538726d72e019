/** Getting the microphone and camera for a one-to-one call, with its fallbacks and texts. */
import type { CallType } from "./callState";
import { callLog, errorSummary } from "./callLog";

export const RECEIVE_ONLY_NOTE = "У вас нет микрофона/камеры — слушаете без звука и видео";
export const PERMISSION_DENIED_TEXT = "Доступ к камере и микрофону запрещён в настройках браузера";
export const INSECURE_CONTEXT_TEXT =
  "Доступ к камере и микрофону заблокирован (требуется HTTPS или localhost)";
export const NO_MEDIA_SUPPORT_TEXT = "Браузер не поддерживает доступ к камере и микрофону.";
export const SETUP_FAILED_TEXT = "Ошибка инициализации звонка";

/** The size a video call asks of the camera first. */
export const IDEAL_VIDEO_WIDTH = 1280;
export const IDEAL_VIDEO_HEIGHT = 720;

/** Failures after which asking again with less cannot help. */
const FINAL_FAILURES = new Set(["NotAllowedError", "SecurityError"]);

/** A setup failure whose text is already the one to show. */
export class CallSetupError extends Error {
  override name = "CallSetupError";
}

const AUDIO_ONLY: MediaStreamConstraints = { audio: true, video: false };

/** What each attempt asks for, in order; receive-only follows when all of them fail. */
export function mediaAttempts(callType: CallType): MediaStreamConstraints[] {
  if (callType === "audio") return [AUDIO_ONLY, AUDIO_ONLY, AUDIO_ONLY];
  return [
    {
      audio: true,
      video: { width: { ideal: IDEAL_VIDEO_WIDTH }, height: { ideal: IDEAL_VIDEO_HEIGHT } },
    },
    { audio: true, video: true },
    AUDIO_ONLY,
  ];
}

export interface LocalMedia {
  /** Null in receive-only mode. */
  stream: MediaStream | null;
  micOn: boolean;
  camOn: boolean;
  /** The receive-only note, else null. */
  note: string | null;
}

/** The web view's media-device access, or a setup failure with the text for its absence. */
export function mediaDevicesOf(
  navigatorLike: { mediaDevices?: MediaDevices } | undefined,
  secure: boolean,
): MediaDevices {
  const devices = navigatorLike?.mediaDevices;
  if (devices && typeof devices.getUserMedia === "function") return devices;
  throw new CallSetupError(secure ? NO_MEDIA_SUPPORT_TEXT : INSECURE_CONTEXT_TEXT);
}

/** Logs which kinds of input exist, for diagnostics only; a failing listing is logged too. */
export async function logDevices(devices: MediaDevices): Promise<void> {
  try {
    const list = await devices.enumerateDevices();
    callLog.info(
      "devices",
      `audioinput=${list.some((d) => d.kind === "audioinput")}`,
      `videoinput=${list.some((d) => d.kind === "videoinput")}`,
      `count=${list.length}`,
    );
  } catch (error) {
    callLog.warn("enumerateDevices failed", errorSummary(error));
  }
}

const nameOf = (error: unknown) =>
  typeof (error as { name?: unknown } | null)?.name === "string"
    ? (error as { name: string }).name
    : "";

/**
 * Tries each attempt until one gives a stream; permission refusals end the chain by throwing,
 * any other failure moves on, and after the last one the call goes on receive-only.
 */
export async function acquireLocalMedia(
  devices: MediaDevices,
  callType: CallType,
): Promise<LocalMedia> {
  const attempts = mediaAttempts(callType);
  for (const [index, constraints] of attempts.entries()) {
    const attempt = index + 1;
    callLog.info("getUserMedia attempt", attempt, JSON.stringify(constraints));
    try {
      const stream = await devices.getUserMedia(constraints);
      for (const track of stream.getTracks()) callLog.info("track", track.kind, track.label);
      const withVideo = callType === "video" && constraints.video !== false;
      if (callType === "video" && !withVideo) callLog.info("degraded to audio-only");
      return { stream, micOn: true, camOn: withVideo, note: null };
    } catch (error) {
      callLog.warn("getUserMedia failed", attempt, errorSummary(error));
      if (FINAL_FAILURES.has(nameOf(error))) throw error;
    }
  }
  callLog.info("receive-only");
  return { stream: null, micOn: false, camOn: false, note: RECEIVE_ONLY_NOTE };
}

/** The text a failed setup shows. */
export function setupFailureText(error: unknown): string {
  if (error instanceof CallSetupError) return error.message;
  const name = nameOf(error);
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === "string" ? message : "";
  if (name === "NotAllowedError" || /permission denied/i.test(text)) return PERMISSION_DENIED_TEXT;
  if (name === "SecurityError") return INSECURE_CONTEXT_TEXT;
  return text !== "" ? text : SETUP_FAILED_TEXT;
}
