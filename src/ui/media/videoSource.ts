/**
 * Puts an address into a video element. A file, or a stream the player plays itself, goes in as
 * its source; an HLS stream elsewhere plays through hls.js, which loads only when a stream first
 * needs it, so no screen carries it for files.
 */

export const HLS_MIME_TYPE = "application/vnd.apple.mpegurl";

/** Whether an address names an HLS playlist (its path ends in ".m3u8"). */
export function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? "";
  return path.toLowerCase().endsWith(".m3u8");
}

/** Whether the element plays HLS by itself (any answer but an empty one). */
export function playsHlsNatively(video: HTMLMediaElement): boolean {
  return video.canPlayType(HLS_MIME_TYPE) !== "";
}

/** The HLS library, fetched the first time a stream needs it; later calls find it loaded. */
export function loadHlsLibrary(): Promise<typeof import("hls.js").default> {
  return import("hls.js").then((module) => module.default);
}

interface StreamPlayer {
  loadSource(address: string): void;
  attachMedia(video: HTMLMediaElement): void;
  destroy(): void;
}

/** Plays `address` in `video`; the returned function lets go of it (and of a stream player). */
export function attachVideoSource(video: HTMLVideoElement, address: string): () => void {
  if (!isHlsAddress(address) || playsHlsNatively(video)) {
    video.src = address;
    return () => undefined;
  }
  let released = false;
  let player: StreamPlayer | null = null;
  void loadHlsLibrary()
    .then((Hls) => {
      if (released) return;
      if (!Hls.isSupported()) {
        video.src = address;
        return;
      }
      const stream = new Hls();
      stream.loadSource(address);
      stream.attachMedia(video);
      player = stream;
    })
    .catch((error: unknown) => {
      console.warn("[media] the stream player did not load", error);
      if (!released) video.src = address;
    });
  return () => {
    released = true;
    player?.destroy();
    player = null;
  };
}
