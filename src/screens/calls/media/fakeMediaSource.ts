/**
 * Where the scripted media client takes its pictures and sound: in a browser the device's own
 * camera and microphone (Chromium's fake devices in tests) and painted canvases for the other
 * participants, so tiles play real frames; without a browser media stack, nothing.
 */

import { fixed, scene } from "../../../theme/colors";

export interface FakeMediaSource {
  camera(deviceId?: string): Promise<MediaStreamTrack | undefined>;
  microphone(deviceId?: string): Promise<MediaStreamTrack | undefined>;
  /** The own shared screen. */
  screen(): Promise<MediaStreamTrack | undefined>;
  /** A moving picture with a label, standing in for another participant's camera or screen. */
  painted(label: string, kind: "camera" | "screen"): MediaStreamTrack | undefined;
}

/** A source without media: tracks exist but carry no browser track (unit tests). */
export const NO_MEDIA: FakeMediaSource = {
  camera: () => Promise.resolve(undefined),
  microphone: () => Promise.resolve(undefined),
  screen: () => Promise.resolve(undefined),
  painted: () => undefined,
};

const PAINT_INTERVAL_MS = 100;
const PAINT_FPS = 10;
const CAMERA_SIZE = { width: 640, height: 360 };
const SCREEN_SIZE = { width: 1280, height: 720 };

function hueOf(label: string): number {
  let hash = 0;
  for (const char of label) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** A canvas painted ten times a second; the painting stops with the track. */
function paintedTrack(label: string, kind: "camera" | "screen"): MediaStreamTrack | undefined {
  const canvas = document.createElement("canvas");
  const size = kind === "screen" ? SCREEN_SIZE : CAMERA_SIZE;
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context || typeof canvas.captureStream !== "function") return undefined;
  const hue = hueOf(label);
  let frame = 0;
  const paint = () => {
    frame += 1;
    context.fillStyle = kind === "screen" ? scene.fakeScreen : `hsl(${hue} 45% 32%)`;
    context.fillRect(0, 0, size.width, size.height);
    context.fillStyle = kind === "screen" ? scene.callAccent : "rgba(255,255,255,0.25)";
    const x = (frame * 8) % size.width;
    context.fillRect(x, size.height - 24, 80, 12);
    context.fillStyle = kind === "screen" ? scene.fakeScreenInk : fixed.white;
    context.font = `${Math.round(size.height / 9)}px sans-serif`;
    context.textAlign = "center";
    context.fillText(label, size.width / 2, size.height / 2);
  };
  paint();
  const timer = setInterval(paint, PAINT_INTERVAL_MS);
  const track = canvas.captureStream(PAINT_FPS).getVideoTracks()[0];
  if (!track) {
    clearInterval(timer);
    return undefined;
  }
  const stop = track.stop.bind(track);
  track.stop = () => {
    clearInterval(timer);
    stop();
  };
  return track;
}

async function firstTrack(
  constraints: MediaStreamConstraints,
  kind: "audio" | "video",
): Promise<MediaStreamTrack | undefined> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  return kind === "audio" ? stream.getAudioTracks()[0] : stream.getVideoTracks()[0];
}

const deviceConstraint = (deviceId?: string): MediaTrackConstraints | boolean =>
  deviceId ? { deviceId: { exact: deviceId } } : true;

/** The page's own devices, and painted pictures for everyone else. */
export const BROWSER_MEDIA: FakeMediaSource = {
  camera: (deviceId) => firstTrack({ video: deviceConstraint(deviceId) }, "video"),
  microphone: (deviceId) => firstTrack({ audio: deviceConstraint(deviceId) }, "audio"),
  screen: () => Promise.resolve(paintedTrack("Ваш экран", "screen")),
  painted: paintedTrack,
};

/** Real media where the page has a media stack (a browser), none elsewhere. */
export function defaultMediaSource(): FakeMediaSource {
  const hasMedia =
    typeof navigator !== "undefined" &&
    typeof navigator.mediaDevices?.getUserMedia === "function" &&
    typeof HTMLCanvasElement !== "undefined" &&
    typeof HTMLCanvasElement.prototype.captureStream === "function";
  return hasMedia ? BROWSER_MEDIA : NO_MEDIA;
}
