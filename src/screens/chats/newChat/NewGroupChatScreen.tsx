/*
 * Lets the user name a group and tick its members among the peers of existing one-to-one chats.
 * Ticking a row edits an ordered list of ids, and that list sets the counter, the button label and
 * the request. Creating passes the title and ids through `groupBody`, sends them and replaces this
 * screen with the new chat; on failure the form stays filled in and an error appears above the
 * button. As long as a request runs, a ref refuses another one and the button is disabled.
 */
import { useMemo, useRef, useState, type CSSProperties } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { groupChatApi } from "../../../api/chats";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { DisplayTitle } from "../../../ui/Typography";
import { ChatAvatar } from "../ChatAvatar";
import { groupContactsFromChats } from "./chatContacts";
import { CHAT_LIST_PATH, chatPath } from "../chatPaths";
import { chatListQuery } from "../chatQueries";
import { CHAT_FIELD_STYLE } from "../ChatSearchField";
import { NAME_TEXT, PRIMARY_DEEP } from "../chatStyles";
import {
  CAPTION_TEXT,
  ERROR_INK,
  HEADING_BLOCK,
  NOTE_TEXT,
  PRIMARY_BUTTON,
  ROW_BUTTON,
  SECTION_LABEL,
} from "../formStyles";
import { groupBody, groupButtonLabel, GROUP_FAILED_TEXT, GROUP_TITLE_LIMIT } from "./groupForm";
import { detailOf } from "./startError";
import { COLUMN_SPAN } from "../../../ui/appColumn";
import { fixed } from "../../../theme/colors";

const AVATAR_SIZE = 46;
const TITLE_FIELD_STYLE: CSSProperties = { ...CHAT_FIELD_STYLE, paddingRight: 14 };
/**
 * Only reserves space: the section gets 90 + 40 = 130 px of bottom padding so that the last rows
 * can scroll clear of the fixed bar. It does not set the bar's height, so a taller bar needs a
 * larger number here.
 */
const BAR_HEIGHT = 90;
const TICK = "M6 12.5l4 4 8-9";

/**
 * The bar is fixed and takes no room in the page flow. Its `bottom` follows `--tabbar-space` and
 * falls to 0px where that property is not set.
 */
const barStyle: CSSProperties = {
  position: "fixed",
  ...COLUMN_SPAN,
  bottom: "var(--tabbar-space, 0px)",
  padding: "10px 20px 12px",
  background: "var(--c-bg)",
  borderTop: "1px solid var(--c-line)",
};
/**
 * With `border-box` the 2px border of an unticked mark lies inside the 24px, so the circle keeps
 * its size when ticking removes the border.
 */
const markStyle: CSSProperties = {
  width: 24,
  height: 24,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  boxSizing: "border-box",
};

