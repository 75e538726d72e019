import { useEffect, useRef, type CSSProperties } from "react";
import { startHlsPlayback } from "./hlsPlayback";
import { fixed } from "../../theme/colors";

export interface HlsPlayerProps {
  /** The HLS playlist; without it nothing loads. */
  src?: string;
  /** Shown until the first frame. */
  poster?: string;
  className?: string;
  /** Laid over the default style. */
  style?: CSSProperties;
  autoPlay?: boolean;
  controls?: boolean;
  muted?: boolean;
}

const DEFAULT_STYLE: CSSProperties = {
  width: "100%",
  height: "100%",
  objectFit: "cover",
  background: fixed.black,
};

/**
 * A live HLS stream in the caller's box. It tells its caller nothing: a stream that cannot play
 * ends in console warnings and the poster.
 */
export function HlsPlayer({
  src,
  poster,
  className,
  style,
  autoPlay = true,
  controls = true,
  muted = true,
}: HlsPlayerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !src) return;
    return startHlsPlayback(video, src, autoPlay);
  }, [src, autoPlay]);

  return (
    <video
      ref={videoRef}
      poster={poster}
      className={className}
      style={{ ...DEFAULT_STYLE, ...style }}
      controls={controls}
      muted={muted}
      autoPlay={autoPlay}
      playsInline
    />
  );
}
