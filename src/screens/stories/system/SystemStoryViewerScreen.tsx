/*
 * Plays a list of stories full screen: a picture moves on when its timer fills, a video when it
 * ends, and both by taps on the side zones. The route's id picks the first slide from the cached
 * list, and from then on the index state decides which story is shown. A key made of index and
 * story id ties the parts together: a new key resets the timer, remounts the video and reports a
 * view. Moving past the last story leaves the screen, as do the cross and a long enough swipe.
 */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from "react";
import { useNavigate, useParams } from "react-router";
import { isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { systemStoriesApi, type SystemStory } from "../../../api/systemStories";
import { trackEvent } from "../../../analytics/eventQueue";
import { hapticTap } from "../../../native/haptics";
import { openExternal } from "../../../native/openExternal";
import { brand } from "../../../theme/brand";
import {
  callToAction,
  closesBySwipe,
  markSystemStorySeen,
  BACK_ZONE_SHARE,
  startIndex,
  type CallToAction,
} from "./systemStoryRules";
import { useSlideTimer } from "./useSlideTimer";
import { fixed, gold } from "../../../theme/colors";

/** The home's rings read the same cached list. */
const SYSTEM_STORIES_KEY = ["system-stories"] as const;
/**
 * Five minutes; within that time a mount uses the cached list without asking the server again.
 */
const SYSTEM_STORIES_FRESH_MS = 300_000;
const ROSE = "var(--c-accent-rose)";
/**
 * This is both the width of the back zone and the left edge of the forward one, so the two meet
 * with no gap: a third and two thirds of the width.
 */
const BACK_ZONE = `${BACK_ZONE_SHARE * 100}%`;
const FORWARD_ZONE = `${(1 - BACK_ZONE_SHARE) * 100}%`;

/**
 * With touchAction off the browser doesn't pan or zoom here, so a swipe reaches the touch handlers
 * to its end instead of being cancelled by a scroll.
 */
const layerStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 1000,
  background: fixed.black,
  color: fixed.white,
  fontFamily: "var(--f-body)",
  overflow: "hidden",
  touchAction: "none",
};
const slideStyle: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };
/**
 * The zones are drawn after the slide and before the top and bottom bars, so they cover the
 * picture while the buttons in the bars stay above them.
 */
