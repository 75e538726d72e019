import { useMemo } from "react";
import { cm } from "../styles";
import { NEWS_HTML_PATTERN } from "./newsRules";
import { sanitizeNewsHtml } from "./sanitizeNewsHtml";

/** The article's text: cleaned markup when it is formatted, else plain text with its breaks. */
export function NewsBody({ body }: { body: string }) {
  const formatted = NEWS_HTML_PATTERN.test(body);
  const html = useMemo(() => (formatted ? sanitizeNewsHtml(body) : ""), [body, formatted]);
  if (!formatted) return <p style={cm.bodyText}>{body}</p>;
  // The only markup the app inserts: the body has passed the news cleaner just above.
  return (
    <div className="news-html" style={cm.newsHtml} dangerouslySetInnerHTML={{ __html: html }} />
  );
}
