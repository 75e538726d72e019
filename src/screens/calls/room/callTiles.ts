/**
 * The room's tiles and their layout: the tile list rebuilt from the participants, the current
 * host, the video elements the tiles play their tracks in, pinning, expanding and hiding screens.
 */
import type { MediaParticipant, MediaTrack } from "../media/types";
import { resolveHost } from "./host";
import type { RoomCore } from "./roomCore";
import type { RoomLayout } from "./roomState";
import { applyActiveSpeakers } from "./speakers";
import { rebuildTiles, splitTileId, type TileParticipant } from "./tiles";

const tileParticipant = (participant: MediaParticipant, identity: string): TileParticipant => ({
  identity,
  name: participant.name,
  speaking: participant.isSpeaking,
  sharing: participant.isPublishing("screen"),
});

export class CallTiles {
  private readonly videos = new Map<string, HTMLMediaElement>();

  constructor(private readonly room: RoomCore) {}

  /** Rebuilds the tile list and its staging from the media room's participants. */
  rebuild(): void {
    const media = this.room.mediaRoom;
    if (!media) return;
    const state = this.room.state;
    const local = tileParticipant(media.localParticipant, state.ownIdentity);
    const remotes = media.remoteParticipants.map((p) => tileParticipant(p, p.identity));
    const { tiles, stage } = rebuildTiles(local, remotes, state);
    this.room.set({ tiles, ...stage });
  }

  /** Re-resolves the current host, for instance after a host change. */
  resolveHost(): void {
    const media = this.room.mediaRoom;
    if (!media) return;
    const state = this.room.state;
    const local = media.localParticipant;
    const currentHost = resolveHost(
      state.hostId,
      { identity: state.ownIdentity, joinedAt: local.joinedAt },
      media.remoteParticipants,
      this.room.now(),
    );
    this.room.set({ currentHost, amHost: currentHost === state.ownIdentity });
  }

  /** The host identity changes (a host message or a transfer). */
  setHostId(hostId: string): void {
    this.room.set({ hostId });
    this.resolveHost();
  }

  /** The client's active speakers, loudest first. */
  followSpeakers(speakers: string[]): void {
    this.room.set(applyActiveSpeakers(this.room.state, speakers));
  }

  // ---------------------------------------------------------------- video elements

  /** Keeps a tile's video element and plays the tile's track in it. */
  bindVideo(tileId: string, element: HTMLMediaElement | null): void {
    if (!element) return;
    this.videos.set(tileId, element);
    this.attachTile(tileId);
  }

  /** Forgets a tile's element once it is gone (unless another has taken its place). */
  unbindVideo(tileId: string, element: HTMLMediaElement): void {
    if (this.videos.get(tileId) === element) this.videos.delete(tileId);
    try {
      this.trackOfTile(tileId)?.detach(element);
    } catch {
      // the track went with its participant
    }
  }

  /** Plays the track of a tile's source of its participant in the tile's element. */
  attachTile(tileId: string): void {
    const element = this.videos.get(tileId);
    if (!element) return;
    const track = this.trackOfTile(tileId);
    if (!track) return;
    try {
      track.attach(element);
    } catch {
      // a picture that cannot be shown leaves the tile dark
    }
  }

  /** The track a tile shows, when its participant publishes one. */
  trackOfTile(tileId: string): MediaTrack | undefined {
    const media = this.room.mediaRoom;
    if (!media) return undefined;
    const { identity, source } = splitTileId(tileId);
    const participant =
      identity === this.room.state.ownIdentity
        ? media.localParticipant
        : media.remoteParticipants.find((p) => p.identity === identity);
    return participant?.track(source);
  }

  /** The attempt ended: the elements belong to tiles that go with it. */
  forgetVideos(): void {
    this.videos.clear();
  }

  // ---------------------------------------------------------------- layout and pinning

  setLayout(layout: RoomLayout): void {
    this.room.set({ layout });
  }

  pin(tileId: string): void {
    this.room.set({ focus: tileId, pinned: true });
  }

  /** The next speaker change moves the focus again. */
  unpin(): void {
    this.room.set({ pinned: false });
  }

  expand(tileId: string): void {
    this.room.set({ expanded: tileId });
  }

  collapse(): void {
    this.room.set({ expanded: null });
  }

  /** Hides a screen here only; the others still see the share. */
  hideScreen(tileId: string): void {
    const state = this.room.state;
    const hidden = new Set(state.hidden).add(tileId);
    const wasFocus = state.focus === tileId;
    this.room.set({
      hidden,
      ...(wasFocus ? { focus: null, pinned: false } : {}),
      ...(state.expanded === tileId ? { expanded: null } : {}),
    });
  }

  showScreen(tileId: string): void {
    const hidden = new Set(this.room.state.hidden);
    hidden.delete(tileId);
    this.room.set({ hidden });
  }
}
