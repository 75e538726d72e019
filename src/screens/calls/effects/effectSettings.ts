import { StorageKeys } from "../../../native/storageKeys";

/** Strengths of the camera picture effects, each 0 (off) to 1. */
export interface EffectSettings {
  light: number;
  face: number;
  background: number;
}

export const NO_EFFECTS: EffectSettings = Object.freeze({ light: 0, face: 0, background: 0 });

/** Whether any effect is switched on. */
export const hasActiveEffect = (settings: EffectSettings): boolean =>
  settings.light > 0 || settings.face > 0 || settings.background > 0;

const strength = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/**
 * The strengths kept on the device. Anything unreadable counts as off: a missing or broken
 * record, a field that is no number; numbers are held to 0..1.
 */
export function loadEffectSettings(): EffectSettings {
  try {
    const text = localStorage.getItem(StorageKeys.conferenceFilters);
    if (text === null) return NO_EFFECTS;
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== "object" || stored === null) return NO_EFFECTS;
    const record = stored as Record<string, unknown>;
    return {
      light: strength(record.light),
      face: strength(record.face),
      background: strength(record.background),
    };
  } catch {
    return NO_EFFECTS;
  }
}

/** Keeps the strengths for later calls; a device that refuses storage simply forgets them. */
export function saveEffectSettings(settings: EffectSettings): void {
  try {
    const { light, face, background } = settings;
    localStorage.setItem(
      StorageKeys.conferenceFilters,
      JSON.stringify({ light, face, background }),
    );
  } catch {
    // nothing to keep them in
  }
}
