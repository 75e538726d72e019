/*
 * Plays a list of stories full screen and holds the state that its parts share: the position, the
 * pause, the open sheet, the picker and the progress store. The list and its start come from the
 * address, and the current story and media item are derived from them on each render. The picture
 * timer, the end of a video and the tap zones all move on through step, which asks stepFrom where
 * to go. Holds, sheets and the reply field set and clear one common paused flag.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { useAuth } from "../../../api/session";
import { canGoBack } from "../../../ui/canGoBack";
import { ShareStoryToChatSheet } from "../sheets/ShareStoryToChatSheet";
import { StoryActionsMenu } from "../sheets/StoryActionsMenu";
import { StoryCommentsSheet } from "../sheets/StoryCommentsSheet";
import { StoryInsightsSheet } from "../sheets/StoryInsightsSheet";
import { StoryCaption } from "./StoryCaption";
import { StoryHeader } from "./StoryHeader";
import { StoryMedia } from "./StoryMedia";
import { StoryMusicLabel } from "./StoryMusicLabel";
import { StoryOverlays } from "./StoryOverlays";
import { StoryPauseBadge } from "./StoryPauseBadge";
import { StoryProgressBars } from "./StoryProgressBars";
import { StoryReplyBar } from "./StoryReplyBar";
import { storyAgeText } from "../storyAge";
import { HOME_PATH, SIGN_IN_PATH, storyPagePath } from "../storyPaths";
import { stepFrom } from "./storyPlayback";
import {
  defaultImageUrl,
  readStory,
  shownTitle,
  storyAuthorLabel,
  storyCover,
  storyShareCover,
} from "../storyRecord";
import { usePictureTimer, useProgressStore } from "./usePictureTimer";
import { useStoryActions } from "./useStoryActions";
import { useStoryOrder } from "./useStoryOrder";
import { useStoryReactions } from "./useStoryReactions";
import { useStoryVisit } from "./useStoryVisit";
import { useViewerGestures } from "./useViewerGestures";
import { fixed } from "../../../theme/colors";

export const AUTHOR_FALLBACK = "Автор";
export const LOADING_TEXT = "Загрузка…";

type SheetKind = "insights" | "share" | "comments";

const rootStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 1000,
  overflow: "hidden",
  background: fixed.black,
  color: fixed.white,
  fontFamily: "var(--f-body)",
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTouchCallout: "none",
};
const loadingStyle: CSSProperties = {
  ...rootStyle,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 15,
};
/**
 * Above the media but below the texts and stickers at 3, the bottom area at 5 and the pause badge
 * at 7, so controls get their taps before the zones do.
 */
const zonesStyle: CSSProperties = { position: "absolute", inset: 0, zIndex: 2 };
/**
 * Pointer input falls through the gradient to the zones; parts that need it, such as the reply
 * bar, turn it on again.
 */
const bottomStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 5,
  display: "flex",
  flexDirection: "column",
  gap: 10,
  paddingTop: 40,
  background: "linear-gradient(transparent, rgba(0, 0, 0, 0.45))",
  pointerEvents: "none",
};
/**
 * Takes the place of the reply bar under the user's own story and keeps the caption off the
 * screen's edge.
 */
const ownBottomSpace: CSSProperties = { height: "calc(env(safe-area-inset-bottom, 0px) + 18px)" };

/**
 * The full-screen player of user stories: the latest stories one after another from the one in
 * the address, pictures for five seconds and videos to their end, with texts and stickers over
 * them, tap zones, hold to pause, swipe to close, reactions, replies, and the story's sheets.
 */
