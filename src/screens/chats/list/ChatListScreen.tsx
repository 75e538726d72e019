/*
 * Shows the user's chats with search, tabs and buttons for a new chat or group. One query supplies
 * the whole list; search and tab are local state and filter it in memory, so changing them sends
 * no request from here. The counters are taken from the full list and the rows from the filtered
 * one. A failed load is kept apart from an empty list, and a failed refresh leaves the chats
 * already loaded on screen.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import { useAuth } from "../../../api/session";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { BrandIcon } from "../../../ui/icons/BrandIcon";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";
import { PageHeader } from "../../../ui/PageHeader";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { DisplayTitle } from "../../../ui/Typography";
import { ChatListRow } from "./ChatListRow";
import { filterChats, totalUnread, type ChatTab } from "./chatList";
import { NEW_CHAT_PATH, NEW_GROUP_PATH } from "../chatPaths";
import { chatListQuery } from "../chatQueries";
import { ChatSearchField } from "../ChatSearchField";
import { SupportEntry } from "./SupportEntry";

/** The list keeps its own room at the bottom instead of the tab bar's spacer. */
const OWN_BOTTOM_SPACE = 130;

const PEN_ICON = "M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4";
/**
 * Several shapes do not fit one path string, so this icon is a fragment; StrokeIcon is given
 * either kind through the same prop.
 */
const GROUP_ICON = (
  <>
    <circle cx="9" cy="8" r="3.2" />
    <path d="M3.5 19c.6-3 2.8-4.8 5.5-4.8s4.9 1.8 5.5 4.8" />
    <circle cx="17" cy="9" r="2.4" />
    <path d="M16.5 14.3c2.1.2 3.6 1.7 4 4.2" />
  </>
);

const actionStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  height: 36,
  padding: "0 12px",
  borderRadius: "var(--r-pill)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 500,
  cursor: "pointer",
};
/**
 * The background, text colour and border colour depend on the selection and are laid over this
 * style where the chips are drawn.
 */
const chipStyle: CSSProperties = {
  height: 34,
  padding: "0 14px",
  borderRadius: "var(--r-pill)",
  border: "1px solid var(--c-line)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 500,
  whiteSpace: "nowrap",
  cursor: "pointer",
};
const noteStyle: CSSProperties = {
  padding: "24px 20px",
  textAlign: "center",
  fontSize: 14,
  color: "var(--c-ink-2)",
};

/**
 * The number on the unread chip is a sum of messages, not of chats: 12 chats holding 3 unread
 * messages give "Все · 12" and "Непрочитанные · 3". At zero the unread chip drops its number.
 */
function chipLabels(count: number, unread: number): Record<ChatTab, string> {
  return {
    all: `Все · ${count}`,
    unread: unread > 0 ? `Непрочитанные · ${unread}` : "Непрочитанные",
    pinned: "Закреплённые",
  };
}

/**
 * Sets the order of the chips on screen. A new ChatTab without a label fails to compile in
 * chipLabels, but one left out of this list is simply not shown.
 */
const TABS: readonly ChatTab[] = ["all", "unread", "pinned"];

/** The user's conversations with a search, three tabs and the entry to support. */
export function ChatListScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // Passed to each row, which uses it to recognise the user's own last message.
  const userId = useAuth((state) => textOf(state.user?.id));
  const [search, setSearch] = useState("");
  const [tab, setTab] = useState<ChatTab>("all");
  const list = useQuery(chatListQuery);
  // The empty default lets the filter and counters run before there is an answer. It also makes a
  // failed load look like an empty list, hence the separate flag below.
  const { data: chats = [], isPending } = list;
  const failure = failureOf(list);
  // True only when there is nothing to show at all. The failure then takes a block in place of the
  // list; if earlier data remains, it is a line above the chats.
  const unreadList = failure !== null && list.data === undefined;

  // Filtering runs again only when the list, the search text or the tab changes.
  const shown = useMemo(() => filterChats(chats, search, tab), [chats, search, tab]);
  // Summed over all chats rather than the shown ones, so typing a search does not change the
  // subtitle or the chips.
  const unread = totalUnread(chats);
  // A new object on each render, so replacing one of its labels below affects this render alone.
  const labels = chipLabels(chats.length, unread);
  // A list that could not be read has no count: "Все · 0" would claim there is nothing.
  if (unreadList) labels.all = "Все";

  // The order of the checks for the list matters: failed, loading, no chats, no matches, rows.
  // Testing for an empty list first would say there are no dialogs after a failed or unfinished
  // load. The support entry ignores the search but is left out on the unread tab. A chat without
  // an id takes its position as its key.
  return (
    <section
      data-screen="ChatListScreen"
      style={{ minHeight: "100%", paddingBottom: OWN_BOTTOM_SPACE }}
    >
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.chats")} />
      <div style={{ display: "flex", alignItems: "flex-end", gap: 8, padding: "6px 20px 0" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DisplayTitle size={32}>Чаты.</DisplayTitle>
          {unread > 0 && (
            <div style={{ marginTop: 4, fontSize: 13, color: "var(--c-ink-2)" }}>
              {`${unread} непрочитанных`}
            </div>
          )}
        </div>
        <button
          type="button"
          title={t("ui.newChat")}
          style={actionStyle}
          onClick={() => void navigate(NEW_CHAT_PATH)}
        >
          <StrokeIcon d={PEN_ICON} s={16} />
          Написать
        </button>
        <button
          type="button"
          title={t("ui.newGroup")}
          style={actionStyle}
          onClick={() => void navigate(NEW_GROUP_PATH)}
        >
          <StrokeIcon d={GROUP_ICON} s={16} />
          Группа
        </button>
      </div>

      <ChatSearchField
        value={search}
        placeholder={t("ui.findChatPeer")}
        onChange={setSearch}
        onClear={() => setSearch("")}
        style={{ margin: "14px 20px 10px" }}
      />

      <div
        role="group"
        aria-label="Разделы"
        style={{ display: "flex", gap: 8, padding: "0 20px 12px", overflowX: "auto" }}
      >
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={tab === name}
            style={{
              ...chipStyle,
              background: tab === name ? "var(--c-ink)" : "var(--c-surface)",
              color: tab === name ? "var(--c-ink-inv)" : "var(--c-ink)",
              borderColor: tab === name ? "var(--c-ink)" : "var(--c-line)",
            }}
            onClick={() => setTab(name)}
          >
            {labels[name]}
          </button>
        ))}
      </div>

      {tab !== "unread" && <SupportEntry />}

      {failure && <LoadFailure {...failure} variant={unreadList ? "block" : "line"} />}
      {unreadList ? null : isPending ? (
        <div style={noteStyle}>Загружаем диалоги…</div>
      ) : chats.length === 0 ? (
        <div style={{ ...noteStyle, padding: "40px 20px" }}>
          <BrandIcon name="chat" size={40} aria-hidden="true" />
          <div style={{ marginTop: 10, fontSize: 16, fontWeight: 600, color: "var(--c-ink)" }}>
            Нет диалогов
          </div>
          <div style={{ marginTop: 4 }}>Напишите поставщику услуги — переписка появится здесь</div>
        </div>
      ) : shown.length === 0 ? (
        <div style={noteStyle}>Ничего не найдено</div>
      ) : (
        <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {shown.map((chat, index) => (
            <ChatListRow key={textOf(chat.id) || `row-${index}`} chat={chat} userId={userId} />
          ))}
        </ul>
      )}
    </section>
  );
}
