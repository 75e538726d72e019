/*
 * Loads the story named in the address and shows either its detail page or a loading, test-link or
 * not-found state in its place. The outer component deals with the address and the query; the
 * inner one mounts only with a loaded story and holds the page's state: the current picture, the
 * reader's vote and the open route sheet. Votes take effect on the page at once, with the like
 * request sent behind them, while comments come from a query of their own and are handed to the
 * comment section.
 */
import { useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate, useParams } from "react-router";
import { isRecord, textOf } from "../../../api/answers";
import { chatsApi } from "../../../api/chats";
import { useAuth } from "../../../api/session";
import { storiesApi, type Story, type StoryComment } from "../../../api/stories";
import { useTranslate } from "../../../i18n";
import { BackButton } from "../../../ui/BackButton";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { toast } from "../../../ui/toast";
import { useFavorite } from "../../catalog";
import { NavigatorSheet } from "../../map";
import { storyQuery } from "../storyQueries";
import { chatRoomPath, SIGN_IN_PATH, userProfilePath } from "../storyPaths";
import { galleryPictures, storyPageView } from "./storyPageRules";
import { defaultImageUrl, DEFAULT_STORY_TITLE, isStoryId, storyAuthorLabel } from "../storyRecord";
import { parseFlexibleDate } from "../storyTimeAgo";
import {
  applyVote,
  getStoryDislikes,
  getStoryVote,
  setStoryDislikes,
  setStoryVote,
  type StoryVote,
} from "./storyVotes";
import { StoryPageComments } from "./StoryPageComments";
import { StoryPageHero } from "./StoryPageHero";
import { StoryPageNotice } from "./StoryPageNotice";
import { storyReviewsQuery } from "./storyPageQueries";
import { StoryStat } from "./StoryStat";
import {
  pageStyle,
  centredStyle,
  heartStyle,
  pillStyle,
  bottomStyle,
  chipStyle,
  thumbStyle,
  voteStyle,
  tagStyle,
  authorCardStyle,
  writeStyle,
  sectionStyle,
  LIKE_COLOR,
  DISLIKE_COLOR,
} from "./storyPageStyles";
import { fixed } from "../../../theme/colors";

export const WRITE_FAILED_TEXT = "Не удалось открыть чат. Попробуйте ещё раз.";
const AUTHOR_FALLBACK = "Автор";
const HEART_PATH = "M12 20s-7-4.4-9.2-9A5 5 0 0 1 12 6a5 5 0 0 1 9.2 5c-2.2 4.6-9.2 9-9.2 9z";
const PIN_PATH =
  "M12 21s-6-5.3-6-11a6 6 0 0 1 12 0c0 5.7-6 11-6 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z";
const BUBBLE_PATH = drawing("line-bubble");

/**
 * The footer puts the result in capitals and adds the category after a dot when there is one.
 */
const longDate = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "long",
  year: "numeric",
});

/**
 * Guards sums against missing or odd API values: a string such as "12", NaN or Infinity gives the
 * fallback, so the like count never reads NaN or joins digits as text.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;
/**
 * Null tells the route sheet that the story has no such coordinate; 0 is a real one and is kept.
 */
const coordinate = (value: unknown) => (typeof value === "number" ? value : null);

/** The detail page of one story at `/stories/:id`. */
export function StoryPageScreen() {
  const t = useTranslate();
  // An address without the parameter becomes an empty string, so the checks below always work on
  // text.
  const addressId = useParams().id ?? "";
  const valid = isStoryId(addressId);
  // The hooks stand above the early returns, because React needs them called in the same order on
  // each render.
  const story = useQuery(storyQuery(addressId, valid));
  const view = storyPageView(addressId, story.isLoading, story.data);

  if (view === "loading") {
    return (
      <main data-screen="StoryPageScreen" style={centredStyle}>
        {t("common.loading")}
      </main>
    );
  }
  if (view === "test-link") {
    return (
      <StoryPageNotice icon="🔗" heading="Тестовая ссылка">
        {"ID "}
        <code>{addressId}</code>
        {" — не реальный UUID истории. Откройте список историй и выберите настоящую."}
      </StoryPageNotice>
    );
  }
  // The second test also proves to the type checker that the data exists, which the last return
  // relies on.
  if (view === "not-found" || !story.data) {
    return (
      <StoryPageNotice icon="📭" heading="История не найдена">
        {"Возможно, она была удалена или ссылка неверна. ID: "}
        <code>{addressId}</code>
      </StoryPageNotice>
    );
  }
  // The key remounts the page when the address changes to another story. Without it the picture
  // index and the votes of the previous story would stay, as their initial values are read only on
  // mount.
  return <StoryPage key={addressId} storyId={addressId} story={story.data} />;
}

