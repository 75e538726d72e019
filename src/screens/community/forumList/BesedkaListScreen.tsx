/** The forum list: search, category chips, the live voice rooms and the topic cards. */
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { Row } from "../../../ui/Row";
import { Screen } from "../../../ui/Screen";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { CoverPicture } from "../CoverPicture";
import type { ForumTopic } from "../topic";
import { initialOf, type LiveVoiceRoom } from "../voice";
import {
  isBoosted,
  liveCountText,
  liveTotalText,
  mainImageOf,
  SEARCH_DELAY_MS,
} from "./forumListRules";
import { useForumCategories, useForumList, useLiveRooms } from "./forumQueries";
import { IconStat } from "./IconStat";
import { listStyles as s } from "./styles";
import "./forumList.css";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";

/**
 * The live text serves the strip twice, as the section's accessible name and as its visible
 * heading, so one edit changes both.
 */
export const LIST_TEXTS = {
  loading: "Загружаю темы…",
  empty: "Тем пока нет. Начните первую — кнопка «+» справа сверху.",
  all: "Все",
  live: "Сейчас в эфире",
  boosted: "↑ Наверху",
} as const;

/**
 * Encoding keeps the id inside one path segment: "a/b" gives "/besedka/a%2Fb", where a raw slash
 * would add a segment and miss the topic's route.
 */
const topicPath = (id: string) => `/besedka/${encodeURIComponent(id)}`;
/**
 * Built once at module load and shared by the cards, because constructing a formatter costs far
 * more than using it. No time zone is set, so the browser's own zone decides the day of a time
 * near midnight.
 */
const dateFormat = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "2-digit",
  year: "2-digit",
});

/**
 * In a UTC browser "2026-12-27T12:00:00Z" becomes "27.12.26". An empty or unreadable value parses
 * to NaN and yields "", which leaves the date blank; passing NaN to the formatter would throw a
 * RangeError and break the render.
 */
function dateText(value: string): string {
  const time = Date.parse(value);
  return Number.isFinite(time) ? dateFormat.format(time) : "";
}

/** The field's value, taken `delay` ms after its last change. */
function useDelayedText(value: string, delay: number): string {
  // The first value is taken at once, so only later changes wait for the delay.
  const [delayed, setDelayed] = useState(value);
  // A change of value first runs the previous cleanup and then starts a new timer. Four letters
  // typed 100 ms apart with a 400 ms delay therefore give one update, 400 ms after the fourth.
  useEffect(() => {
    const timer = setTimeout(() => setDelayed(value), delay);
    // Runs on unmount too, so no timer fires after the screen is gone.
    return () => clearTimeout(timer);
  }, [value, delay]);
  return delayed;
}

/**
 * Joins each live room to its topic by forumId to borrow a cover and a spare title. The room alone
 * is enough for a card: its own title comes first, and the path is built from its forumId.
 */
