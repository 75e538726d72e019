/*
 * Draws the top of a story page in layers: the video or the swipeable pictures at the bottom, then
 * a shade, then the counter and dots, and the caller's children last. The current picture belongs
 * to the parent, which passes index and setIndex; the pager reports a swipe through that setter,
 * and the new index comes back to move the counter and the dots. This lets other controls of the
 * page switch the same pictures.
 */
import type { CSSProperties, ReactNode } from "react";
import { useSwipePager } from "../../../ui/media/useSwipePager";
import { fixed } from "../../../theme/colors";

export const HERO_HEIGHT = 480;

/**
 * The relative position makes the frame the anchor of the absolutely placed layers, and the hidden
 * overflow cuts off slides that lie beside the current one.
 */
const frameStyle: CSSProperties = {
  position: "relative",
  height: HERO_HEIGHT,
  overflow: "hidden",
  background: "var(--c-surface-3)",
  color: fixed.white,
};
const fillStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
/**
 * Darkens the top and bottom so that white text stays readable over bright pictures. It covers the
 * whole hero, so without pointerEvents "none" it would catch the swipes meant for the pager below.
 */
const shadeStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  pointerEvents: "none",
  background:
    "linear-gradient(rgba(0, 0, 0, 0.45), transparent 28%, transparent 55%, rgba(0, 0, 0, 0.7))",
};
/**
 * The safe-area inset keeps the counter clear of a notch; where there is none it adds 0 px.
 */
const counterStyle: CSSProperties = {
  position: "absolute",
  top: "calc(env(safe-area-inset-top, 0px) + 72px)",
  right: 16,
  padding: "3px 9px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.55)",
  fontSize: 12,
  fontWeight: 600,
};
const dotsStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 12,
  display: "flex",
  justifyContent: "center",
  gap: 5,
  pointerEvents: "none",
};
/**
 * The current dot is stretched to a bar: three pictures take 22 + 6 + 6 px and two gaps of 5, 44
 * px in all.
 */
const dotStyle = (current: boolean): CSSProperties => ({
  width: current ? 22 : 6,
  height: 6,
  borderRadius: 3,
  background: current ? fixed.white : "rgba(255, 255, 255, 0.55)",
  transition: "width 0.2s ease",
});

export interface StoryPageHeroProps {
  pictures: string[];
  /** A video fills the hero instead of the pictures, and swiping is off. */
  videoUrl: string;
  /**
   * Counts from 0; the counter adds 1, so index 0 of 4 pictures reads "1 / 4".
   */
  index: number;
  setIndex: (index: number) => void;
  alt: string;
  /** The top bar, the author pill and the title, drawn over the hero. */
  children: ReactNode;
}

/** The page's hero: the story's video, or its pictures as a swipe pager, with dots and a counter. */
export function StoryPageHero({
  pictures,
  videoUrl,
  index,
  setIndex,
  alt,
  children,
}: StoryPageHeroProps) {
  const count = pictures.length;
  // Called even when a video is shown or there are no pictures, because React needs the same hooks
  // on each render. The pager is told of at least one slide, so a count of 0 becomes 1. Its refs
  // and handlers are attached only in the picture branch.
  const { containerRef, trackRef, containerStyle, trackStyle, slides, handlers } = useSwipePager(
    index,
    setIndex,
    Math.max(1, count),
  );
  const several = count > 1;

  // The video is muted because browsers commonly block autoplay with sound. Among the slides, only
  // the current picture carries the alt text, so a screen reader doesn't hear the title once per
  // slide. Dot keys include the position, as the same address may occur twice.
  return (
    <div style={frameStyle} data-story-hero="">
      {videoUrl !== "" ? (
        <video
          data-story-page-video=""
          src={videoUrl}
          muted
          loop
          autoPlay
          playsInline
          style={{ ...fillStyle, background: fixed.black, objectFit: "contain" }}
        />
      ) : count > 0 ? (
        <div ref={containerRef} style={{ ...containerStyle, height: "100%" }} {...handlers}>
          <div ref={trackRef} style={trackStyle}>
            {slides.map((slide) => (
              <div key={slide.key} data-slide={slide.index} style={slide.style}>
                <img
                  data-story-page-picture=""
                  src={pictures[slide.index]}
                  alt={slide.index === index ? alt : ""}
                  draggable={false}
                  style={{ width: "100%", height: "100%", objectFit: "cover" }}
                />
              </div>
            ))}
          </div>
        </div>
      ) : null}
      <div aria-hidden="true" style={shadeStyle} />
      {several && (
        <>
          <div data-testid="story-photo-counter" className="num" style={counterStyle}>
            {`${index + 1} / ${count}`}
          </div>
          <div style={dotsStyle} aria-hidden="true">
            {pictures.map((picture, at) => (
              <span key={`${picture}-${at}`} data-story-dot="" style={dotStyle(at === index)} />
            ))}
          </div>
        </>
      )}
      {children}
    </div>
  );
}
