import { useEffect, useRef, type CSSProperties } from "react";
import { attachVideoSource } from "../../../ui/media/videoSource";
import { defaultImageUrl } from "../storyRecord";
import type { MediaEntry } from "../storyRecords";
import { boomerangRate } from "./storyPlayback";
import { fixed } from "../../../theme/colors";

const FIT: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "contain",
  background: fixed.black,
};

export interface StoryMediaProps {
  /** The current media item; none for a story without media. */
  item: MediaEntry | undefined;
  /** What a story without media, or an item of another kind, shows. */
  cover: string;
  boomerang: boolean;
  alt: string;
  onVideoProgress: (share: number) => void;
  onVideoEnded: () => void;
}

/** The bottom layer: the current picture, or the current video, fitted inside the screen. */
export function StoryMedia({ item, cover, boomerang, alt, ...video }: StoryMediaProps) {
  if (item?.type === "video") {
    return <StoryVideo key={item.url} src={item.url} boomerang={boomerang} {...video} />;
  }
  const picture = item?.type === "image" ? defaultImageUrl(item.url) : cover;
  return <img data-story-picture="" src={picture} alt={alt} draggable={false} style={FIT} />;
}

interface StoryVideoProps {
  src: string;
  boomerang: boolean;
  onVideoProgress: (share: number) => void;
  onVideoEnded: () => void;
}

/**
 * A story video: inline, starting by itself with its sound. It goes on while the viewer is paused;
 * one that fails to load just stays. A boomerang loops and turns at either end where the player
 * allows a backward rate, so it never ends by itself.
 */
function StoryVideo({ src, boomerang, onVideoProgress, onVideoEnded }: StoryVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => (ref.current ? attachVideoSource(ref.current, src) : undefined), [src]);

  return (
    <video
      ref={ref}
      data-story-video=""
      autoPlay
      playsInline
      loop={boomerang}
      preload="auto"
      style={FIT}
      onTimeUpdate={(event) => {
        const player = event.currentTarget;
        const { currentTime, duration } = player;
        if (Number.isFinite(duration) && duration > 0) onVideoProgress(currentTime / duration);
        if (!boomerang) return;
        const rate = boomerangRate(currentTime, duration, player.playbackRate);
        if (rate === null) return;
        try {
          player.playbackRate = rate;
        } catch {
          // the player refuses a backward rate: it keeps looping forward
        }
      }}
      onEnded={onVideoEnded}
    />
  );
}
