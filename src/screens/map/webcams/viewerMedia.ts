import { VIDEO_HOSTING_HOSTS } from "../../../config";
import { isAllowedFrameAddress } from "../../../ui/media/allowedFrame";

/** How often a still picture is fetched again while the viewer is open. */
export const SNAPSHOT_REFRESH_MS = 10_000;

export type ViewerMedia =
  | { kind: "hls"; src: string }
  | { kind: "frame"; src: string }
  | { kind: "video"; src: string }
  | { kind: "picture"; src: string }
  | { kind: "none" };

export interface ViewerSource {
  stream_url?: string;
  snapshot_url?: string;
  img?: string;
}

const endsWithType = (address: string, extensions: readonly string[]) => {
  const lower = address.toLowerCase();
  return extensions.some(
    (extension) => lower.endsWith(extension) || lower.includes(extension + "?"),
  );
};

/** What the viewer shows for a camera: its stream, else its snapshot, else its picture. */
export function viewerMedia(
  camera: ViewerSource,
  videoHosts: readonly string[] = VIDEO_HOSTING_HOSTS,
): ViewerMedia {
  const src = [camera.stream_url, camera.snapshot_url, camera.img]
    .map((value) => value?.trim() ?? "")
    .find((value) => value !== "");
  if (src === undefined) return { kind: "none" };
  if (endsWithType(src, [".m3u8"])) return { kind: "hls", src };
  // Framed only on the video host itself: a link that merely names the host goes on down.
  if (isAllowedFrameAddress(src, videoHosts)) {
    return { kind: "frame", src: src.replace("watch?v=", "embed/") };
  }
  if (endsWithType(src, [".mp4", ".webm"])) return { kind: "video", src };
  return { kind: "picture", src };
}

/** The still picture's address at `now`, so every refresh fetches it anew. */
export function snapshotAddress(src: string, now: number): string {
  return `${src}${src.includes("?") ? "&" : "?"}_t=${now}`;
}
