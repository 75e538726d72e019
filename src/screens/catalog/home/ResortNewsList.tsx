/*
 * Turns the cached home news into a list of animated buttons and renders nothing while there are
 * no items. The list hands each entry its item, its place and a click handler; the place decides
 * how late the entry comes in, and the handler takes the router to that item's page. All entries
 * sit inside one `MotionScope`, and the heading's button leads to the full news page.
 */
import { m } from "motion/react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import type { NewsItem } from "../../../api/newsItem";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { MotionScope } from "../../../ui/MotionScope";
import { entranceFrom, PRESS_SCALE, SPRING_SMOOTH } from "../../../ui/motion";
import { formatNewsDate } from "./newsDate";
import { useHomeNews } from "./queries";
import "./home.css";

const ENTRY_DELAY_S = 0.04;
/**
 * Added once per place in the list: the first entry starts after 0.04 s, the fourth after 0.04 + 3
 * × 0.05 = 0.19 s.
 */
const ENTRY_STAGGER_S = 0.05;
const ENTRY_RISE_PX = 10;

function NewsEntry({ item, order, onOpen }: { item: NewsItem; order: number; onOpen: () => void }) {
  // Null for a missing or unreadable date, in which case the date mark is left out instead of
  // drawn empty.
  const date = formatNewsDate(item.published_at);
  return (
    <m.button
      type="button"
      className="home-news__entry"
      onClick={onOpen}
      initial={entranceFrom({ opacity: 0, y: ENTRY_RISE_PX })}
      animate={{ opacity: 1, y: 0 }}
      transition={{ ...SPRING_SMOOTH, delay: ENTRY_DELAY_S + order * ENTRY_STAGGER_S }}
      whileTap={PRESS_SCALE}
    >
      <span className="home-news__marks">
        {date !== null && <span className="home-news__date">{date}</span>}
        {item.tag !== undefined && <span className="home-news__tag">{item.tag}</span>}
        {item.cover_url !== undefined && (
          <span className="home-news__photo" title="К новости приложены фото">
            <FontIcon name="ti-photo" size={12} />
            Фото
          </span>
        )}
      </span>
      <span className="home-news__title">{textOf(item.title)}</span>
    </m.button>
  );
}

/** The latest resort news; nothing at all while there are none (loading, failed or empty). */
export function ResortNewsList() {
  // Both hooks run before the early return below, so their order stays the same when the news
  // arrives later.
  const navigate = useNavigate();
  const items = useHomeNews().data ?? [];
  if (items.length === 0) return null;
  // An item with an empty id is keyed by its place. Ids are encoded before they enter the path, so
  // "a/b" becomes "a%2Fb" and stays one segment.
  return (
    <section className="home-news" aria-labelledby="home-news-heading">
      <div className="home-news__head">
        <h2 id="home-news-heading" className="home-news__heading">
          События курорта
        </h2>
        <button type="button" className="home-news__all" onClick={() => void navigate("/news")}>
          Смотреть все ›
        </button>
      </div>
      <MotionScope>
        <div className="home-news__list">
          {items.map((item, order) => (
            <NewsEntry
              key={item.id || order}
              item={item}
              order={order}
              onOpen={() => void navigate(`/news/${encodeURIComponent(item.id)}`)}
            />
          ))}
        </div>
      </MotionScope>
    </section>
  );
}