function StoryPage({ storyId, story }: { storyId: string; story: Story }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const token = useAuth((state) => state.token);
  // An empty string stands for no known user. Selecting the text and not the user object means
  // that a change to other user fields doesn't give a new value here.
  const ownId = useAuth((state) => textOf(state.user?.id));
  const reviews = useQuery(storyReviewsQuery(storyId, true));
  // While the reviews load, or if they fail without earlier data, the page shows an empty list
  // rather than an error.
  const comments: StoryComment[] = reviews.data ?? [];
  const favorite = useFavorite("story", storyId);

  // Shared by the hero's pager and the thumbnails: a swipe moves the highlighted thumbnail, and a
  // click on a thumbnail turns the hero.
  const [index, setIndex] = useState(0);
  // The function form reads the stored vote and dislikes on mount, not on each render. likeOffset
  // is the reader's own change on top of the story's likes_count: 7 likes and an offset of 1 read
  // "Нравится 8". The dislike number has no such base and is shown as stored.
  const [votes, setVotes] = useState(() => ({
    vote: getStoryVote(storyId),
    likeOffset: 0,
    dislikes: getStoryDislikes(storyId),
  }));
  const [liking, setLiking] = useState(false);
  const [routeOpen, setRouteOpen] = useState(false);

  const pictures = galleryPictures(story);
  const videoUrl = textOf(story.video_url);
  const title = textOf(story.title) || DEFAULT_STORY_TITLE;
  const location = textOf(story.location);
  // Empty when the story names no author; then the author card with its write button is left out,
  // and a click on the pill in the hero does nothing.
  const authorId = textOf(story.user_id);
  const authorLabel = storyAuthorLabel(story, AUTHOR_FALLBACK);
  const avatar = defaultImageUrl(story.user_avatar);
  // The test for an empty id matters: without it a user of unknown id and a story without an
  // author would match as "" and "". An own story hides the write button.
  const own = token !== null && ownId !== "" && ownId === authorId;
  const created = parseFlexibleDate(story.created_at);
  const category = textOf(story.category);
  // Anything but an array counts as no tags, and entries without text are dropped, so no bare #
  // appears.
  const tags = Array.isArray(story.tags) ? story.tags.map(textOf).filter(Boolean) : [];
  const openAuthor = () => {
    if (authorId !== "") void navigate(userProfilePath(authorId));
  };

  // Works out the new state from the current one, then updates the page, then the stored values,
  // and sends the like last, so the reader sees the result without waiting for the server.
  const vote = (choice: StoryVote) => {
    // One like request runs at a time. Both vote buttons are disabled meanwhile too, as a second
    // vote could send another request before the first has ended.
    if (liking) return;
    const outcome = applyVote(votes, choice);
    // Copies just the three lasting fields; dislikesChanged and sendLike concern this one click
    // and don't belong in the state.
    setVotes({ vote: outcome.vote, likeOffset: outcome.likeOffset, dislikes: outcome.dislikes });
    setStoryVote(storyId, outcome.vote);
    if (outcome.dislikesChanged) setStoryDislikes(storyId, outcome.dislikes);
    // The outcome decides whether a request is due, not the button that was clicked.
    if (outcome.sendLike) {
      // The lock is released in finally, after catch has turned a failure into a plain value. So a
      // failed request neither keeps the buttons disabled nor ends as an unhandled rejection.
      setLiking(true);
      // The answer is not read: the local vote stands whatever it says.
      void storiesApi
        .like(storyId)
        .catch(() => false)
        .finally(() => setLiking(false));
    }
  };

  // Starts a chat with the author and moves to its room. The checks run in order: no author ends
  // it, a guest is sent to sign in, and the author of the story gets no chat with themselves. The
  // room opens only after the server has answered with an id.
  const writeToAuthor = async () => {
    if (authorId === "") return;
    if (!token) {
      void navigate(SIGN_IN_PATH);
      return;
    }
    if (own) return;
    try {
      // Sends user_id in the type the API gave it, so a number stays a number; authorId is its
      // text form.
      const chat = await chatsApi.startWith(story.user_id ?? authorId);
      // Accepts the id under either name: { id: null, chat_id: 9 } gives 9. An answer that isn't a
      // record gives undefined.
      const chatId = isRecord(chat) ? (chat.id ?? chat.chat_id) : undefined;
      // Thrown on purpose, so that an answer without a usable id ends in the same message as a
      // failed request instead of opening a room with no id.
      if (chatId === undefined || textOf(chatId) === "") throw new Error("no chat id");
      void navigate(chatRoomPath(chatId));
    } catch (error) {
      // The console keeps the cause, while the reader gets a general message and stays on the
      // page, free to try again.
      console.error("[story write]", error);
      toast(WRITE_FAILED_TEXT);
    }
  };

  // Optional parts appear only when their data does: thumbnails need at least two pictures, the
  // rating and views need real numbers, and the footer needs a readable date. The heart is
  // disabled for guests. The route sheet stays in the tree and is shown through its open flag; it
  // is labelled with the location, or with the title if there is none.
  return (
    <main data-screen="StoryPageScreen" style={pageStyle}>
      <StoryPageHero
        pictures={pictures}
        videoUrl={videoUrl}
        index={index}
        setIndex={setIndex}
        alt={title}
      >
        <BackButton fallback="/stories" />
        <button
          type="button"
          title={t("menu.fav")}
          aria-label={t("menu.fav")}
          aria-pressed={favorite.is}
          disabled={!token}
          style={heartStyle(favorite.is, !token)}
          onClick={() => void favorite.toggle()}
        >
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={HEART_PATH}
              fill={favorite.is ? "currentColor" : "none"}
              stroke="currentColor"
              strokeWidth={2}
            />
          </svg>
        </button>
        <button type="button" style={pillStyle} onClick={openAuthor}>
          <img
            src={avatar}
            alt=""
            style={{ width: 32, height: 32, borderRadius: "50%", objectFit: "cover" }}
          />
          <span data-no-autotranslate="">{authorLabel}</span>
        </button>
        <div style={bottomStyle}>
          {location !== "" && (
            <button
              type="button"
              title={t("story.route")}
              style={chipStyle}
              onClick={() => setRouteOpen(true)}
            >
              <StrokeIcon d={PIN_PATH} s={14} sw={2} stroke={fixed.white} />
              <span data-no-autotranslate="">{location}</span>
              <span aria-hidden="true">›</span>
            </button>
          )}
          <DisplayTitle size={32} style={{ color: fixed.white }}>
            <span data-no-autotranslate="">{title}</span>
          </DisplayTitle>
        </div>
      </StoryPageHero>

      {pictures.length > 1 && (
        <div
          data-testid="story-thumbnails"
          style={{ display: "flex", gap: 8, overflowX: "auto", padding: "12px 16px 0" }}
        >
          {pictures.map((picture, at) => (
            <button
              key={`${picture}-${at}`}
              type="button"
              aria-label={`Фото ${at + 1}`}
              aria-current={at === index}
              style={thumbStyle(at === index)}
              onClick={() => setIndex(at)}
            >
              <img
                src={picture}
                alt=""
                style={{ width: "100%", height: "100%", objectFit: "cover" }}
              />
            </button>
          ))}
        </div>
      )}

      <div style={{ ...sectionStyle, display: "flex", gap: 12 }} data-testid="story-stats">
        {typeof story.rating === "number" && (
          <StoryStat label="Рейтинг" value={`★ ${story.rating.toFixed(1)}`} />
        )}
        <StoryStat label="Коммент." value={numberOr(story.comments_count, 0) + comments.length} />
        {typeof story.views_count === "number" && (
          <StoryStat label="Просмотры" value={story.views_count} />
        )}
      </div>

      <div style={{ ...sectionStyle, display: "flex", gap: 10 }}>
        <button
          type="button"
          aria-pressed={votes.vote === "like"}
          disabled={liking}
          style={voteStyle(votes.vote === "like", LIKE_COLOR)}
          onClick={() => vote("like")}
        >
          {`Нравится ${numberOr(story.likes_count, 0) + votes.likeOffset}`}
        </button>
        <button
          type="button"
          aria-pressed={votes.vote === "dislike"}
          disabled={liking}
          style={voteStyle(votes.vote === "dislike", DISLIKE_COLOR)}
          onClick={() => vote("dislike")}
        >
          {`Не нравится ${votes.dislikes}`}
        </button>
      </div>

      {textOf(story.description) !== "" && (
        <p style={{ ...sectionStyle, lineHeight: 1.5 }} data-no-autotranslate="">
          {textOf(story.description)}
        </p>
      )}
      {tags.length > 0 && (
        <div style={{ ...sectionStyle, display: "flex", flexWrap: "wrap", gap: 6 }}>
          {tags.map((tag) => (
            <span key={tag} style={tagStyle} data-no-autotranslate="">
              {`#${tag}`}
            </span>
          ))}
        </div>
      )}

      {authorId !== "" && (
        <div style={sectionStyle}>
          <button type="button" style={authorCardStyle} onClick={openAuthor}>
            <img
              src={avatar}
              alt=""
              style={{ width: 52, height: 52, borderRadius: "50%", objectFit: "cover" }}
            />
            <span style={{ flex: 1, minWidth: 0 }}>
              <strong style={{ display: "block" }} data-no-autotranslate="">
                {textOf(story.user_name) || authorLabel}
              </strong>
              <Caption style={{ color: "var(--c-ink-2)" }}>{authorLabel}</Caption>
            </span>
            <span style={{ fontSize: 13, fontWeight: 600 }}>Профиль →</span>
          </button>
          {!own && (
            <button type="button" style={writeStyle} onClick={() => void writeToAuthor()}>
              <StrokeIcon d={BUBBLE_PATH} s={18} sw={2} stroke="currentColor" />
              {t("story.write")}
            </button>
          )}
        </div>
      )}

      <StoryPageComments storyId={storyId} comments={comments} signedIn={Boolean(token)} />

      {created && (
        <p
          style={{ ...sectionStyle, marginTop: 28, fontSize: 12, color: "var(--c-ink-2)" }}
          data-testid="story-footer"
        >
          {`${longDate.format(created).toUpperCase()}${category !== "" ? ` · ${category}` : ""}`}
        </p>
      )}

      <NavigatorSheet
        open={routeOpen}
        target={{
          label: location || title,
          lat: coordinate(story.latitude),
          lng: coordinate(story.longitude),
        }}
        onClose={() => setRouteOpen(false)}
      />
    </main>
  );
}
