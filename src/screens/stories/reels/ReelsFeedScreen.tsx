/*
 * Shows the clips as a snapping vertical scroller and connects the slides to two long-lived
 * objects: the video players and the feed actions. The query result is mapped to views, which go
 * to the actions during render and then to the slides. The actions change their own fields and
 * call `changed`, which renders the screen again so the slides read the new values. The visibility
 * watcher reports clips to the actions, which count a view once per clip. Both objects are opened
 * on mount and closed when the screen goes.
 */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { reelsFeedQuery } from "../../../api/reelsFeedQuery";
import { reelsApi } from "../../../api/storiesExtras";
import { askConfirm } from "../../../ui/askConfirm";
import { BackButton } from "../../../ui/BackButton";
import {
  attachReelVideo,
  createReelPlayers,
  destroyReelPlayers,
  openReelPlayers,
} from "./attachReelVideo";
import { ReelFeedActions } from "./reelFeedActions";
import { reelView } from "./reelRules";
import { reelPrimaryButton } from "./reelStyles";
import { shareReel } from "./reelShare";
import { ReelSlide } from "./ReelSlide";
import { watchReelVisibility } from "./reelVisibility";
import { fixed } from "../../../theme/colors";

const pageStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  background: fixed.black,
  color: fixed.white,
  fontFamily: "var(--f-body)",
};
/**
 * This element is the scroll container, so snapping is set here and the slides supply the snap
 * points. Containing the overscroll stops a pull at either end from scrolling the page behind.
 */
const scrollerStyle: CSSProperties = {
  height: "100%",
  overflowY: "auto",
  scrollSnapType: "y mandatory",
  overscrollBehavior: "contain",
};
/**
 * The slides are positioned elements that come later in the page, so without the z-index they
 * would cover the header. With content-box sizing the 44px minimum is for the row alone, and the
 * padding is added to it.
 */
const headerStyle: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  zIndex: 2,
  display: "flex",
  alignItems: "center",
  gap: 10,
  padding: "var(--nav-pad-top) 14px 18px 68px",
  minHeight: 44,
  boxSizing: "content-box",
  background: "linear-gradient(rgba(0,0,0,.65), rgba(0,0,0,0))",
};
const roundButton: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: "50%",
  border: "none",
  background: "rgba(255,255,255,.18)",
  color: fixed.white,
  fontSize: 20,
  cursor: "pointer",
};
const centreStyle: CSSProperties = {
  height: "100%",
  display: "grid",
  placeContent: "center",
  justifyItems: "center",
  gap: 14,
  textAlign: "center",
};

const REPORT_QUESTION = "Пожаловаться на этот ролик?";
const REPORT_SUBTITLE = "Модератор посмотрит его в ближайшее время.";

/** The clips feed: one clip per screen height, playing while mostly in view. */
export function ReelsFeedScreen() {
  const navigate = useNavigate();
  const feed = useQuery(reelsFeedQuery());
  // The memo keeps the array the same between renders caused by likes or sound; the visibility
  // effect depends on it and would otherwise restart each time. Data that is not an array, as
  // before the first answer, gives an empty list.
  const clips = useMemo(
    () => (Array.isArray(feed.data) ? feed.data.map(reelView) : []),
    [feed.data],
  );

  const scrollerRef = useRef<HTMLDivElement>(null);
  // The function itself is passed, so React calls it once for the mount and the same player state
  // serves every later render.
  const [players] = useState(createReelPlayers);
  // Only the setter is used: the actions object changes in place, which React cannot notice, so a
  // rising number forces the render.
  const [, setVersion] = useState(0);
  const [actions] = useState(
    () =>
      new ReelFeedActions({
        like: (id) => reelsApi.like(id),
        view: (id) => reelsApi.view(id),
        report: (id) => reelsApi.report(id),
        confirmReport: () =>
          askConfirm(REPORT_QUESTION, { subtitle: REPORT_SUBTITLE, confirmLabel: "Пожаловаться" }),
        changed: () => setVersion((version) => version + 1),
      }),
  );
  // Done during render and before the slides are built, because `likeOf` falls back to these clips
  // when there is no override.
  actions.setClips(clips);

  // Opening undoes the closed marks left by the cleanup. This matters when StrictMode in
  // development runs cleanup and setup again on the same two objects, which would otherwise ignore
  // all that follows.
  useEffect(() => {
    openReelPlayers(players);
    actions.open();
    return () => {
      destroyReelPlayers(players);
      actions.dispose();
    };
  }, [players, actions]);

  useEffect(() => {
    const root = scrollerRef.current;
    // Without clips there are no slides to watch; the effect runs again once the list changes. The
    // watcher's return value is handed to React as the cleanup.
    if (!root || clips.length === 0) return;
    return watchReelVisibility(root, (id) => actions.shown(id));
  }, [clips, actions]);

  let body;
  // Tested before the empty list, since the list is also empty while loading and the "no clips"
  // text would show too early.
  if (feed.isPending) {
    body = <div style={centreStyle}>Загружаем клипы…</div>;
  } else if (clips.length === 0) {
    body = (
      <div style={centreStyle}>
        <p style={{ margin: 0, fontSize: 17 }}>Пока нет клипов</p>
        <button
          type="button"
          style={reelPrimaryButton()}
          onClick={() => void navigate("/reels/new")}
        >
          Снять первый
        </button>
      </div>
    );
  } else {
    // The key ties a slide and its video element to one clip, so a new render finds the element
    // already bound and leaves its playback alone. Sound is one setting shared by all slides,
    // while the like, report and heart are looked up by clip id.
    body = clips.map((clip) => (
      <ReelSlide
        key={clip.id}
        clip={clip}
        like={actions.likeOf(clip.id)}
        muted={actions.muted}
        reported={actions.reported.has(clip.id)}
        heart={actions.heartFor === clip.id}
        attach={(video) => attachReelVideo(players, video, clip)}
        onTap={() => actions.tap(clip.id)}
        onLike={() => void actions.pressLike(clip.id)}
        onShare={() => void shareReel(clip.caption)}
        onSound={() => actions.toggleSound()}
        onReport={() => void actions.report(clip.id)}
      />
    ));
  }

  return (
    <section data-screen="ReelsFeedScreen" style={pageStyle}>
      <header style={headerStyle}>
        <BackButton />
        <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}>Клипы</h1>
        <button
          type="button"
          aria-label="Мои клипы"
          style={roundButton}
          onClick={() => void navigate("/reels/mine")}
        >
          📊
        </button>
        <button
          type="button"
          aria-label="Опубликовать"
          style={roundButton}
          onClick={() => void navigate("/reels/new")}
        >
          ＋
        </button>
      </header>
      <div ref={scrollerRef} style={scrollerStyle}>
        {body}
      </div>
    </section>
  );
}
