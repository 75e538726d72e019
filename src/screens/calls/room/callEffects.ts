/**
 * The own picture effects and noise suppression: the stored choices and the processors on the
 * own camera and microphone tracks, changed in the room's device queue.
 */
import { hasActiveEffect, type EffectSettings } from "../effects/effectSettings";
import type { TrackProcessor } from "../media/types";
import type { EffectsProcessor, RoomProcessors } from "./processors";
import type { RoomCore, SerialQueue } from "./roomCore";

export class CallEffects {
  private effectsProcessor: EffectsProcessor | undefined;
  private denoiseProcessor: TrackProcessor | undefined;

  constructor(
    private readonly room: RoomCore,
    private readonly queue: SerialQueue,
    private readonly processors: RoomProcessors,
  ) {}

  /** Whether the own microphone runs through the noise suppressor. */
  get denoising(): boolean {
    return this.denoiseProcessor !== undefined;
  }

  /** The room's one way to change the picture effects. */
  applyEffectSettings(settings: EffectSettings): Promise<void> {
    return this.queue.run(async () => {
      const { processors } = this;
      this.room.set({ effects: settings });
      processors.saveEffectSettings(settings);
      const track = this.room.mediaRoom?.localParticipant.track("camera");
      try {
        if (hasActiveEffect(settings)) {
          if (this.effectsProcessor) {
            this.effectsProcessor.update(settings);
            return;
          }
          const create = processors.createEffectsProcessor;
          if (!create || !track) return;
          const processor = create(settings);
          await track.setProcessor(processor);
          this.effectsProcessor = processor;
        } else if (this.effectsProcessor) {
          this.effectsProcessor = undefined;
          await track?.stopProcessor();
        }
      } catch {
        this.effectsProcessor = undefined;
      }
    });
  }

  /** The room's one way to switch noise suppression of the own microphone. */
  setDenoise(on: boolean): Promise<void> {
    return this.queue.run(async () => {
      const { processors } = this;
      this.room.set({ denoise: on });
      processors.saveDenoiseFlag(on);
      const track = this.room.mediaRoom?.localParticipant.track("microphone");
      try {
        if (on && !this.denoiseProcessor) {
          const create = processors.createDenoiseProcessor;
          if (!create || !track) return;
          const processor = create();
          await track.setProcessor(processor);
          this.denoiseProcessor = processor;
        } else if (!on && this.denoiseProcessor) {
          this.denoiseProcessor = undefined;
          await track?.stopProcessor();
        }
      } catch {
        this.denoiseProcessor = undefined;
        this.room.set({ denoise: false });
        processors.saveDenoiseFlag(false);
      }
    });
  }

  /** A camera switched over has a fresh track: its effects are set up again when it is on. */
  forgetCameraProcessor(): void {
    this.effectsProcessor = undefined;
  }

  /** The attempt ended: its tracks went with it. */
  forget(): void {
    this.effectsProcessor = undefined;
    this.denoiseProcessor = undefined;
  }
}