export function StoryViewerScreen() {
  const addressId = useParams().id ?? "";
  const navigate = useNavigate();
  const userId = useAuth((state) => textOf(state.user?.id));
  const order = useStoryOrder(addressId);

  const [at, setAt] = useState({ key: order.key, story: order.start });
  // The index counts only for the order it was stored with. When the key changes, the stored index
  // is ignored and order.start applies in that same render, with no effect to reset it.
  const storyIndex = at.key === order.key ? at.story : order.start;
  // Undefined until the order is ready, and also when the list has no such index; both show the
  // loading text.
  const current = order.ready ? order.stories[storyIndex] : undefined;
  const story = useMemo(() => (current ? readStory(current) : undefined), [current]);
  const storyId = story?.id ?? "";
  const [media, setMedia] = useState({ storyId: "", index: 0 });
  // Bound to its story in the same way: index 2 stored for one story reads as 0 in another.
  const mediaIndex = media.storyId === storyId ? media.index : 0;
  const item = story?.media[mediaIndex];
  const storyIds = useMemo(() => order.stories.map((s) => textOf(s.id)), [order.stories]);

  const [paused, setPaused] = useState(false);
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const progress = useProgressStore();
  // The check for an empty id keeps a viewer without a user from owning a story whose author id is
  // empty too.
  const own = story !== undefined && userId !== "" && story.userId === userId;

  const step = (d: 1 | -1) => {
    // The hooks below receive step before any story has arrived.
    if (!story) return;
    const position = { story: storyIndex, media: mediaIndex };
    const next = stepFrom(position, d, story.media.length, order.stories.length);
    if (next.to === "media") setMedia({ storyId, index: next.media });
    else if (next.to === "story") {
      // Also a story played before starts again at its first item.
      setAt({ key: order.key, story: next.story });
      // Stored for the new story so that the old entry is gone. Otherwise a story left at index 1
      // would open there again when stepping back to it.
      setMedia({ storyId: textOf(order.stories[next.story]?.id), index: 0 });
    } else if (next.to === "home") void navigate(HOME_PATH);
  };
  const close = () => {
    // Without a page of the app to return to, home replaces the viewer in the history, so that
    // going back from home does not reopen it.
    if (canGoBack()) void navigate(-1);
    else void navigate(HOME_PATH, { replace: true });
  };
  // Opening a sheet pauses and closeSheet resumes, so the two must be used in pairs for the story
  // to go on.
  const openSheet = (kind: SheetKind) => {
    setSheet(kind);
    setPaused(true);
  };
  const closeSheet = () => {
    setSheet(null);
    setPaused(false);
  };

  // A story without media counts as a picture, so its cover is timed as well. A video is left out
  // and moves on by its ended event. The key joins story and index, as index 0 alone would look
  // the same in two stories.
  usePictureTimer({
    itemKey: `${storyId}#${mediaIndex}`,
    picture: story !== undefined && item?.type !== "video",
    paused,
    progress,
    onDone: () => step(1),
  });
  const { reactions, react } = useStoryReactions(storyId);
  const { commentCount, setCommentCount } = useStoryVisit(storyId);
  // The actions get a way to step forward, as they cannot reach the position kept here.
  const actions = useStoryActions(story, own, () => step(1));
  const gestures = useViewerGestures({
    onHold: () => setPaused(true),
    onRelease: () => setPaused(false),
    onSwipeClose: close,
    onStep: step,
  });

  const reactWith = (kind: string) => {
    if (storyId === "") return;
    setPickerOpen(false);
    // Read at the moment of the tap, which needs no subscription to the token. The picker has been
    // closed by then, also for a user who is sent to sign in.
    if (!useAuth.getState().token) {
      void navigate(SIGN_IN_PATH);
      return;
    }
    void react(kind);
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!story || !current) {
    return (
      <section data-screen="StoryViewerScreen" style={loadingStyle}>
        {LOADING_TEXT}
      </section>
    );
  }

  const authorLabel = storyAuthorLabel(current, AUTHOR_FALLBACK);
  const title = shownTitle(story);
  // The audio element exists only while not paused, so after a pause the track starts from its
  // beginning in a new element. The insights sheet is the one sheet that hides the pause badge.
  return (
    <section data-screen="StoryViewerScreen" style={rootStyle} {...gestures.root}>
      <StoryMedia
        item={item}
        cover={storyCover(story)}
        boomerang={story.isBoomerang}
        alt={title}
        onVideoProgress={progress.set}
        onVideoEnded={() => step(1)}
      />
      {story.audioUrl !== "" && !paused && (
        <audio key={storyId} data-story-music="" src={story.audioUrl} autoPlay loop hidden />
      )}
      <div data-testid="story-zones" style={zonesStyle} {...gestures.zones} />
      {order.hasList && (
        <StoryProgressBars
          storyIds={storyIds}
          at={{ story: storyIndex, media: mediaIndex }}
          mediaCount={story.media.length}
          progress={progress}
        />
      )}
      <StoryHeader
        avatar={defaultImageUrl(story.avatar)}
        label={authorLabel}
        age={storyAgeText(story.createdAt)}
        onAuthor={actions.openAuthor}
        pinned={own ? story.isHighlighted : undefined}
        onPin={() => void actions.togglePin()}
        menu={
          <StoryActionsMenu
            story={current}
            own={own}
            onDetails={() => void navigate(storyPagePath(storyId))}
            onShare={() => openSheet("share")}
            onMute={actions.muteAuthor}
          />
        }
        onClose={close}
      />
      <StoryOverlays
        texts={story.textOverlays}
        stickers={story.stickers}
        onSticker={actions.openSticker}
      />
      <div style={bottomStyle}>
        <StoryMusicLabel title={story.audioTitle} artist={story.audioArtist} />
        <StoryCaption
          title={title}
          location={story.location}
          reactions={reactions}
          onViewers={own ? () => openSheet("insights") : undefined}
        />
        {own ? (
          <div style={ownBottomSpace} />
        ) : (
          <StoryReplyBar
            authorLabel={authorLabel}
            text={actions.replyText}
            onText={actions.setReplyText}
            onFocus={() => setPaused(true)}
            onBlur={() => setPaused(false)}
            onSend={() => void actions.sendReply()}
            myReaction={reactions.my}
            pickerOpen={pickerOpen}
            onTogglePicker={() => setPickerOpen((open) => !open)}
            onReact={reactWith}
            commentCount={commentCount}
            onComments={() => openSheet("comments")}
            onShare={() => openSheet("share")}
          />
        )}
      </div>
      {paused && sheet !== "insights" && <StoryPauseBadge />}
      <StoryInsightsSheet storyId={storyId} open={sheet === "insights"} onClose={closeSheet} />
      <ShareStoryToChatSheet
        storyId={storyId}
        cover={storyShareCover(story)}
        open={sheet === "share"}
        onClose={closeSheet}
      />
      <StoryCommentsSheet
        storyId={storyId}
        open={sheet === "comments"}
        onClose={closeSheet}
        onCount={setCommentCount}
      />
    </section>
  );
}
