/*
 * Shows the people a user can write to and opens a chat with the one tapped. Short input lists the
 * peers of existing chats; from three trimmed characters on, the rows come from the user search
 * instead, and the contacts only tell which found users already have a chat. A tap either goes
 * straight to the known chat or asks the server for one and then navigates to the id it returns. A
 * ref blocks a second start while a request runs, and the state beside it drives what the rows
 * look like meanwhile.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import { chatsApi } from "../../../api/chats";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import { DisplayTitle } from "../../../ui/Typography";
import { ChatAvatar } from "../ChatAvatar";
import { contactsFromChats, rowsFromHits, type NewChatContact } from "./chatContacts";
import { CHAT_LIST_PATH, chatPath } from "../chatPaths";
import { chatListQuery, chatUserSearchQuery } from "../chatQueries";
import { ChatSearchField } from "../ChatSearchField";
import { NAME_TEXT, ONLINE_INK } from "../chatStyles";
import {
  CAPTION_TEXT,
  ERROR_INK,
  HEADING_BLOCK,
  NOTE_TEXT,
  ROW_BUTTON,
  SECTION_LABEL,
  SUB_TEXT,
} from "../formStyles";
import { NO_CHAT_ID_TEXT, SELF_START_TEXT, startErrorText } from "./startError";

/** The search starts from this many characters of the trimmed query. */
export const MIN_SEARCH_LENGTH = 3;
/**
 * The number asked of the search; fewer rows may appear, because `rowsFromHits` drops the own
 * account and hits without a usable id.
 */
export const SEARCH_LIMIT = 20;
const AVATAR_SIZE = 46;
const CHEVRON = drawing("line-chevron-right");

const errorCardStyle: CSSProperties = {
  margin: "4px 20px 8px",
  padding: "10px 12px",
  borderRadius: 10,
  borderLeft: "3px solid var(--c-accent-rose)",
  background: "var(--c-surface)",
  color: ERROR_INK,
  fontSize: 13,
  lineHeight: 1.4,
};

