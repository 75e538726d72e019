import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import type { NewsItem } from "../../../api/news";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { formatNewsDate } from "../../catalog";
import { PageHeader } from "../../../ui/PageHeader";
import { CoverPicture } from "../CoverPicture";
import "../community.css";
import { useNewsList } from "./newsQueries";
import { displayText } from "../../../ui/displayText";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";

export const NEWS_LIST_EMPTY = "Пока нет новостей";
const NEWS_CARD_COVER_PX = 160;

function NewsCard({ item, onOpen }: { item: NewsItem; onOpen: () => void }) {
  const summary = textOf(item.summary);
  const date = formatNewsDate(item.published_at);
  return (
    <button type="button" className="cm-card" onClick={onOpen}>
      <div className="cm-cover" style={{ height: NEWS_CARD_COVER_PX }}>
        <CoverPicture src={item.cover_url} />
      </div>
      <div className="cm-card__body">
        {item.tag !== undefined && <span className="cm-tag">{item.tag}</span>}
        <span className="cm-title">{displayText(textOf(item.title))}</span>
        {summary !== "" && <span className="cm-text">{summary}</span>}
        {date !== null && <span className="cm-text">{date}</span>}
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
  const items = data ?? [];
  const failure = failureOf(news);
  return (
    <section data-screen="NewsListScreen" className="cm-screen">
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.resortNews")} />
      {failure && <LoadFailure {...failure} variant={data === undefined ? "block" : "line"} />}
      {isPending ? (
        <p className="cm-note" role="status">
          {t("common.loading")}
        </p>
      ) : items.length === 0 ? (
        failure ? null : (
          <p className="cm-note">{NEWS_LIST_EMPTY}</p>
        )
      ) : (
        <div className="cm-list">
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
