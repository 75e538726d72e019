/*
 * Draws one full-height clip: the video, a rail of action buttons, the author block and a passing
 * heart. It holds no state of its own; likes, sound, reports and the heart arrive as props, and
 * presses go back out through callbacks. The video gets no source here: the element is handed to
 * the parent through `attach`, which decides what it plays. Layers that only show something let
 * pointer events through, so that taps on them still reach the video underneath.
 */
import type { CSSProperties, ReactNode } from "react";
import { normalizeImage } from "../../../api/images";
import { authorLetter, type LikeState, type ReelView } from "./reelRules";
import { REEL_SECTION_ATTR } from "./reelVisibility";
import { fixed, signal } from "../../../theme/colors";

const HEART_SIZE = 110;
const LIKED_RED = signal.liked;
const REPORTED_YELLOW = signal.reported;
const AVATAR = 40;

/**
 * Works with a snapping scroll container: the top of the slide lands on the snap line, and the
 * "always" stop keeps a fast swipe from running past a slide.
 */
const sectionStyle: CSSProperties = {
  position: "relative",
  height: "100dvh",
  scrollSnapAlign: "start",
  scrollSnapStop: "always",
  overflow: "hidden",
  background: fixed.black,
};
const videoStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  objectFit: "cover",
  display: "block",
};
const railStyle: CSSProperties = {
  position: "absolute",
  right: 10,
  bottom: "calc(110px + env(safe-area-inset-bottom, 0px))",
  display: "grid",
  gap: 16,
  justifyItems: "center",
};
/**
 * The 48px minimum keeps the touch target large even though the icon is only 28px.
 */
const railButton: CSSProperties = {
  display: "grid",
  justifyItems: "center",
  gap: 2,
  minWidth: 48,
  minHeight: 48,
  border: "none",
  background: "none",
  color: fixed.white,
  fontSize: 28,
  lineHeight: 1,
  cursor: "pointer",
  textShadow: "0 1px 4px rgba(0,0,0,.6)",
};
const countStyle: CSSProperties = {
  fontSize: 13,
  fontWeight: 600,
  textShadow: "0 1px 4px rgba(0,0,0,.6)",
};
/**
 * The right inset of 80px keeps text clear of the rail, whose buttons start 10px from the edge and
 * are at least 48px wide, so they take up 58px. Without pointer events, a tap on the name or
 * caption acts as a tap on the video.
 */
const infoStyle: CSSProperties = {
  position: "absolute",
  left: 14,
  right: 80,
  bottom: "calc(24px + env(safe-area-inset-bottom, 0px))",
  color: fixed.white,
  textShadow: "0 1px 4px rgba(0,0,0,.7)",
  pointerEvents: "none",
};
const authorRow: CSSProperties = { display: "flex", alignItems: "center", gap: 10 };
/**
 * Serves both the picture and the letter: the object fit matters for the image, while the grid
 * centring, weight and gradient matter for the letter.
 */
const avatarStyle: CSSProperties = {
  width: AVATAR,
  height: AVATAR,
  borderRadius: "50%",
  objectFit: "cover",
  display: "grid",
  placeItems: "center",
  fontWeight: 700,
  background: `linear-gradient(135deg, ${signal.publishedDeep}, ${signal.publishedLight})`,
  border: `2px solid ${fixed.white}`,
};
/**
 * Three lines of 20px make the 60px limit, so a longer caption is cut between lines and not
 * through one.
 */
const captionStyle: CSSProperties = {
  margin: "8px 0 0",
  maxHeight: 60,
  overflow: "hidden",
  lineHeight: "20px",
  fontSize: 14,
};
/**
 * Lies over the whole slide while it shows, so it must not catch pointer events, or taps during
 * the burst would miss the video.
 */
const heartStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeItems: "center",
  fontSize: HEART_SIZE,
  color: LIKED_RED,
  pointerEvents: "none",
};

/**
 * The label is the button's accessible name, as the icons passed as children are hidden from
 * assistive technology. It stays the same when the icon changes with the state.
 */
function RailButton(props: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={props.label} style={railButton} onClick={props.onPress}>
      {props.children}
    </button>
  );
}

export interface ReelSlideProps {
  clip: ReelView;
  like: LikeState;
  muted: boolean;
  reported: boolean;
  heart: boolean;
  /** Binds the element to the clip; runs on every render. */
  attach: (video: HTMLVideoElement) => void;
  onTap: () => void;
  onLike: () => void;
  onShare: () => void;
  onSound: () => void;
  onReport: () => void;
}

/** One clip over the whole screen, with its buttons and its author. */
export function ReelSlide(props: ReelSlideProps) {
  // The like comes separately from the clip, so the heart and count can change before the feed
  // data does.
  const { clip, like } = props;
  // An empty name also falls back, because `||` is used and not `??`. The avatar letter below is
  // made from the raw author name, not from this fallback.
  const name = clip.authorName || "Пользователь";
  // Left undefined without an avatar address, which makes the author row draw the letter in place
  // of the image.
  const avatar = clip.authorAvatar ? normalizeImage(clip.authorAvatar, "user") : undefined;
  return (
    <section {...{ [REEL_SECTION_ATTR]: clip.id }} style={sectionStyle} aria-label={name}>
      <video
        ref={(video) => {
          // React also calls a ref with null when the element goes or the callback is replaced,
          // and only a real element is passed on. This inline function is new on every render, so
          // `attach` must cope with being given the same element again.
          if (video) props.attach(video);
        }}
        style={videoStyle}
        poster={normalizeImage(clip.posterUrl, "story")}
        muted={props.muted}
        loop
        playsInline
        preload="metadata"
        onClick={props.onTap}
      />
      {props.heart ? (
        <div style={heartStyle} aria-hidden="true" data-testid="reel-heart">
          ♥
        </div>
      ) : null}
      <div style={railStyle}>
        <div style={{ display: "grid", justifyItems: "center" }}>
          <RailButton label="Нравится" onPress={props.onLike}>
            <span
              aria-hidden="true"
              data-liked={like.liked ? "1" : undefined}
              style={{ color: like.liked ? LIKED_RED : fixed.white }}
            >
              {like.liked ? "♥" : "♡"}
            </span>
          </RailButton>
          <span style={countStyle} data-testid="reel-like-count">
            {like.count}
          </span>
        </div>
        <RailButton label="Поделиться" onPress={props.onShare}>
          <span aria-hidden="true">↗</span>
        </RailButton>
        <RailButton label="Звук" onPress={props.onSound}>
          <span aria-hidden="true">{props.muted ? "🔇" : "🔊"}</span>
        </RailButton>
        <RailButton label="Пожаловаться" onPress={props.onReport}>
          <span
            aria-hidden="true"
            data-reported={props.reported ? "1" : undefined}
            style={{ color: props.reported ? REPORTED_YELLOW : fixed.white }}
          >
            {props.reported ? "⚑" : "⚐"}
          </span>
        </RailButton>
      </div>
      <div style={infoStyle}>
        <div style={authorRow}>
          {avatar ? (
            <img src={avatar} alt="" style={avatarStyle} />
          ) : (
            <span style={avatarStyle} aria-hidden="true">
              {authorLetter(clip.authorName)}
            </span>
          )}
          <div>
            <div style={{ fontWeight: 700 }}>{name}</div>
            {clip.viewCount > 0 ? (
              <div style={{ fontSize: 12 }}>{clip.viewCount} просмотр.</div>
            ) : null}
          </div>
        </div>
        {clip.caption ? (
          <p style={captionStyle} data-no-autotranslate="">
            {clip.caption}
          </p>
        ) : null}
      </div>
    </section>
  );
}
