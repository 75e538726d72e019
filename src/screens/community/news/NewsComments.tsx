/*
 * Draws the comments handed down by the parent and, for a signed-in reader, a form to add one. A
 * sent comment is not inserted here: success marks the comments query and the engagement query as
 * stale, and the refetched list arrives through the parent's props. Signing in is judged by the
 * session token alone.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useState, type FormEvent, type CSSProperties } from "react";
import { textOf } from "../../../api/answers";
import { newsApi, type NewsComment } from "../../../api/news";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n/translate";
import { fontSize } from "../../../theme/scales";
import { formatPersonName } from "../../../ui/formatPersonName";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { cm } from "../styles";
import { newsCommentsKey, newsEngagementKey } from "./newsQueries";
import { newsTimeAgo } from "./newsRules";

export const COMMENTS_SIGN_IN = "Войдите, чтобы комментировать";
export const COMMENTS_EMPTY = "Пока нет комментариев — будьте первым.";

function CommentCard({ comment }: { comment: NewsComment }) {
  // Trimming comes first, so a name made only of spaces also falls back to "Гость".
  const author = textOf(comment.author_name).trim() || "Гость";
  return (
    // Readers' words stay as they were written: the page translator leaves them alone.
    <article style={cm.comment} data-no-autotranslate="">
      <div style={cm.commentHead}>
        <span style={cm.commentAuthor}>{author}</span>
        <span>{newsTimeAgo(comment.created_at)}</span>
      </div>
      <p style={commentTextStyle}>{textOf(comment.body)}</p>
    </article>
  );
}

function CommentForm({ id }: { id: string }) {
  const t = useTranslate();
  const client = useQueryClient();
  // Selects only the name, so the form does not render again when other parts of the session
  // change.
  const fullName = useAuth((state) => state.user?.full_name);
  const [text, setText] = useState("");
  // The name is sent along with the text; a null from `formatPersonName` becomes undefined, the
  // form `addComment` is given for no name.
  const send = useMutation({
    mutationFn: (body: string) =>
      newsApi.addComment(id, body, formatPersonName(fullName) ?? undefined),
    onSuccess: () => {
      // Cleared only on success, which is what keeps a failed comment in the input.
      setText("");
      void client.invalidateQueries({ queryKey: newsCommentsKey(id) });
      // The comment count shown beside the likes comes from its own query, so refreshing the
      // comments alone would leave it behind.
      void client.invalidateQueries({ queryKey: newsEngagementKey(id) });
    },
    // A failed comment stays in the input for another try; nothing else is said.
  });
  // What is checked and sent is the trimmed text: "  hi  " goes out as "hi", and spaces alone
  // count as empty and keep the button disabled.
  const body = text.trim();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The pending check stops a second submit from posting the same comment twice while the first
    // is on its way.
    if (body === "" || send.isPending) return;
    send.mutate(body);
  };
  // Serves as the accessible name too, since the input has no visible label.
  const placeholder = t("ui.writeComment");
  return (
    <form className="cm-comment-form" style={cm.commentForm} onSubmit={submit}>
      <input
        type="text"
        style={cm.commentInput}
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="submit"
        style={cm.commentSend}
        aria-label="Отправить"
        disabled={body === "" || send.isPending}
      >
        <FontIcon name="ti-send" />
      </button>
    </form>
  );
}

/** The readers' comments with the form (signed in) or the sign-in note. */
export function NewsComments({ id, comments }: { id: string; comments: NewsComment[] }) {
  const signedIn = useAuth((state) => Boolean(state.token));
  return (
    <section style={sectionStyle} aria-labelledby="news-comments-heading">
      <h2 id="news-comments-heading" style={headingStyle}>
        Комментарии
      </h2>
      {signedIn ? <CommentForm id={id} /> : <p style={cm.text}>{COMMENTS_SIGN_IN}</p>}
      {comments.length === 0 ? (
        <p style={cm.text}>{COMMENTS_EMPTY}</p>
      ) : (
        comments.map((comment, order) => (
          <CommentCard key={textOf(comment.id) || order} comment={comment} />
        ))
      )}
    </section>
  );
}

const commentTextStyle = {
  ...cm.text,
  color: "var(--c-ink)",
  marginTop: 4,
} satisfies CSSProperties;
/**
 * The section already sits inside the article's padded page, so the padding that comes with the
 * shared page style is set to zero.
 */
const sectionStyle = { ...cm.page, padding: 0 } satisfies CSSProperties;
const headingStyle = { ...cm.heading, fontSize: fontSize["2xl"] } satisfies CSSProperties;
