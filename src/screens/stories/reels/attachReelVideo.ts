/**
 * Puts a clip into its video element: its adaptive stream through the HLS library where the page
 * supports it, the element's own HLS where it has that, else the plain file. A stream that fails
 * for good falls back to the plain file of that clip; it is not restarted.
 */
import { loadHlsLibrary, playsHlsNatively } from "../../../ui/media/videoSource";

/** What the screen uses of an HLS player. */
export interface ReelHlsPlayer {
  loadSource(address: string): void;
  attachMedia(video: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, handler: (event: string, data: { fatal?: boolean }) => void): void;
}

export interface ReelHlsLibrary {
  isSupported(): boolean;
  Events: { ERROR: string };
  new (config: { enableWorker: boolean }): ReelHlsPlayer;
}

/** The clip a video element plays. */
export interface ReelSource {
  id: string;
  videoUrl: string;
  hlsUrl: string;
}

/** The feed's players: which clip each element is bound to, and one HLS player per clip. */
export interface ReelPlayers {
  bound: WeakMap<HTMLMediaElement, string>;
  readonly players: Map<string, ReelHlsPlayer>;
  closed: boolean;
  readonly loadHls: () => Promise<ReelHlsLibrary>;
}

export function createReelPlayers(
  loadHls: () => Promise<ReelHlsLibrary> = loadHlsLibrary,
): ReelPlayers {
  return { bound: new WeakMap(), players: new Map(), closed: false, loadHls };
}

function destroyQuietly(player: ReelHlsPlayer | undefined): void {
  try {
    player?.destroy();
  } catch {
    // a player that fails to let go is gone all the same
  }
}

/** The feed (again) on screen: elements bind afresh. */
export function openReelPlayers(state: ReelPlayers): void {
  state.closed = false;
}

/** Every player goes with the feed; what loads after this attaches nothing. */
export function destroyReelPlayers(state: ReelPlayers): void {
  state.closed = true;
  state.bound = new WeakMap();
  for (const player of state.players.values()) destroyQuietly(player);
  state.players.clear();
}

function playsAddress(video: HTMLMediaElement, address: string): boolean {
  const current = video.getAttribute("src") ?? "";
  if (current === "") return false;
  try {
    return new URL(current, document.baseURI).href === new URL(address, document.baseURI).href;
  } catch {
    return current === address;
  }
}

function playFile(video: HTMLMediaElement, address: string): void {
  if (playsAddress(video, address)) return;
  const wasPlaying = !video.paused;
  video.src = address;
  try {
    video.load();
    if (wasPlaying) void video.play()?.catch(() => undefined);
  } catch {
    // an element without playback (tests) has nothing to reload
  }
}

function startStream(state: ReelPlayers, video: HTMLMediaElement, clip: ReelSource): void {
  void state
    .loadHls()
    .then((Hls) => {
      if (state.closed || state.bound.get(video) !== clip.id) return;
      if (!Hls.isSupported()) {
        if (playsHlsNatively(video)) video.src = clip.hlsUrl;
        else playFile(video, clip.videoUrl);
        return;
      }
      const player = new Hls({ enableWorker: true });
      state.players.set(clip.id, player);
      player.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        console.warn("[reels] the stream failed, playing the file", clip.id);
        destroyQuietly(player);
        if (state.players.get(clip.id) === player) state.players.delete(clip.id);
        if (!state.closed && state.bound.get(video) === clip.id) playFile(video, clip.videoUrl);
      });
      player.loadSource(clip.hlsUrl);
      player.attachMedia(video);
    })
    .catch((error: unknown) => {
      console.warn("[reels] the stream player did not load", error);
      if (!state.closed && state.bound.get(video) === clip.id) playFile(video, clip.videoUrl);
    });
}

/** Binds the element to the clip; an element already bound to it is left alone. */
export function attachReelVideo(state: ReelPlayers, video: HTMLMediaElement, clip: ReelSource) {
  if (state.closed || state.bound.get(video) === clip.id) return;
  state.bound.set(video, clip.id);
  destroyQuietly(state.players.get(clip.id));
  state.players.delete(clip.id);
  if (clip.hlsUrl !== "") startStream(state, video, clip);
  else playFile(video, clip.videoUrl);
}