const zoneStyle = (left: string, width: string): CSSProperties => ({
  position: "absolute",
  top: 0,
  bottom: 0,
  left,
  width,
  border: "none",
  padding: 0,
  background: "transparent",
  cursor: "pointer",
});
const segmentStyle: CSSProperties = {
  flex: 1,
  height: 3,
  borderRadius: 2,
  background: "rgba(255,255,255,0.35)",
  overflow: "hidden",
};
const badgeStyle: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: "50%",
  display: "grid",
  placeItems: "center",
  fontWeight: 700,
  background: `linear-gradient(135deg, var(--c-primary), ${gold.orange})`,
};
const roundButton: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: "50%",
  border: "none",
  background: "rgba(255,255,255,0.16)",
  color: fixed.white,
  fontSize: 22,
  cursor: "pointer",
};
const ctaStyle: CSSProperties = {
  flex: 1,
  minHeight: 44,
  borderRadius: 999,
  border: "none",
  background: fixed.white,
  color: fixed.nearBlack,
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * Ids are compared as text, and a missing story gives an empty one.
 */
const storyId = (story: SystemStory | undefined) => (story ? textOf(story.id) : "");
const fieldText = (story: SystemStory, name: string) => textOf(story[name]);

function Segments({ count, index, progress }: { count: number; index: number; progress: number }) {
  return (
    <div style={{ display: "flex", gap: 4 }} aria-hidden="true">
      {Array.from({ length: count }, (_, at) => {
        // With index 1 of 3 and progress 40 the fills are 100, 40 and 0.
        const fill = at < index ? 100 : at === index ? progress : 0;
        return (
          <span key={at} style={segmentStyle}>
            <span
              data-testid="system-story-segment"
              data-fill={fill}
              style={{
                display: "block",
                height: "100%",
                width: `${fill}%`,
                background: fixed.white,
              }}
            />
          </span>
        );
      })}
    </div>
  );
}

/** The resort's own stories, full screen, one after another from the tapped one. */
export function SystemStoryViewerScreen() {
  const { id: routeId } = useParams();
  const navigate = useNavigate();
  const list = useQuery({
    queryKey: SYSTEM_STORIES_KEY,
    queryFn: () => systemStoriesApi.list(),
    staleTime: SYSTEM_STORIES_FRESH_MS,
  });
  // While the list loads this is empty. Entries that aren't records are dropped here once, so the
  // start index, the steps and the segment count all refer to the same filtered list.
  const stories = Array.isArray(list.data) ? list.data.filter(isRecord) : [];
  const start = startIndex(stories, routeId);
  const [index, setIndex] = useState(start);
  // The start is 0 until the list arrives and may then become, say, 2. Setting state during render
  // makes React render again before it shows the old slide, and remembering the start already
  // handled keeps this from looping. A later change of the start moves the viewer there too.
  const [startSeen, setStartSeen] = useState(start);
  if (startSeen !== start) {
    setStartSeen(start);
    setIndex(start);
  }
  const [paused, setPaused] = useState(false);
  // Likes are remembered by story id for this visit only, so going back to a liked story shows the
  // filled heart.
  const [liked, setLiked] = useState<ReadonlySet<string>>(() => new Set());
  // A ref is enough, since nothing drawn depends on where a touch began.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const story: SystemStory | undefined = stories[index];
  const currentId = storyId(story);
  const video = story ? fieldText(story, "video_url") : "";
  const close = () => void navigate(-1);
  // Shared by the timer, the end of a video and the forward zone. The comparison also closes when
  // a refetch has made the list shorter than the current index.
  const next = () => {
    if (index >= stories.length - 1) close();
    else setIndex(index + 1);
  };
  // Every story that becomes current counts, also one shown again during the visit.
  const slideKey = story ? `${index}:${currentId}` : "";
  // The timer runs for pictures only; a video reports its own end. The callback is new on each
  // render, and the hook calls the latest one, so it sees the current index.
  const timer = useSlideTimer(slideKey, story !== undefined && video === "" && !paused, next);
  // Runs once per key, so a refetch that brings a new record for the same slide doesn't report a
  // second view. Before the list arrives the key is empty and nothing is sent.
  useEffect(() => {
    if (!story) return;
    markSystemStorySeen(story.id);
    void systemStoriesApi.view(story.id);
    trackEvent("system_story_view", { story_id: story.id });
    // The key names the story; the record itself changes with every refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideKey]);

  // On the first story the index, and with it the key, can't change, so the timer has to be
  // restarted by hand.
  const previous = () => {
    if (index === 0) timer.restart();
    else setIndex(index - 1);
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    // The lifted finger is no longer among the event's touches, so its last position is read from
    // changedTouches.
    const touch = event.changedTouches[0];
    const from = touchStart.current;
    // Cleared before the check, so each start is used for one end at most.
    touchStart.current = null;
    if (from && touch && closesBySwipe(from, { x: touch.clientX, y: touch.clientY })) close();
  };

  // This return must stay below all hooks, which React needs in the same order on each render. The
  // bare layer has no cross, so a tap anywhere on it leaves the screen when the list is empty or
  // failed to load.
  if (!story) {
    return (
      <div
        data-screen="SystemStoryViewerScreen"
        style={layerStyle}
        onClick={close}
        aria-busy={list.isLoading}
      />
    );
  }

  const title = fieldText(story, "title");
  const text = fieldText(story, "text");
  const action = callToAction(story);
  const isLiked = liked.has(currentId);
  // A like can't be taken back here: further taps do nothing. The heart fills at once, without
  // waiting for the server's answer.
  const like = () => {
    if (isLiked) return;
    hapticTap("light");
    // The set is copied because React skips the render when it gets the same object back.
    setLiked(new Set(liked).add(currentId));
    void systemStoriesApi.like(story.id);
    trackEvent("system_story_like", { story_id: story.id });
  };
  // The target has already passed the checks in callToAction; the kind only decides between the
  // app's own router and an outside address.
  const follow = (cta: CallToAction) => {
    trackEvent("system_story_cta", { story_id: story.id, target: cta.target });
    if (cta.kind === "route") void navigate(cta.target);
    else void openExternal(cta.target);
  };
  const zoneProps = (step: -1 | 1) => ({
    onClick: () => (step < 0 ? previous() : next()),
    // Holding the button down stops the interval but keeps the steps counted so far. The release
    // comes before the click, so the timer runs again by the time the slide changes.
    onMouseDown: () => setPaused(true),
    onMouseUp: () => setPaused(false),
  });

  return (
    <div
      data-screen="SystemStoryViewerScreen"
      style={layerStyle}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {video !== "" ? (
        <video
          key={slideKey}
          src={video}
          autoPlay
          playsInline
          onEnded={next}
          style={{ ...slideStyle, objectFit: "contain" }}
        />
      ) : (
        <img
          src={normalizeImage(story.image_url, "story")}
          alt=""
          style={{ ...slideStyle, objectFit: "cover" }}
        />
      )}
      <button
        type="button"
        aria-label="Назад"
        style={zoneStyle("0", BACK_ZONE)}
        {...zoneProps(-1)}
      />
      <button
        type="button"
        aria-label="Дальше"
        style={zoneStyle(BACK_ZONE, FORWARD_ZONE)}
        {...zoneProps(1)}
      />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          padding: "calc(var(--nav-pad-top, 12px)) 12px 0",
          display: "grid",
          gap: 10,
        }}
      >
        <Segments
          count={stories.length}
          index={index}
          progress={video === "" ? timer.progress : 0}
        />
        <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
          <span style={badgeStyle} aria-hidden="true">
            В
          </span>
          <span style={{ flex: 1, fontWeight: 600 }}>{brand.name}</span>
          <button type="button" aria-label="Закрыть" style={roundButton} onClick={close}>
            ×
          </button>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          padding: "60px 16px calc(20px + env(safe-area-inset-bottom))",
          background: "linear-gradient(to top, rgba(0,0,0,0.85), transparent)",
          display: "grid",
          gap: 10,
        }}
      >
        {title !== "" && <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{title}</h1>}
        {text !== "" && <p style={{ margin: 0, fontSize: 15, lineHeight: 1.4 }}>{text}</p>}
        <div style={{ display: "flex", gap: 10, alignItems: "center", justifyContent: "flex-end" }}>
          {action && (
            <button type="button" style={ctaStyle} onClick={() => follow(action)}>
              {action.label}
            </button>
          )}
          <button
            type="button"
            aria-label="Нравится"
            aria-pressed={isLiked}
            style={{ ...roundButton, color: isLiked ? ROSE : fixed.white }}
            onClick={like}
          >
            {isLiked ? "♥" : "♡"}
          </button>
        </div>
      </div>
    </div>
  );
}