/** Gathers some of the user's one-to-one peers into a new group chat. */
export function NewGroupChatScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [title, setTitle] = useState("");
  // The order of choosing is the order of the members the server receives.
  const [chosen, setChosen] = useState<Id[]>([]);
  const [error, setError] = useState("");
  const [creating, setCreating] = useState(false);
  // Holds the running flag outside the render cycle: a second click before the button is redrawn
  // as disabled would still see `creating` as false.
  const running = useRef(false);
  // `isPending` separates "not loaded yet" from "no peers", which would otherwise both look like
  // an empty contact list.
  const { data: chats, isPending } = useQuery({ ...chatListQuery, refetchInterval: false });
  const contacts = useMemo(() => groupContactsFromChats(chats ?? []), [chats]);
  // Ids may be numbers or strings, so they are compared as text; 2 and "2" mean the same person,
  // as they do when the contacts are gathered.
  const isChosen = (id: Id) => chosen.some((other) => String(other) === String(id));

  function toggle(id: Id) {
    setError("");
    // The updater works on the latest list, so quick taps do not overwrite each other. Unticking
    // and ticking again moves a person to the end: from [2, "7"], two taps on 2 give ["7"] and
    // then ["7", 2].
    setChosen((list) =>
      list.some((other) => String(other) === String(id))
        ? list.filter((other) => String(other) !== String(id))
        : [...list, id],
    );
  }

  async function create() {
    // Repeats the conditions of the disabled button, with the ref in place of the state, so the
    // function keeps them however it is called.
    if (running.current || chosen.length === 0) return;
    running.current = true;
    setCreating(true);
    setError("");
    try {
      // A blank title does not stop the creation; `groupBody` puts the default one in its place.
      const body = groupBody(title, chosen);
      const reply = await groupChatApi.create(body.title, body.member_ids);
      // The optional chaining turns an empty reply into a missing id, which is reported like a
      // failure instead of throwing.
      const chatId = textOf(reply?.session_id);
      // The form leaves the history, so Back from the new chat does not return to a group already
      // created.
      if (chatId === "") setError(GROUP_FAILED_TEXT);
      else void navigate(chatPath(chatId), { replace: true });
    } catch (failure) {
      // The detail found in the failure is preferred; the general text is used only when
      // `detailOf` gives null or undefined.
      setError(detailOf(failure) ?? GROUP_FAILED_TEXT);
    } finally {
      // Released on both outcomes, so after an error the user can try again with the same title
      // and members.
      running.current = false;
      setCreating(false);
    }
  }

  return (
    <section
      data-screen="NewGroupChatScreen"
      style={{ minHeight: "100%", paddingBottom: BAR_HEIGHT + 40 }}
    >
      <PageHeader back backFallback={CHAT_LIST_PATH} title={t("ui.newGroup")} />
      <div style={HEADING_BLOCK}>
        <DisplayTitle size={28}>Новая группа.</DisplayTitle>
        <p style={{ ...CAPTION_TEXT, margin: "6px 0 0" }}>Название и участники из ваших чатов</p>
      </div>
      <div style={{ margin: "16px 20px 0" }}>
        <input
          type="text"
          value={title}
          onChange={(event) => setTitle(event.target.value.slice(0, GROUP_TITLE_LIMIT))}
          placeholder={t("ui.groupName")}
          aria-label={t("ui.groupName")}
          style={TITLE_FIELD_STYLE}
        />
      </div>

      <h2 style={{ ...SECTION_LABEL, fontFamily: "var(--f-body)" }}>
        <span>Участники</span>
        <span
          style={{
            textTransform: "none",
            letterSpacing: 0,
            color: chosen.length > 0 ? PRIMARY_DEEP : undefined,
          }}
        >
          {`выбрано: ${chosen.length}`}
        </span>
      </h2>

      {isPending ? (
        <div style={NOTE_TEXT}>Загружаем…</div>
      ) : contacts.length === 0 ? (
        <div style={NOTE_TEXT}>
          Пока не с кем создавать группу — сначала напишите кому-нибудь в личку.
        </div>
      ) : (
        <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {contacts.map((contact) => {
            // One value feeds `aria-checked`, the fill and the tick, so what is announced and what
            // is drawn cannot differ.
            const on = isChosen(contact.id);
            return (
              <li key={String(contact.id)}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  data-testid="member-row"
                  style={ROW_BUTTON}
                  onClick={() => toggle(contact.id)}
                >
                  <ChatAvatar src={contact.avatar} name={contact.name} size={AVATAR_SIZE} />
                  <span style={{ ...NAME_TEXT, flex: 1 }}>{contact.name}</span>
                  <span
                    aria-hidden="true"
                    style={{
                      ...markStyle,
                      border: on ? "none" : "2px solid var(--c-line)",
                      background: on ? PRIMARY_DEEP : "transparent",
                      color: fixed.white,
                    }}
                  >
                    {on && <StrokeIcon d={TICK} s={16} />}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}

      <div style={barStyle}>
        {error !== "" && (
          <div
            role="alert"
            style={{ marginBottom: 8, textAlign: "center", fontSize: 13, color: ERROR_INK }}
          >
            {error}
          </div>
        )}
        <button
          type="button"
          disabled={chosen.length === 0 || creating}
          style={{
            ...PRIMARY_BUTTON,
            background: PRIMARY_DEEP,
            opacity: chosen.length === 0 || creating ? 0.55 : 1,
            cursor: chosen.length === 0 || creating ? "default" : "pointer",
          }}
          onClick={() => void create()}
        >
          {groupButtonLabel(chosen.length, creating)}
        </button>
      </div>
    </section>
  );
}