/** Starts a one-to-one chat with a contact or with a person found by name or e-mail. */
export function NewChatScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // Kept as text so that it compares directly with row ids, which are strings too. Without a user
  // it is "", which equals no row id, since empty ids are left out when rows are built.
  const userId = useAuth((state) => textOf(state.user?.id));
  const [text, setText] = useState("");
  const [error, setError] = useState("");
  // The id of the row whose chat is being requested, or null. It dims the other rows, changes the
  // cursor and puts dots in place of the chevron.
  const [startingId, setStartingId] = useState<string | null>(null);
  // A ref changes at once, while `startingId` is seen only after the next render; two quick taps
  // within one render would both read null there and send two requests.
  const starting = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  // The empty dependency list limits this to mounting, so later renders do not pull the focus back
  // to the field.
  useEffect(() => field.current?.focus(), []);

  const query = text.trim();
  // Measured on the trimmed text: "  ab " counts as 2 characters, so the contacts stay and the
  // hint about the minimum appears.
  const searchOn = query.length >= MIN_SEARCH_LENGTH;
  // `refetchInterval` stands after the spread so that it overrides the shared query's setting;
  // this screen does not poll the list.
  const { data: chats = [] } = useQuery({ ...chatListQuery, refetchInterval: false });
  const search = useQuery({ ...chatUserSearchQuery(query, SEARCH_LIMIT), enabled: searchOn });
  const contacts = useMemo(() => contactsFromChats(chats), [chats]);
  const hits = search.data;
  // Once the search is on, missing hits count as an empty list, so the contacts disappear while
  // the first answer is awaited rather than pass for results.
  const rows = useMemo(
    () => (searchOn ? rowsFromHits(hits ?? [], userId, contacts) : contacts),
    [searchOn, hits, userId, contacts],
  );
  // `isFetching` is also true when a query that already has data loads again, so the heading can
  // say "ищем…" above rows that are still shown.
  const searching = searchOn && search.isFetching;

  async function start(row: NewChatContact) {
    if (starting.current) return;
    setError("");
    // Handled before the guard is set, since no request is needed. This navigation adds a history
    // entry, so Back returns to the picker.
    if (row.existingChatId !== undefined) {
      void navigate(chatPath(row.existingChatId));
      return;
    }
    // Found users never include the own account, but contacts are not filtered by it; this stops a
    // contact with the user's own id and no known chat before a request is sent.
    if (row.id === userId) {
      setError(SELF_START_TEXT);
      return;
    }
    // Must be set before the first `await`, because other taps can be handled as soon as the
    // function is suspended.
    starting.current = true;
    setStartingId(row.id);
    try {
      const chat = await chatsApi.startWith(row.id);
      // `session_id` is read only when `id` is null or undefined; an empty `id` does not fall
      // through to it and ends in the error below.
      const chatId = textOf(chat.id ?? chat.session_id);
      // Replacing the history entry makes Back from the new chat skip the picker.
      if (chatId === "") setError(NO_CHAT_ID_TEXT);
      else void navigate(chatPath(chatId), { replace: true });
    } catch (failure) {
      setError(startErrorText(failure));
    } finally {
      // Runs after success and failure alike; if it were left out of the failure path, every later
      // tap would be ignored.
      starting.current = false;
      setStartingId(null);
    }
  }

  // Rendered only when there are no rows, so during a repeated search with results on screen
  // "Ищем…" stays hidden.
  const empty = searchOn
    ? searching
      ? "Ищем…"
      : "Никого не нашли. Написать можно тем, с кем у вас есть переписка или оплаченная бронь."
    : "Переписок пока нет. Найдите собеседника через поиск выше.";

  return (
    <section data-screen="NewChatScreen" style={{ minHeight: "100%" }}>
      <PageHeader back backFallback={CHAT_LIST_PATH} title={t("ui.newChat")} />
      <div style={HEADING_BLOCK}>
        <DisplayTitle size={28}>Кому написать.</DisplayTitle>
        <p style={{ ...CAPTION_TEXT, margin: "6px 0 0" }}>
          Личная переписка с поставщиком открывается после подтверждённой брони и предоплаты.
          Вопросы до брони задавайте на странице объекта.
        </p>
      </div>

      <ChatSearchField
        inputRef={field}
        type="search"
        value={text}
        placeholder={t("ui.peerSearchPh")}
        onChange={(value) => {
          // An error belongs to the attempt made before this edit, so any change of the text
          // removes it.
          setText(value);
          setError("");
        }}
        onClear={() => {
          setText("");
          setError("");
          // Pressing the clear control may take the focus from the input; giving it back lets the
          // user type the next query at once.
          field.current?.focus();
        }}
        style={{ margin: "16px 20px 0" }}
      />
      {query.length > 0 && !searchOn && (
        <div style={{ ...SUB_TEXT, margin: "8px 20px 0" }}>Введите минимум три символа.</div>
      )}

      <h2 style={{ ...SECTION_LABEL, fontFamily: "var(--f-body)" }}>
        <span>{searchOn ? "Найдены" : "Ваши собеседники"}</span>
        {searching && <span style={{ textTransform: "none", letterSpacing: 0 }}>ищем…</span>}
      </h2>
      {error !== "" && (
        <div role="alert" style={errorCardStyle}>
          {error}
        </div>
      )}

      {rows.length === 0 ? (
        <div style={NOTE_TEXT}>{empty}</div>
      ) : (
        <ul aria-busy={startingId !== null} style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {rows.map((row) => (
            <li
              key={row.id}
              style={{ opacity: startingId !== null && startingId !== row.id ? 0.5 : 1 }}
            >
              <button
                type="button"
                data-testid="peer-row"
                style={{ ...ROW_BUTTON, cursor: startingId !== null ? "progress" : "pointer" }}
                onClick={() => void start(row)}
              >
                <ChatAvatar
                  src={row.avatar}
                  name={row.name}
                  size={AVATAR_SIZE}
                  online={row.online}
                />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ ...NAME_TEXT, display: "block" }}>{row.name}</span>
                  <span
                    style={{
                      ...SUB_TEXT,
                      display: "block",
                      color: row.online && !row.existingChatId ? ONLINE_INK : SUB_TEXT.color,
                    }}
                  >
                    {row.existingChatId !== undefined
                      ? "Переписка уже есть"
                      : row.online
                        ? "В сети"
                        : "Начать переписку"}
                  </span>
                </span>
                {startingId === row.id ? (
                  <span aria-label="Открываем переписку">…</span>
                ) : (
                  <StrokeIcon d={CHEVRON} s={18} aria-hidden="true" />
                )}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
