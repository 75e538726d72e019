import { toggleReelLike } from "./reelLike";
import { ViewedOnce, type LikeState, type ReelView } from "./reelRules";
import { HEART_BURST_MS, ReelTaps } from "./reelTaps";

export interface ReelFeedDeps {
  like: (id: string) => Promise<unknown>;
  view: (id: string) => Promise<unknown>;
  report: (id: string) => Promise<unknown>;
  /** Asks whether to report a clip. */
  confirmReport: () => Promise<boolean>;
  /** Something shown changed. */
  changed: () => void;
}

/**
 * What the feed's taps do: likes with their overrides, the shared sound, the heart burst, the
 * once-per-clip view and the reports. It lives as long as the feed screen.
 */
export class ReelFeedActions {
  muted = true;
  heartFor = "";
  readonly likes = new Map<string, LikeState>();
  readonly reported = new Set<string>();
  private clips: readonly ReelView[] = [];
  private readonly viewed = new ViewedOnce();
  private readonly asking = new Set<string>();
  private heartTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly taps: ReelTaps;
  private disposed = false;

  constructor(private readonly deps: ReelFeedDeps) {
    this.taps = new ReelTaps({
      onSingle: () => this.toggleSound(),
      onDouble: (id) => this.doubleTap(id),
    });
  }

  setClips(clips: readonly ReelView[]): void {
    this.clips = clips;
  }

  likeOf(id: string): LikeState {
    const override = this.likes.get(id);
    if (override) return override;
    const clip = this.clips.find((candidate) => candidate.id === id);
    return { liked: clip?.liked ?? false, count: clip?.likeCount ?? 0 };
  }

  tap(id: string): void {
    this.taps.tap(id);
  }

  toggleSound(): void {
    this.muted = !this.muted;
    this.deps.changed();
  }

  pressLike(id: string): Promise<void> {
    return toggleReelLike(
      this.likeOf(id),
      () => this.deps.like(id),
      (state) => {
        if (this.disposed) return;
        this.likes.set(id, state);
        this.deps.changed();
      },
    );
  }

  /** A clip began to play: counted once on this screen. */
  shown(id: string): void {
    if (id !== "" && this.viewed.first(id)) this.deps.view(id).catch(() => false);
  }

  async report(id: string): Promise<void> {
    if (this.reported.has(id) || this.asking.has(id)) return;
    this.asking.add(id);
    const yes = await this.deps.confirmReport();
    this.asking.delete(id);
    if (!yes || this.disposed) return;
    this.reported.add(id);
    this.deps.changed();
    this.deps.report(id).catch(() => undefined);
  }

  /** The screen is (again) on show. */
  open(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.taps.dispose();
    clearTimeout(this.heartTimer);
  }

  private doubleTap(id: string): void {
    // A double tap only ever likes; it never takes a like back.
    if (!this.likeOf(id).liked) void this.pressLike(id);
    this.heartFor = id;
    this.deps.changed();
    clearTimeout(this.heartTimer);
    this.heartTimer = setTimeout(() => {
      this.heartFor = "";
      this.deps.changed();
    }, HEART_BURST_MS);
  }
}
