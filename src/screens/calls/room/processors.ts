/**
 * What the room needs of the picture effects and of noise suppression: their stored choices and
 * the processors it attaches to the own camera and microphone. Without processors (unit tests)
 * the room only keeps the choices.
 */
import { DenoiseProcessor } from "../denoise/DenoiseProcessor";
import { loadDenoiseFlag, saveDenoiseFlag } from "../denoise/denoiseFlag";
import {
  loadEffectSettings,
  NO_EFFECTS,
  saveEffectSettings,
  type EffectSettings,
} from "../effects/effectSettings";
import type { EffectsProcessor } from "../effects/effectsProcessor";
import { VideoEnhancerProcessor } from "../effects/VideoEnhancerProcessor";
import type { TrackProcessor } from "../media/types";

export type { EffectsProcessor } from "../effects/effectsProcessor";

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

/** The app's: choices kept on the device, the camera effects and RNNoise on the microphone. */
export const BROWSER_PROCESSORS: RoomProcessors = {
  loadEffectSettings,
  saveEffectSettings,
  createEffectsProcessor: (settings) => new VideoEnhancerProcessor(settings),
  loadDenoiseFlag,
  saveDenoiseFlag,
  createDenoiseProcessor: () => new DenoiseProcessor(),
};
