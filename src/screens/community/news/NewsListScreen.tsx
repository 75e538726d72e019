/*
 * Lists the news as cards that each open their article. One query feeds the screen, and its data,
 * pending flag and failure together decide what is drawn: a loading note, the cards, an empty note
 * or a failure notice. Cards from an earlier load stay visible under the notice when a later load
 * fails.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import type { NewsItem } from "../../../api/news";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { formatNewsDate } from "../../catalog";
import { PageHeader } from "../../../ui/PageHeader";
import { CoverPicture } from "../CoverPicture";
import { cm } from "../styles";
import { useNewsList } from "./newsQueries";
import { displayText } from "../../../ui/displayText";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";

/**
 * Shown only when loading ended without a failure and the list is empty, so a failed load is not
 * passed off as an absence of news.
 */
export const NEWS_LIST_EMPTY = "Пока нет новостей";
const NEWS_CARD_COVER_PX = 160;

/**
 * Tag, summary and date are left out when the item has none; the whole card is one button, so a
 * press anywhere on it opens the article.
 */
function NewsCard({ item, onOpen }: { item: NewsItem; onOpen: () => void }) {
  const summary = textOf(item.summary);
  const date = formatNewsDate(item.published_at);
  return (
    <button type="button" style={cm.card} onClick={onOpen}>
      <div style={coverStyle}>
        <CoverPicture src={item.cover_url} />
      </div>
      <div style={cm.cardBody}>
        {item.tag !== undefined && <span style={cm.tag}>{item.tag}</span>}
        <span style={cm.title}>{displayText(textOf(item.title))}</span>
        {summary !== "" && <span style={cm.text}>{summary}</span>}
        {date !== null && <span style={cm.text}>{date}</span>}
      </div>
    </button>
  );
}

/** The resort's news as picture cards, newest as the server orders them. */
export function NewsListScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const news = useNewsList();
  const { data, isPending } = news;
  // Covers both loading and a failed first load, where `data` is undefined; the checks below tell
  // the two apart.
  const items = data ?? [];
  // Drawn as a block when nothing was ever loaded, and as a line when there is data to show
  // beneath it.
  const failure = failureOf(news);
  return (
    <section data-screen="NewsListScreen" style={cm.screen}>
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.resortNews")} />
      {failure && <LoadFailure {...failure} variant={data === undefined ? "block" : "line"} />}
      {isPending ? (
        <p style={cm.note} role="status">
          {t("common.loading")}
        </p>
      ) : items.length === 0 ? (
        failure ? null : (
          <p style={cm.note}>{NEWS_LIST_EMPTY}</p>
        )
      ) : (
        <div style={cm.list}>
          {items.map((item, order) => (
            <NewsCard
              key={item.id || order}
              item={item}
              onOpen={() => void navigate(`/news/${encodeURIComponent(item.id)}`)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Keeps the shared cover look but fixes the height, so cards line up whatever the picture's
 * proportions.
 */
const coverStyle = { ...cm.cover, height: NEWS_CARD_COVER_PX } satisfies CSSProperties;
