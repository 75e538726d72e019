/*
 * Builds one scrolling row of circles from three independent queries: the clips feed, the system
 * stories and the live streams. Each group appears when its own answer arrives, so a slow or
 * failed query does not hold back the others. Placeholders are drawn only while something is still
 * pending and there is no circle to show yet. The streams are polled for as long as the row is
 * mounted, and one running counter staggers the entrance across all three groups.
 */
import { useQuery } from "@tanstack/react-query";
import { m } from "motion/react";
import { useMemo, type CSSProperties, type ReactNode } from "react";
import { useNavigate } from "react-router";
import { liveApi } from "../../../api/calls";
import { normalizeImage } from "../../../api/images";
import { reelsFeedQuery } from "../../../api/reelsFeedQuery";
import { systemStoriesApi } from "../../../api/systemStories";
import { storage } from "../../../native/storage";
import { StorageKeys } from "../../../native/storageKeys";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PRESS_SCALE, SPRING_SMOOTH } from "../../../ui/motion";
import { HScroller } from "../../../ui/sections";
import { SkeletonBlock } from "../../../ui/skeletons";
import { STORY_FALLBACK_TITLE, homeStories, liveLabel, readSeenStories } from "./homeRules";
import { gold, signal } from "../../../theme/colors";

export const SYSTEM_STORIES_KEY = ["system-stories"] as const;
export const LIVES_KEY = ["lives", "active"] as const;
const MINUTE_MS = 60_000;
export const LIVES_POLL_MS = 30_000;
const CIRCLE = 74;
/**
 * The delay grows with the circle's place: order 0 starts at once, order 3 after 0.15 s.
 */
const POP_STEP_S = 0.05;
/** Circles drawn while the row is being read: about a screen's width of them. */
const PLACEHOLDER_CIRCLES = 4;

/**
 * The button is 8 px wider than its circle, 82 against 74, which gives the label a little more
 * room before it is cut.
 */
const circleButton: CSSProperties = {
  flex: "0 0 auto",
  width: CIRCLE + 8,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 6,
  border: "none",
  background: "none",
  padding: 0,
  color: "var(--c-ink)",
  cursor: "pointer",
};
/**
 * The padding lets the gradient show as a ring around the inner disc, and the relative position is
 * what the live dot is placed against.
 */
const ringStyle: CSSProperties = {
  position: "relative",
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: "50%",
  padding: 3,
  background: `linear-gradient(135deg, var(--c-primary), ${gold.orange})`,
};
/**
 * Used for pictures, the clips icon and the blank disc alike, so a circle keeps its size whatever
 * it holds.
 */
const innerStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  borderRadius: "50%",
  border: "2px solid var(--c-surface)",
  background: "var(--c-surface-3)",
  display: "grid",
  placeItems: "center",
  overflow: "hidden",
  objectFit: "cover",
};
const labelStyle: CSSProperties = {
  width: "100%",
  fontSize: 12,
  textAlign: "center",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
const liveDot: CSSProperties = {
  position: "absolute",
  top: 4,
  right: 4,
  width: 14,
  height: 14,
  borderRadius: "50%",
  background: signal.liveDot,
  border: "2px solid var(--c-surface)",
};

/**
 * `initial` applies only when a circle mounts. Callers keep stable keys, so a new answer from
 * polling does not replay the entrance of circles already shown.
 */
function Circle(props: {
  label: string;
  order: number;
  onOpen: () => void;
  children: ReactNode;
  live?: boolean;
}) {
  return (
    <m.button
      type="button"
      style={circleButton}
      onClick={props.onOpen}
      initial={{ scale: 0.7, opacity: 0 }}
      animate={{ scale: 1, opacity: 1 }}
      transition={{ ...SPRING_SMOOTH, delay: props.order * POP_STEP_S }}
      whileTap={PRESS_SCALE}
    >
      <span style={ringStyle}>
        {props.children}
        {props.live ? <span style={liveDot} aria-hidden="true" /> : null}
      </span>
      <span style={labelStyle}>{props.label}</span>
    </m.button>
  );
}

/** A circle of the final size while the row is being read, so the page under it stays put. */
function PlaceholderCircle() {
  // The non-breaking space gives the label line its height; with an empty span the row would grow
  // once real labels arrive.
  return (
    <span style={circleButton} aria-hidden="true">
      <SkeletonBlock width={CIRCLE} height={CIRCLE} radius="50%" />
      <span style={labelStyle}>{"\u00a0"}</span>
    </span>
  );
}

/**
 * If the stored list cannot be read, nothing counts as seen and every story is treated as new.
 */
function seenStories(): ReadonlySet<string> {
  try {
    return readSeenStories(storage.getSync(StorageKeys.seenSystemStories));
  } catch {
    return new Set();
  }
}

/** Clips, the resort's stories (new ones first) and the live streams, in one row. */
export function HomeStories() {
  const navigate = useNavigate();
  const reels = useQuery(reelsFeedQuery());
  const stories = useQuery({
    queryKey: SYSTEM_STORIES_KEY,
    queryFn: () => systemStoriesApi.list(),
    staleTime: MINUTE_MS,
  });
  const lives = useQuery({
    queryKey: LIVES_KEY,
    // The interval ends with the unmount, and by the library's default it also rests while the
    // page is in the background.
    queryFn: () => liveApi.active(),
    refetchInterval: LIVES_POLL_MS,
  });
  // The seen list is read again only when the stories' data changes, so the renders caused by
  // polling the streams do not reorder the row under the visitor's finger.
  const shownStories = useMemo(
    () => homeStories(Array.isArray(stories.data) ? stories.data : [], seenStories()),
    [stories.data],
  );
  // The check covers both an answer that has not come yet and one that is not a list.
  const streams = Array.isArray(lives.data) ? lives.data : [];
  const hasClips = Array.isArray(reels.data) && reels.data.length > 0;
  // Starts from 0 on each render and is raised as the circles are built from left to right. With
  // clips and five stories, clips get 0, stories 1 to 5 and the first stream 6, a delay of 0.3 s.
  // Moving a group in the markup moves its delays too.
  let order = 0;
  // A failed query is no longer pending, so placeholders cannot stay forever when all three fail.
  const reading = reels.isPending || stories.isPending || lives.isPending;
  const nothingYet = !hasClips && shownStories.length === 0 && streams.length === 0;

  return (
    <HScroller gap={18}>
      {reading &&
        nothingYet &&
        Array.from({ length: PLACEHOLDER_CIRCLES }, (_, i) => <PlaceholderCircle key={i} />)}
      {hasClips ? (
        <Circle label="Клипы" order={order++} onOpen={() => void navigate("/reels")}>
          <span style={innerStyle}>
            <FontIcon name="ti-player-play" size={28} />
          </span>
        </Circle>
      ) : null}
      {shownStories.map((story) => (
        <Circle
          key={`story-${String(story.id)}`}
          label={story.title?.trim() ? story.title : STORY_FALLBACK_TITLE}
          order={order++}
          onOpen={() =>
            void navigate(`/system-stories/view/${encodeURIComponent(String(story.id))}`)
          }
        >
          <img src={normalizeImage(story.image_url, "story")} alt="" style={innerStyle} />
        </Circle>
      ))}
      {streams.map((stream) => {
        // Without a host picture this stays undefined and a blank disc is drawn, so no image
        // element is left without a source.
        const avatar = stream.host_avatar
          ? normalizeImage(stream.host_avatar, "avatar")
          : undefined;
        return (
          <Circle
            key={`live-${String(stream.id)}`}
            label={liveLabel(stream.host_name)}
            order={order++}
            live
            onOpen={() => void navigate(`/live/${encodeURIComponent(String(stream.id))}`)}
          >
            {avatar ? <img src={avatar} alt="" style={innerStyle} /> : <span style={innerStyle} />}
          </Circle>
        );
      })}
    </HScroller>
  );
}
