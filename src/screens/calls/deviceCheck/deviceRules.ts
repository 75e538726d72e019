/**
 * The device check's rules apart from the DOM: device labels, filling a choice's missing ids, the
 * microphone level and the colour of its bar.
 */
import type { DeviceChoice } from "../room/records";
import { scene, signal } from "../../../theme/colors";

export interface DeviceEntry {
  id: string;
  label: string;
}

export type DeviceAccess = "asking" | "ok" | "denied" | "none";

/** The platform's device list as the two selectors show it; unlabelled devices are numbered. */
export function deviceLists(
  devices: readonly Pick<MediaDeviceInfo, "deviceId" | "kind" | "label">[],
): {
  cameras: DeviceEntry[];
  microphones: DeviceEntry[];
} {
  const entries = (kind: MediaDeviceKind, name: string): DeviceEntry[] =>
    devices
      .filter((device) => device.kind === kind)
      .map((device, index) => ({
        id: device.deviceId,
        label: device.label || `${name} ${index + 1}`,
      }));
  return {
    cameras: entries("videoinput", "Камера"),
    microphones: entries("audioinput", "Микрофон"),
  };
}

/**
 * The choice with a missing camera or microphone id set to the first device of its kind; the
 * same object when nothing was missing. Ids that are present stay, even for a device that is gone.
 */
export function fillMissingIds(
  choice: DeviceChoice,
  cameras: readonly DeviceEntry[],
  microphones: readonly DeviceEntry[],
): DeviceChoice {
  // Before access is granted the platform lists devices with empty ids, which name no device.
  const first = (list: readonly DeviceEntry[]) => (list[0]?.id ? list[0].id : undefined);
  const cameraId = choice.cameraId ?? first(cameras);
  const micId = choice.micId ?? first(microphones);
  if (cameraId === choice.cameraId && micId === choice.micId) return choice;
  return {
    ...choice,
    ...(cameraId !== undefined ? { cameraId } : {}),
    ...(micId !== undefined ? { micId } : {}),
  };
}

/** A speaking voice rarely fills the range, so the root mean square is scaled up. */
const LEVEL_GAIN = 3.2;

/** The level 0..1 of a frame of unsigned 8-bit time-domain samples (silence is 128). */
export function meterLevel(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const value = (samples[i]! - 128) / 128;
    sum += value * value;
  }
  return Math.min(1, LEVEL_GAIN * Math.sqrt(sum / samples.length));
}

export const LEVEL_ACCENT = scene.callAccent;
export const LEVEL_LOUD = signal.warning;
const LOUD_ABOVE = 0.7;

/** The bar's colour: amber when loud in the video layout, the accent otherwise. */
export const levelColor = (level: number, video: boolean): string =>
  video && level > LOUD_ABOVE ? LEVEL_LOUD : LEVEL_ACCENT;

/** The bar's width in whole per cent. */
export const levelWidth = (level: number): string => `${Math.round(level * 100)}%`;

/** Stops every track of the stream; nothing for none; failures are ignored. */
export function stopStream(stream: MediaStream | null | undefined): void {
  if (!stream) return;
  for (const track of stream.getTracks()) {
    try {
      track.stop();
    } catch {
      // A track that cannot stop is already gone.
    }
  }
}
