/*
 * Fetches the notification list and turns each record into a flat row before drawing, so the
 * markup deals with settled strings and a boolean only. The unread number is counted from those
 * rows and controls both the heading and the mark-all button. Marking everything goes to the
 * server first and then invalidates the list query, whose refetch redraws the rows. Tapping a row
 * opens the detail route, which invalidates the same query key after marking its record.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { notificationsApi } from "../../../api/notifications";
import type { Notification } from "../../../api/records";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { listTimeLabel } from "./notifRules";
import { listIconOf, NotifIcon } from "./notifIcons";
import {
  bodyStyle,
  cardStyle,
  dotStyle,
  listStyle,
  noteStyle,
  textButtonStyle,
  tileStyle,
  timeStyle,
  titleRowStyle,
  titleTextStyle,
} from "./notifStyles";
import { displayText } from "../../../ui/displayText";

/**
 * Picks the first non-empty string among field names that may hold the same thing, skipping empty
 * strings as well as missing values.
 */
const text = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === "string" && value !== "");

/**
 * What one list line needs, with the fallbacks already applied. An empty body means that no body
 * line is drawn.
 */
interface Row {
  id: string;
  icon: string;
  title: string;
  body: string;
  read: boolean;
  time: string;
}

function rowOf(item: Notification, position: number, fallbackTitle: string): Row {
  // is_read wins whenever it is present, even as false; read is consulted only when is_read is
  // null or undefined. The comparison with true below then makes an item with neither flag unread.
  const read = item.is_read ?? item.read;
  // The position matters only for kinds without an icon, where it picks one of the fallbacks. The
  // id becomes a string because it serves as the React key and as a part of the route. An item
  // without any time field is labelled with the current time.
  return {
    id: String(item.id),
    icon: listIconOf(text(item.kind, item.type), position),
    title: displayText(text(item.title, item.subject)) || fallbackTitle,
    body: text(item.body, item.message, item.text) ?? "",
    read: read === true,
    time: listTimeLabel(item.created_at ?? item.timestamp ?? Date.now()),
  };
}

/** The plain notification list of the partner cabinets, with "mark all read". */
export function NotificationsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const client = useQueryClient();
  const list = useQuery({ queryKey: ["notifications"], queryFn: () => notificationsApi.list() });
  // Until data arrives the list is empty, so the loading text below depends on isPending and not
  // on the number of rows.
  const rows = (list.data ?? []).map((item, position) => rowOf(item, position, t("notifs.title")));
  const unread = rows.filter((row) => !row.read).length;

  // The order matters: invalidating before the server has answered could refetch rows that are
  // still unread. If the request fails, the invalidation is not reached.
  const markAll = async () => {
    await notificationsApi.markAllRead();
    await client.invalidateQueries({ queryKey: ["notifications"] });
  };

  // The large heading shows the bare unread number, such as 4, and returns to the word when
  // nothing is unread. encodeURIComponent keeps an id containing a slash within one route segment.
  return (
    <section data-screen="NotificationsScreen">
      <PageHeader
        title={t("notifs.title")}
        back
        right={
          unread > 0 ? (
            <button type="button" style={textButtonStyle} onClick={() => void markAll()}>
              {t("notifs.markAll")}
            </button>
          ) : undefined
        }
      />
      <h1 style={{ margin: "8px 20px 16px", fontFamily: "var(--f-display)", fontSize: 28 }}>
        {unread > 0 ? unread : "Уведомления"}
      </h1>
      {list.isPending && <p style={noteStyle}>Загрузка…</p>}
      {!list.isPending && rows.length === 0 && <p style={noteStyle}>{t("notifs.empty")}</p>}
      <ul style={listStyle}>
        {rows.map((row) => (
          <li key={row.id} style={{ opacity: row.read ? 0.6 : 1 }}>
            <button
              type="button"
              style={{ ...cardStyle, cursor: "pointer" }}
              data-row={row.id}
              onClick={() => void navigate(`/notifications/${encodeURIComponent(row.id)}`)}
            >
              <span style={tileStyle(36, "var(--c-primary-ink)", "var(--c-primary-wash)")}>
                <NotifIcon name={row.icon} />
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={titleRowStyle}>
                  <span style={titleTextStyle}>{row.title}</span>
                  <span style={timeStyle}>{row.time}</span>
                </span>
                {row.body !== "" && (
                  <span style={{ ...bodyStyle, display: "block" }}>{row.body}</span>
                )}
              </span>
              {!row.read && <span style={dotStyle} aria-label="Новое" />}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
