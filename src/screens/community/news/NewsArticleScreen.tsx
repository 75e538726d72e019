/*
 * Shows the news article named by the route's id. The screen waits for the article query and then
 * renders either the article or a note that it is missing. The article view loads the comments
 * itself and shares that one list: the comment section draws it, and the engagement row uses its
 * length until it has a count of its own. The cover, tag, date, summary, body and call to action
 * each drop out when the article has nothing for them.
 */
import { m } from "motion/react";
import { useState, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import type { NewsItem } from "../../../api/news";
import { openExternal } from "../../../native/openExternal";
import { useTranslate } from "../../../i18n/translate";
import { PhotoViewer } from "../../../ui/media/PhotoViewer";
import { SPRING_SMOOTH } from "../../../ui/motion";
import { MotionScope } from "../../../ui/MotionScope";
import { formatNewsDate } from "../../catalog";
import { PageHeader } from "../../../ui/PageHeader";
import "../community.css";
import { cm } from "../styles";
import { fontSize } from "../../../theme/scales";
import { NewsBody } from "./NewsBody";
import { NewsComments } from "./NewsComments";
import { NewsEngagementRow } from "./NewsEngagementRow";
import { useNewsArticle, useNewsComments } from "./newsQueries";
import { newsCta } from "./newsRules";
import { displayText } from "../../../ui/displayText";

/**
 * Also what a reader sees when the call fails and no earlier copy of the article is held.
 */
export const NEWS_ARTICLE_MISSING = "Событие не найдено";
/**
 * The cover starts 8% oversized and half transparent, then springs to its natural size and full
 * opacity.
 */
const COVER_START = { scale: 1.08, opacity: 0.5 };

function CtaButton({ article }: { article: NewsItem }) {
  const navigate = useNavigate();
  const cta = newsCta(article);
  if (cta === null) return null;
  // Routes open inside the app and URLs go through `openExternal`. For any other kind the button
  // is still drawn, but a press only logs a warning.
  const press = () => {
    if (cta.kind === "route") void navigate(cta.path);
    else if (cta.kind === "url") void openExternal(cta.url);
    else console.warn("[news] the call to action's target is not one the app opens");
  };
  return (
    <button type="button" className="cm-button" style={cm.button} onClick={press}>
      {cta.label}
    </button>
  );
}

function Cover({ article }: { article: NewsItem }) {
  const [viewing, setViewing] = useState(false);
  // Set once the picture fails to load: the image is taken out and a press no longer opens the
  // viewer. Nothing resets it while the cover stays mounted.
  const [failed, setFailed] = useState(false);
  const src = article.cover_url;
  // Comes after the state hooks because React needs the same hooks to run in the same order on
  // every render.
  if (src === undefined) return null;
  const title = displayText(textOf(article.title));
  return (
    <>
      <MotionScope>
        <m.button
          type="button"
          style={cm.articleCover}
          aria-label="Открыть фото"
          initial={COVER_START}
          animate={{ scale: 1, opacity: 1 }}
          transition={SPRING_SMOOTH}
          onClick={() => !failed && setViewing(true)}
        >
          {!failed && (
            <img src={src} alt="" style={cm.coverPicture} onError={() => setFailed(true)} />
          )}
        </m.button>
      </MotionScope>
      {viewing && <PhotoViewer images={[src]} caption={title} onClose={() => setViewing(false)} />}
    </>
  );
}

function Article({ article, id }: { article: NewsItem; id: string }) {
  // An empty list stands in while comments load or when they could not be read, so the rest of the
  // article does not wait for them.
  const comments = useNewsComments(id).data ?? [];
  const summary = textOf(article.summary);
  const body = textOf(article.body);
  const date = formatNewsDate(article.published_at, true);
  return (
    <div style={cm.page}>
      <Cover article={article} />
      {article.tag !== undefined && <span style={cm.tag}>{article.tag}</span>}
      <h1 style={titleStyle}>{displayText(textOf(article.title))}</h1>
      {date !== null && <span style={cm.text}>{date}</span>}
      {summary !== "" && <p style={summaryStyle}>{summary}</p>}
      {body !== "" && <NewsBody body={body} />}
      <CtaButton article={article} />
      <NewsEngagementRow id={id} loadedComments={comments.length} />
      <NewsComments id={id} comments={comments} />
    </div>
  );
}

/** One article: cover, text, call to action, likes, favourite mark and comments. */
export function NewsArticleScreen() {
  const t = useTranslate();
  // The route parameter is typed as optional, so "" stands in for a missing one and the hooks
  // below still get a string.
  const id = useParams().id ?? "";
  // `isPending` is true only while there is no data yet, so a background refetch leaves the
  // article on screen.
  const { data: article, isPending } = useNewsArticle(id);
  return (
    <section data-screen="NewsArticleScreen" style={cm.screen}>
      <PageHeader back backFallback="/news" title={t("ui.event")} />
      {isPending ? (
        <p style={cm.note} role="status">
          {t("common.loading")}
        </p>
      ) : article ? (
        <Article article={article} id={id} />
      ) : (
        <p style={cm.note}>{NEWS_ARTICLE_MISSING}</p>
      )}
    </section>
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has finished loading.
 */
const titleStyle = { ...cm.heading, fontSize: fontSize["5xl"] } satisfies CSSProperties;
const summaryStyle = {
  ...cm.text,
  fontSize: fontSize.xl,
  color: "var(--c-ink)",
} satisfies CSSProperties;
