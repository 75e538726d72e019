import type { TrackProcessor } from "../media/types";
import type { EffectSettings } from "./effectSettings";

/** A picture processor takes new strengths in place, from its next frame on. */
export interface EffectsProcessor extends TrackProcessor {
  update(settings: EffectSettings): void;
}
