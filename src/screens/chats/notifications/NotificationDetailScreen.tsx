/*
 * Loads a single notification by the id in the route and draws it as a card, with at most one
 * button for its link. Once an unread record has arrived, an effect tells the server it was read
 * and then invalidates the cached list and this record, so that both are fetched again. The
 * record's text fields may come under several names, and the first usable one is taken. Loading
 * and missing records return early with the same header.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, type CSSProperties } from "react";
import { Link, useNavigate, useParams } from "react-router";
import { notificationsApi } from "../../../api/notifications";
import { useTranslate } from "../../../i18n";
import { openExternal } from "../../../native/openExternal";
import { PageHeader } from "../../../ui/PageHeader";
import { pushLinkPath } from "../push/pushLinks";
import { isWebAddress } from "./notifRules";
import { NOTIF_KIND_ICONS, NOTIFICATION_TYPE_LABELS, NotifIcon } from "./notifIcons";
import { bodyStyle, cardStyle, noteStyle, tileStyle, timeStyle } from "./notifStyles";
import { displayText } from "../../../ui/displayText";
import { fixed } from "../../../theme/colors";

/**
 * Returns the first value that is a non-empty string, or undefined if there is none:
 * text(undefined, "", "info") gives "info". Empty strings are skipped, which ?? would not do.
 */
const text = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === "string" && value !== "");

const chipStyle = (color: string, background: string): CSSProperties => ({
  padding: "3px 10px",
  borderRadius: 999,
  fontSize: 12,
  fontWeight: 600,
  color,
  background,
});
/**
 * The width leaves out 32px, the sum of the two 16px side margins, so the button does not overflow
 * the screen.
 */
const actionStyle: CSSProperties = {
  display: "block",
  width: "calc(100% - 32px)",
  margin: "16px",
  padding: "14px",
  borderRadius: 14,
  border: 0,
  background: "var(--c-primary-ink)",
  color: fixed.white,
  fontWeight: 600,
  fontSize: 15,
  cursor: "pointer",
};

function fullTime(value: unknown): string {
  // Other types are turned away before the Date constructor, which would read null as 0 and show a
  // date in 1970.
  if (typeof value !== "string" && typeof value !== "number") return "";
  const date = new Date(value);
  // An unparsable time gives an empty label instead of the words "Invalid Date".
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleString("ru-RU", {
    day: "2-digit",
    month: "long",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}

/** One notification, marked read on opening, with a button to where it leads. */
export function NotificationDetailScreen() {
  const t = useTranslate();
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const client = useQueryClient();
  // Without an id the query stays disabled and no request goes out; the screen then falls through
  // to the not-found text.
  const record = useQuery({
    queryKey: ["notification", id],
    queryFn: () => notificationsApi.detail(id),
    enabled: id !== "",
  });
  const item = record.data ?? null;
  // Remembers the id already reported as read. A ref fits because changing it must not cause
  // another render.
  const marked = useRef<string | null>(null);
  // Either flag being set counts as read, as a record may carry read or is_read.
  const unread = item !== null && !item.read && !item.is_read;

  // Runs only once the record is there and unread. The id is stored before the request starts, so
  // another run of the effect for the same record sends nothing more, while moving to a different
  // id passes the guard again.
  useEffect(() => {
    if (!unread || marked.current === id) return;
    marked.current = id;
    // The invalidations wait for the answer; started earlier, the refetch could still bring back
    // the unread state. The first key is the one NotificationsScreen reads its list from.
    void notificationsApi.markOneRead(String(id)).then(() => {
      void client.invalidateQueries({ queryKey: ["notifications"] });
      void client.invalidateQueries({ queryKey: ["notification", id] });
    });
  }, [client, id, unread]);

  const header = (
    <PageHeader title={t("ui.notification")} onBack={() => void navigate("/notifications")} />
  );
  // isLoading needs a fetch in progress, so a disabled query does not hang on the loading text.
  if (record.isLoading) {
    return (
      <section data-screen="NotificationDetailScreen">
        {header}
        <p style={noteStyle}>Загрузка…</p>
      </section>
    );
  }
  if (item === null) {
    return (
      <section data-screen="NotificationDetailScreen">
        {header}
        <p style={noteStyle}>Уведомление не найдено — возможно, его удалили.</p>
        <p style={noteStyle}>
          <Link to="/notifications" style={{ color: "var(--c-primary-ink)" }}>
            Ко всем уведомлениям
          </Link>
        </p>
      </section>
    );
  }

  const kind = text(item.kind, item.type);
  const read = item.read === true || item.is_read === true;
  const body = text(item.body, item.message, item.text);
  const link = text(item.deep_link, item.link);
  const inApp = link === undefined ? null : pushLinkPath(link);
  // A web address is considered only when the link has no in-app path, so the two buttons below
  // never appear together. The isWebAddress guard also narrows an undefined link to null.
  const web = inApp === null && isWebAddress(link) ? link : null;

  // Icon and label come from separate tables with separate fallbacks. A "chat" record has the
  // label "Сообщение" but no icon of its own and gets the bell; a kind in neither table shows the
  // bell and its raw name.
  return (
    <section data-screen="NotificationDetailScreen">
      {header}
      <article style={{ ...cardStyle, flexDirection: "column", margin: "8px 16px", width: "auto" }}>
        <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
          <span style={tileStyle(40, "var(--c-primary-ink)", "var(--c-primary-wash)")}>
            <NotifIcon name={(kind && NOTIF_KIND_ICONS[kind]) || "bell"} />
          </span>
          <h1 style={{ margin: 0, fontSize: 18 }}>
            {displayText(text(item.title, item.subject)) || "Уведомление"}
          </h1>
        </div>
        <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
          {kind !== undefined && (
            <span style={chipStyle("var(--c-ink)", "var(--c-line)")}>
              {NOTIFICATION_TYPE_LABELS[kind] ?? kind}
            </span>
          )}
          {read ? (
            <span style={chipStyle("var(--c-ink-2)", "var(--c-line)")}>Прочитано</span>
          ) : (
            <span style={chipStyle("var(--c-primary-ink)", "var(--c-primary-wash)")}>Новое</span>
          )}
        </div>
        {body !== undefined && <p style={bodyStyle}>{body}</p>}
        <span style={timeStyle}>{fullTime(item.iso ?? item.created_at ?? item.timestamp)}</span>
      </article>
      {inApp !== null && (
        <button type="button" style={actionStyle} onClick={() => void navigate(inApp)}>
          Открыть связанный экран
        </button>
      )}
      {web !== null && (
        <button type="button" style={actionStyle} onClick={() => void openExternal(web)}>
          Открыть ссылку
        </button>
      )}
    </section>
  );
}
