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
