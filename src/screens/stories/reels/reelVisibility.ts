import { REEL_OBSERVER_THRESHOLDS, reelShouldPlay } from "./reelRules";

/** The attribute that names a clip's section, and the element the observer watches. */
export const REEL_SECTION_ATTR = "data-reel-id";

function playQuietly(video: HTMLVideoElement): void {
  try {
    // A refused play (no gesture yet, a source still loading) is not a failure of the feed.
    void video.play()?.catch(() => undefined);
  } catch {
    // an element without playback has nothing to start
  }
}

/**
 * Plays the clip that is mostly on screen and pauses the others; `onShown` hears every clip that
 * starts playing. The returned function stops watching.
 */
export function watchReelVisibility(
  root: HTMLElement,
  onShown: (clipId: string) => void,
): () => void {
  if (typeof IntersectionObserver === "undefined") return () => undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const section = entry.target as HTMLElement;
        const video = section.querySelector("video");
        if (!video) continue;
        if (reelShouldPlay(entry.intersectionRatio)) {
          playQuietly(video);
          onShown(section.getAttribute(REEL_SECTION_ATTR) ?? "");
        } else video.pause();
      }
    },
    { threshold: REEL_OBSERVER_THRESHOLDS },
  );
  for (const section of root.querySelectorAll(`[${REEL_SECTION_ATTR}]`)) observer.observe(section);
  return () => observer.disconnect();
}
