import type { MediaTrack } from "./types";

/**
 * The hidden `<audio>` elements that play the others' sound. Each goes again with `clear`, which
 * the room calls when the user leaves, the room closes or the screen goes.
 */
export class RemoteAudio {
  private readonly playing: { track: MediaTrack; element: HTMLMediaElement }[] = [];

  /** `marker` names the data attribute each element carries, so a screen's tests can find it. */
  constructor(private readonly marker: string) {}

  play(track: MediaTrack): void {
    if (this.playing.some((entry) => entry.track === track)) return;
    try {
      const element = track.attachNew();
      element.hidden = true;
      element.style.display = "none";
      element.dataset[this.marker] = "";
      document.body.append(element);
      this.playing.push({ track, element });
    } catch {
      // a sound that cannot play leaves the others playing
    }
  }

  clear(): void {
    for (const { track, element } of this.playing.splice(0)) {
      try {
        track.detach(element);
      } catch {
        // the client may have let go of it already
      }
      element.remove();
    }
  }
}
