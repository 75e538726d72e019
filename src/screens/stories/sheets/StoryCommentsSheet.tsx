/*
 * Shows a story's comments in a bottom sheet and lets a signed-in user add one. The list and its
 * count live in the query cache under the story's id: opening the sheet fetches them, and a sent
 * comment is written into the same entry without another fetch. The parent learns the count
 * through onCount, both after a load and after a send. Sending without a token, or getting a 401
 * back, closes the sheet and leads to the sign-in page.
 */
import { useEffect, useEffectEvent, useState, type CSSProperties } from "react";
import { keepPreviousData, useQuery, useQueryClient } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import { useAuth } from "../../../api/session";
import { storyScreensApi, type StoryComment } from "../../../api/stories";
import { toast } from "../../../ui/toast";
import {
  canSendComment,
  localComment,
  readCommentsAnswer,
  SHEET_COMMENTS_LIMIT,
} from "./storyComments";
import { failureOf, sheetSendErrorText } from "../page/storyPageRules";
import { SIGN_IN_PATH, userProfilePath } from "../storyPaths";
import { defaultImageUrl } from "../storyRecord";
import { storyTimeAgoShort } from "../storyTimeAgo";
import { avatarStyle, noteStyle } from "./sheetRows";
import { StorySheetFrame } from "./StorySheetFrame";

export const NO_COMMENTS_TEXT = "Пока нет комментариев. Будь первым!";
export const COMMENT_PLACEHOLDER = "Добавить комментарий…";
const LOADING_TEXT = "Загрузка…";
const GUEST_NAME = "Гость";

export interface StoryCommentsSheetProps {
  storyId: string;
  open: boolean;
  onClose: () => void;
  /** Told the story's comment count whenever the sheet learns it. */
  onCount: (count: number) => void;
}

/**
 * The shape kept in the query cache. The load and the send both write it, so a change here has to
 * reach both. The count is held apart from the list because the request asks for a limited number
 * of comments.
 */
interface SheetComments {
  list: StoryComment[];
  count: number;
}

/** The sheet's list; every opening asks again, and the last list shows meanwhile. */
const commentsSheetQuery = (storyId: string) => ({
  queryKey: ["story", storyId, "comments-sheet"] as const,
  // The raw answer is converted before it is cached, so readers of this entry get a list and a
  // count. With retries off, a single failed request is already the error state.
  queryFn: async (): Promise<SheetComments> => {
    const data = await storyScreensApi.comments(storyId, SHEET_COMMENTS_LIMIT);
    return readCommentsAnswer(data);
  },
  staleTime: 0,
  retry: false,
  placeholderData: keepPreviousData,
});

const closeStyle: CSSProperties = {
  width: 32,
  height: 32,
  flexShrink: 0,
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "none",
  color: "var(--c-ink)",
  fontSize: 22,
  cursor: "pointer",
};
const rowStyle: CSSProperties = { display: "flex", gap: 10, padding: "8px 18px" };
const plainButton: CSSProperties = {
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  cursor: "pointer",
};
const contentStyle: CSSProperties = {
  margin: "2px 0 0",
  fontSize: 14,
  overflowWrap: "anywhere",
  whiteSpace: "pre-wrap",
};
const composeStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  padding: "10px 14px 12px",
  borderTop: "1px solid var(--c-line)",
};
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: "9px 14px",
  border: "1px solid var(--c-line)",
  borderRadius: 20,
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 14,
};
/**
 * Only a running send dims the button. An empty field disables it through canSendComment without
 * changing this style.
 */
const sendStyle = (sending: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: "0 14px",
  border: "none",
  borderRadius: 20,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontWeight: 700,
  cursor: "pointer",
  opacity: sending ? 0.6 : 1,
});

// The sheet reads a comment's time as epoch seconds.
const createdMs = ({ created_at: at }: StoryComment) =>
  typeof at === "number" || (typeof at === "string" && at.trim() !== "")
    ? Number(at) * 1000
    : Number.NaN;

