/**
 * Taps on a playing clip: a second tap soon after the first is a double tap (a like), a lone tap
 * turns the sound on or off once no second one can follow.
 */

export const DOUBLE_TAP_MS = 300;
export const HEART_BURST_MS = 700;

export interface TapHandlers {
  onSingle: () => void;
  onDouble: (clipId: string) => void;
}

export class ReelTaps {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private lastClip = "";

  constructor(private readonly handlers: TapHandlers) {}

  tap(clipId: string): void {
    if (this.pending !== undefined && this.lastClip === clipId) {
      clearTimeout(this.pending);
      this.pending = undefined;
      this.handlers.onDouble(clipId);
      return;
    }
    if (this.pending !== undefined) {
      // A tap on another clip ends the first one as a single tap.
      clearTimeout(this.pending);
      this.handlers.onSingle();
    }
    this.lastClip = clipId;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.handlers.onSingle();
    }, DOUBLE_TAP_MS);
  }

  /** Forgets a waiting tap (the screen goes). */
  dispose(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
