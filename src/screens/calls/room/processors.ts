/**
 * What the room needs of the picture effects and of noise suppression: their stored choices and
 * the processors it attaches to the own camera and microphone. Until those processors exist the
 * room only keeps the choices.
 */
import { NO_EFFECTS, type EffectSettings } from "../effects/effectSettings";
import type { TrackProcessor } from "../media/types";

/** A picture processor takes new strengths in place, from its next frame on. */
export interface EffectsProcessor extends TrackProcessor {
  update(settings: EffectSettings): void;
}

export interface RoomProcessors {
  loadEffectSettings(): EffectSettings;
  saveEffectSettings(settings: EffectSettings): void;
  createEffectsProcessor?: (settings: EffectSettings) => EffectsProcessor;
  loadDenoiseFlag(): boolean;
  saveDenoiseFlag(on: boolean): void;
  createDenoiseProcessor?: () => TrackProcessor;
}

export const DEFAULT_PROCESSORS: RoomProcessors = {
  loadEffectSettings: () => NO_EFFECTS,
  saveEffectSettings: () => undefined,
  loadDenoiseFlag: () => false,
  saveDenoiseFlag: () => undefined,
};