/** Reads and adds the story's comments. */
export function StoryCommentsSheet({ storyId, open, onClose, onCount }: StoryCommentsSheetProps) {
  // The draft text and the sending flag below belong to this component and not to the query, so a
  // reload of the list leaves what the user has typed alone.
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const query = commentsSheetQuery(storyId);
  // Nothing is fetched while the sheet is closed or the story has no id. Since the data is stale
  // at once, turning enabled on again triggers a new request.
  const { data, isFetching, isError, dataUpdatedAt } = useQuery({
    ...query,
    enabled: open && storyId !== "",
  });
  // A failed load lists nothing and leaves the count as it was.
  const comments = isError || !data ? [] : data.list;
  // After a failed reload the query still holds its last good data, so the heading can go on
  // showing 12 while the list is empty. With no data at all the count is 0 and the heading leaves
  // it out.
  const count = data?.count ?? 0;
  // True for reloads as well as the first load, so the loading line replaces the rows each time,
  // while the heading keeps the count already known.
  const loading = isFetching;
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);

  // An effect event calls the newest onCount without being a dependency, so a parent that passes a
  // new function on each render does not make the effect run again.
  const tellCount = useEffectEvent((next: number) => onCount(next));
  useEffect(() => {
    // When the story changes, the previous story's data stands in as a placeholder and the new
    // query's dataUpdatedAt is still 0. The check keeps that old count from being reported for the
    // new story.
    if (dataUpdatedAt > 0 && data) tellCount(data.count);
  }, [dataUpdatedAt, data]);

  // The sheet is closed before leaving, so it does not stay open in the parent's state.
  const toSignIn = () => {
    onClose();
    void navigate(SIGN_IN_PATH);
  };
  const openAuthor = (comment: StoryComment) => {
    onClose();
    // A comment without an author id has no profile to open, so the tap just closes the sheet.
    if (textOf(comment.user_id) !== "") void navigate(userProfilePath(textOf(comment.user_id)));
  };

  const send = async () => {
    // Trimmed once here, and the same trimmed text is checked, sent and shown in the new row.
    const content = text.trim();
    // The button is disabled by the same rule, but the Enter key comes here directly and needs
    // this check. It also covers a second Enter while a send is running.
    if (!canSendComment(content, sending)) return;
    // Read at the moment of sending and not subscribed to, so a change of session does not redraw
    // the sheet, yet the current token is used.
    const { token, user } = useAuth.getState();
    if (!token) {
      toSignIn();
      return;
    }
    setSending(true);
    try {
      const answer = await storyScreensApi.addComment(storyId, {
        rating: 5,
        title: "",
        content,
        is_anonymous: false,
      });
      const next = count + 1;
      // Puts the new comment first and raises the count by one, so a heading of 4 becomes 5 at
      // once. After a failed load the cached list is not shown, so the new comment starts a list
      // of its own instead of bringing the old rows back.
      queryClient.setQueryData(query.queryKey, (known: SheetComments | undefined) => ({
        list: [localComment(answer, user, content), ...(isError ? [] : (known?.list ?? []))],
        count: next,
      }));
      onCount(next);
      // Cleared only after the request has succeeded, so a failed send leaves the text in the
      // field for another try.
      setText("");
    } catch (error) {
      toast(sheetSendErrorText(error));
      // The error message is shown first in either case. A 401 then also sends the user to sign
      // in, as a missing token does.
      if (failureOf(error).status === 401) toSignIn();
    } finally {
      // Runs on failure too; otherwise the flag would stay set and the field could not send again.
      setSending(false);
    }
  };

  return (
    <StorySheetFrame
      open={open}
      onClose={onClose}
      title={count > 0 ? `Комментарии ${count}` : "Комментарии"}
      dim={0.55}
      maxHeight={0.8}
      action={
        <button type="button" aria-label="Закрыть" style={closeStyle} onClick={onClose}>
          ×
        </button>
      }
      footer={
        <div style={composeStyle}>
          <input
            type="text"
            value={text}
            placeholder={COMMENT_PLACEHOLDER}
            aria-label={COMMENT_PLACEHOLDER}
            style={fieldStyle}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // Shift with Enter is left alone; plain Enter sends, and its default action is
              // stopped.
              if (event.key === "Enter" && !event.shiftKey) {
                event.preventDefault();
                void send();
              }
            }}
          />
          <button
            type="button"
            disabled={!canSendComment(text, sending)}
            style={sendStyle(sending)}
            onClick={() => void send()}
          >
            {sending ? "…" : "Отпр."}
          </button>
        </div>
      }
    >
      {loading ? (
        <p style={noteStyle}>{LOADING_TEXT}</p>
      ) : comments.length === 0 ? (
        <div style={noteStyle}>
          <div style={{ fontSize: 28 }} aria-hidden="true">
            💬
          </div>
          {NO_COMMENTS_TEXT}
        </div>
      ) : (
        <ul
          style={{ margin: 0, padding: "0 0 8px", listStyle: "none" }}
          data-testid="story-comments"
        >
          {comments.map((comment, index) => {
            // An empty name falls back to the guest word, which also serves as the avatar button's
            // label, since its image has an empty alt.
            const name = textOf(comment.user_name) || GUEST_NAME;
            // An empty age hides the separating dot along with the time.
            const age = storyTimeAgoShort(createdMs(comment));
            return (
              <li key={textOf(comment.id) || index} style={rowStyle}>
                <button
                  type="button"
                  aria-label={name}
                  style={{ ...plainButton, flexShrink: 0 }}
                  onClick={() => openAuthor(comment)}
                >
                  <img src={defaultImageUrl(comment.user_avatar)} alt="" style={avatarStyle(36)} />
                </button>
                <div style={{ minWidth: 0, flex: 1 }}>
                  <div style={{ fontSize: 13 }}>
                    <button
                      type="button"
                      style={{ ...plainButton, fontWeight: 700 }}
                      onClick={() => openAuthor(comment)}
                      data-no-autotranslate=""
                    >
                      {name}
                    </button>
                    {age !== "" && <span style={{ color: "var(--c-ink-2)" }}> · {age}</span>}
                  </div>
                  <p style={contentStyle} data-no-autotranslate="">
                    {textOf(comment.content)}
                  </p>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </StorySheetFrame>
  );
}