function LiveStrip({
  rooms,
  topics,
  open,
}: {
  rooms: readonly LiveVoiceRoom[];
  topics: readonly ForumTopic[];
  open: (path: string) => void;
}) {
  // The caller passes an empty array while the rooms are loading or have failed as well, so the
  // heading never stands over an empty row.
  if (rooms.length === 0) return null;
  return (
    <section aria-label={LIST_TEXTS.live}>
      <Row gap={6} style={s.liveHead}>
        <span style={s.liveDot} aria-hidden="true" />
        <strong>{LIST_TEXTS.live}</strong> <span>{liveTotalText(rooms)}</span>
      </Row>
      <div style={s.liveRow}>
        {rooms.map((room) => {
          // The topics are those of the current search and category, so a live room outside that
          // selection finds none here and must work with undefined.
          const topic = topics.find((t) => t.id === room.forumId);
          // Gives "" for a missing topic as well as for one without pictures; the cover box is
          // still drawn and shows its gradient.
          const cover = mainImageOf(topic);
          return (
            <button
              key={room.forumId}
              type="button"
              style={s.liveCard}
              onClick={() => open(topicPath(room.forumId))}
            >
              <span className="forum-live-cover" style={s.liveCover}>
                {cover !== "" && <CoverPicture src={normalizeImage(cover, "default")} />}
                <span style={s.liveBadge}>● LIVE</span>
              </span>
              <span style={s.liveTitle} data-no-autotranslate="">
                {room.title || topic?.title || "Riduvoz"}
              </span>
              <span style={s.liveCount}>{liveCountText(room.participantsCount)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * One list entry that is a single button, so everything inside is a span or an image and holds no
 * control of its own. A live count of 0 stands for no live room and hides the badge.
 */
function TopicCard({ topic, live, open }: { topic: ForumTopic; live: number; open: () => void }) {
  // With no picture the whole cover block is left out, unlike in the live strip, where the empty
  // box stays.
  const cover = mainImageOf(topic);
  // An empty name counts as missing here, which ?? would let through. The heading below falls back
  // to topic.name and not to this value, so a topic with neither title nor name reads "Без
  // названия" by "Гость".
  const author = topic.name || "Гость";
  // The short description wins when it is not empty. When both are empty the paragraph is not
  // rendered, so it leaves no gap in the card.
  const text = topic.shortDescription || topic.description;
  return (
    <li>
      <button type="button" style={s.card} onClick={open} data-topic-id={topic.id}>
        {cover !== "" && (
          <span className="forum-card-cover" style={s.cardCover}>
            <CoverPicture src={normalizeImage(cover, "default")} />
          </span>
        )}
        <span style={s.cardBody}>
          <span style={s.cardRow}>
            <DisplayTitle size={16}>
              <span data-no-autotranslate="">{topic.title || topic.name || "Без названия"}</span>
            </DisplayTitle>
            {isBoosted(topic) && <span style={s.badge}>{LIST_TEXTS.boosted}</span>}
            {live > 0 && (
              <span style={s.badgeLive}>
                <span style={s.liveDot} aria-hidden="true" />
                🎙 {live} в эфире
              </span>
            )}
          </span>
          <span style={s.cardRow}>
            {topic.avatar !== "" ? (
              <img style={s.face} src={normalizeImage(topic.avatar, "default")} alt="" />
            ) : (
              <span style={s.face} aria-hidden="true">
                {initialOf(author)}
              </span>
            )}
            <span data-no-autotranslate="">{author}</span>
            <span style={s.date}>{dateText(topic.createdAt)}</span>
          </span>
          {text !== "" && (
            <span style={s.text} data-no-autotranslate="">
              {text}
            </span>
          )}
          <span style={s.cardStats}>
            <IconStat emoji="💬" value={topic.postsCount} />
            <IconStat emoji="👁" value={topic.viewsCount} />
            <IconStat emoji="❤" value={topic.likesCount} />
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * Holds the search text and the chosen category, and feeds both to the list query. Categories,
 * topics and live rooms load independently, so a slow or failed categories or rooms request does
 * not hold back the cards.
 */
export function BesedkaListScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const open = (path: string) => void navigate(path);
  // The field shows this value immediately while the query uses the delayed copy below; binding
  // the input to the copy would make typing lag.
  const [text, setText] = useState("");
  const delayedText = useDelayedText(text, SEARCH_DELAY_MS);
  // "" means every category, matching listQuery, which then omits the parameter. Pressing the
  // chosen chip again also returns to "".
  const [categoryId, setCategoryId] = useState("");
  // Missing data counts as no categories. The chips appear from two categories on, since with a
  // single one there is nothing to choose between.
  const categories = useForumCategories().data ?? [];
  const list = useForumList(delayedText, categoryId);
  // An empty array here can mean "no answer yet" or "no topics". The markup therefore checks
  // isPending and list.data before it shows the empty text.
  const topics = list.data ?? [];
  // A failure with earlier data shows as a line above the cards that are still there. With no data
  // it shows as a block, and the list area renders nothing, so a failed load is not presented as
  // an empty forum.
  const failure = failureOf(list);
  // Used twice: for the strip, and for each card's live count, looked up by topic id with 0 when
  // the topic has no room.
  const rooms = useLiveRooms().data ?? [];

  return (
    <Screen
      as="div"
      data-screen="BesedkaListScreen"
      background="var(--c-canvas)"
      style={s.screenBottom}
    >
      <TabBarSpacerOff />
      <PageHeader
        title={t("ui.besedka")}
        back
        right={
          <button
            type="button"
            style={s.add}
            aria-label="Создать тему"
            onClick={() => open("/besedka/new")}
          >
            +
          </button>
        }
      />
      <div style={s.content}>
        <input
          type="search"
          style={s.search}
          aria-label={t("ui.topicSearch")}
          placeholder={t("ui.topicSearch")}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <LiveStrip rooms={rooms} topics={topics} open={open} />
        {categories.length >= 2 && (
          <div style={s.chips} role="group" aria-label="Категории">
            <button
              type="button"
              style={categoryId === "" ? s.chipPressed : s.chip}
              aria-pressed={categoryId === ""}
              onClick={() => setCategoryId("")}
            >
              {LIST_TEXTS.all}
            </button>
            {categories.map((category) => (
              <button
                key={category.id}
                type="button"
                style={categoryId === category.id ? s.chipPressed : s.chip}
                aria-pressed={categoryId === category.id}
                onClick={() =>
                  setCategoryId((current) => (current === category.id ? "" : category.id))
                }
              >
                {category.name || "Без имени"}
              </button>
            ))}
          </div>
        )}
        {failure && (
          <LoadFailure {...failure} variant={list.data === undefined ? "block" : "line"} />
        )}
        {list.isPending ? (
          <Caption>{LIST_TEXTS.loading}</Caption>
        ) : failure && list.data === undefined ? null : topics.length === 0 ? (
          <div style={s.empty}>
            <span style={s.emptyMark} aria-hidden="true">
              💬
            </span>
            <Caption>{LIST_TEXTS.empty}</Caption>
          </div>
        ) : (
          <ul style={s.cards}>
            {topics.map((topic) => (
              <TopicCard
                key={topic.id}
                topic={topic}
                live={rooms.find((room) => room.forumId === topic.id)?.participantsCount ?? 0}
                open={() => open(topicPath(topic.id))}
              />
            ))}
          </ul>
        )}
      </div>
    </Screen>
  );
}
