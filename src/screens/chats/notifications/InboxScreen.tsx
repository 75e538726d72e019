/*
 * Shows the store's notifications as cards, first filtered by the chosen tab and then split into
 * day groups. The screen asks the store to load when nothing has been loaded yet, and it draws
 * from the store's state, so marking one card or all cards as read goes through the store too.
 * Only the selected tab is local state. A card works out its own colours, time label and target
 * from its item, and falls back to neutral values for kinds the tables do not know.
 */
import { m } from "motion/react";
import { useEffect, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import type { Notification } from "../../../api/records";
import { useAuth } from "../../../api/session";
import { formatPersonName } from "../../../ui/formatPersonName";
import { MotionScope } from "../../../ui/MotionScope";
import { useNotificationsStore } from "./notificationsStore";
import { badgeStyle } from "./FloatingBell";
import {
  badgeText,
  cardTarget,
  DAY_GROUPS,
  dayGroupOf,
  inboxTimeLabel,
  memberSince,
} from "./notifRules";
import {
  INBOX_KIND_BACKGROUNDS,
  INBOX_KIND_COLORS,
  INBOX_KIND_ICONS,
  INBOX_TABS,
  NotifIcon,
} from "./notifIcons";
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
import { LoadFailure } from "../../../ui/LoadFailure";
import { displayText } from "../../../ui/displayText";
import { fixed } from "../../../theme/colors";
import { entranceFrom } from "../../../ui/motion";

/**
 * The first background layer is painted on top, so the gradient fades the picture into the page
 * colour, with --c-bg standing in where --c-page is not set. The safe-area inset is added to the
 * top padding to keep the content clear of a notch.
 */
const heroStyle: CSSProperties = {
  padding: "calc(env(safe-area-inset-top, 0px) + 56px) 20px 20px",
  background:
    "linear-gradient(to bottom, transparent 40%, var(--c-page, var(--c-bg))), url(/img/home-hero.webp) center / cover",
  display: "flex",
  alignItems: "center",
  gap: 12,
};
/**
 * The relative position anchors the absolutely placed unread badge of the header bell. The webcams
 * button shares the style.
 */
const roundButton: CSSProperties = {
  position: "relative",
  width: 44,
  height: 44,
  borderRadius: "50%",
  display: "grid",
  placeItems: "center",
  border: 0,
  color: "var(--c-ink)",
  cursor: "pointer",
};
const tabStyle = (selected: boolean): CSSProperties => ({
  flex: 1,
  padding: "8px 10px",
  borderRadius: 999,
  border: 0,
  fontWeight: 600,
  fontSize: 14,
  cursor: "pointer",
  color: selected ? fixed.white : "var(--c-ink)",
  background: selected ? "var(--c-primary-ink)" : "transparent",
  transition: "background 0.2s",
});
const groupLabelStyle: CSSProperties = {
  margin: "16px 20px 8px",
  fontSize: 13,
  fontWeight: 700,
  color: "var(--c-ink-2)",
};

/**
 * Derived from the tab table, so it is the union "all", "promo" and "booking". A tab added to the
 * table becomes a valid state value without a change here.
 */
type TabId = (typeof INBOX_TABS)[number]["id"];

/**
 * One card of a day group. The index is its place within that group, not within the whole inbox,
 * and is used only to stagger the entrance.
 */
function InboxCard({ item, index }: { item: Notification; index: number }) {
  const navigate = useNavigate();
  const markRead = useNotificationsStore((state) => state.markRead);
  // A kind that is not a string becomes "", which is no key of the three kind tables, so the
  // lookups below fall through to the grey tile and the info icon.
  const kind = typeof item.kind === "string" ? item.kind : "";
  // Null means the link leads nowhere inside the app. The card then keeps the default cursor and
  // gets no press animation, but a tap still marks it read.
  const target = cardTarget(item.deep_link);
  // The same rule the screen groups by, worked out again because the time label depends on the
  // group: a bare clock, the clock after "Вчера", or a date with the clock.
  const group = dayGroupOf(item.iso);
  // Marking is started but not awaited, so opening the target does not wait for the server. An
  // item already read sends no request.
  const onTap = () => {
    if (!item.read) void markRead([item.id]);
    if (target !== null) void navigate(target);
  };
  // Each card starts 0.04 s after the one above it, so the third card of a group (index 2) waits
  // 0.08 s. Groups run side by side, as the index starts again at 0 in each.
  return (
    <m.li
      initial={entranceFrom({ opacity: 0, y: 8 })}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: index * 0.04 }}
    >
      <m.button
        type="button"
        style={{ ...cardStyle, cursor: target !== null ? "pointer" : "default" }}
        whileTap={target !== null ? { scale: 0.97 } : undefined}
        data-card={String(item.id)}
        onClick={onTap}
      >
        <span
          style={tileStyle(
            50,
            INBOX_KIND_COLORS[kind] ?? "var(--c-ink-2)",
            INBOX_KIND_BACKGROUNDS[kind] ?? "var(--c-line)",
          )}
        >
          <NotifIcon name={INBOX_KIND_ICONS[kind] ?? "info-circle"} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={titleRowStyle}>
            <span style={titleTextStyle}>{displayText(item.title)}</span>
            <span style={timeStyle} data-time>
              {inboxTimeLabel(item.iso, group)}
            </span>
          </span>
          {item.body && <span style={{ ...bodyStyle, display: "block" }}>{item.body}</span>}
        </span>
        {!item.read && <span style={dotStyle} aria-label="Новое" />}
      </m.button>
    </m.li>
  );
}

/** The inbox over the live notifications: personal header, category tabs and day groups. */
export function InboxScreen() {
  const navigate = useNavigate();
  const user = useAuth((state) => state.user);
  const { items, unread, loaded, failure, load, markAllRead } = useNotificationsStore();
  const [tab, setTab] = useState<TabId>("all");

  // Reads the flag through getState rather than from the render, which keeps it out of the
  // dependencies: the effect does not run again when loading finishes. Coming back to the screen
  // with a loaded store starts no new load.
  useEffect(() => {
    if (!useNotificationsStore.getState().loaded) void load();
  }, [load]);

  const fullName = typeof user?.full_name === "string" ? user.full_name : "";
  // Splitting an empty string gives one empty entry, not an empty array, so it is the || that
  // supplies the guest name. This first word is shown only when formatPersonName returns null or
  // undefined.
  const firstName = fullName.trim().split(/\s+/)[0] || "Гость";
  const displayName = formatPersonName(fullName) ?? firstName;
  const since = memberSince(user?.created_at);
  // Null stands for no filter, which is what the "all" tab carries.
  const kinds = INBOX_TABS.find((entry) => entry.id === tab)?.kinds ?? null;
  // The "promo" tab keeps "info" and "achievement"; a "friend" item matches neither narrower tab
  // and shows under "all" alone. The cast is needed because includes on a tuple of literals
  // accepts only those literals, while the item's kind may be something else.
  const visible = items.filter(
    (item) => kinds === null || (kinds as readonly unknown[]).includes(item.kind),
  );

  // Loading, failure and emptiness are drawn separately because they can overlap. A failure with
  // no items takes the whole block and holds back the empty text. A failure with items still in
  // the store shrinks to a line above the groups, and an empty tab may then show its own text as
  // well.
  return (
    <MotionScope>
      <section data-screen="InboxScreen">
        <header style={heroStyle}>
          <button
            type="button"
            onClick={() => void navigate("/menu")}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              flex: 1,
              minWidth: 0,
              border: 0,
              background: "none",
              textAlign: "left",
              color: "var(--c-ink)",
              cursor: "pointer",
              padding: 0,
            }}
          >
            <img
              src={normalizeImage(user?.avatar_url, "default")}
              alt=""
              width={56}
              height={56}
              style={{ borderRadius: "50%", objectFit: "cover" }}
            />
            <span>
              <span style={{ display: "block", fontWeight: 700, fontSize: 18 }}>{displayName}</span>
              {since !== null && (
                <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>
                  с нами с {since}
                </span>
              )}
            </span>
          </button>
          <button
            type="button"
            className="glass"
            style={roundButton}
            aria-label="Веб-камеры"
            onClick={() => void navigate("/webcams")}
          >
            <NotifIcon name="mountain" />
          </button>
          <span className="glass" style={roundButton} role="img" aria-label="Уведомления">
            <NotifIcon name="bell" />
            {unread > 0 && <span style={badgeStyle}>{badgeText(unread)}</span>}
          </span>
        </header>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            margin: "4px 20px 12px",
          }}
        >
          <h1 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 26 }}>Уведомления</h1>
          {unread > 0 && (
            <button type="button" style={textButtonStyle} onClick={() => void markAllRead()}>
              Прочитать все
            </button>
          )}
        </div>
        <div
          role="tablist"
          style={{
            display: "flex",
            gap: 6,
            margin: "0 16px",
            padding: 4,
            borderRadius: 999,
            background: "var(--c-line)",
          }}
        >
          {INBOX_TABS.map((entry) => (
            <button
              key={entry.id}
              type="button"
              role="tab"
              aria-selected={tab === entry.id}
              style={tabStyle(tab === entry.id)}
              onClick={() => setTab(entry.id)}
            >
              {entry.label}
            </button>
          ))}
        </div>
        {!loaded && <p style={noteStyle}>Загрузка…</p>}
        {loaded && failure !== null && (
          <LoadFailure
            error={failure}
            onRetry={() => void load()}
            variant={items.length === 0 ? "block" : "line"}
          />
        )}
        {loaded && visible.length === 0 && !(failure !== null && items.length === 0) && (
          <div style={noteStyle}>
            <NotifIcon name="bell" size={40} />
            <p>{tab === "all" ? "Уведомлений пока нет" : "В этой категории пусто"}</p>
          </div>
        )}
        {DAY_GROUPS.map((group) => {
          // dayGroupOf returns one of the three listed groups for whatever time it gets, so each
          // visible item lands in a section, unreadable times under "Ранее". The filter keeps the
          // store's order inside a group; nothing is sorted here.
          const members = visible.filter((item) => dayGroupOf(item.iso) === group);
          // A day without cards draws no heading.
          if (members.length === 0) return null;
          return (
            <section key={group} aria-label={group} data-group={group}>
              <h2 style={groupLabelStyle}>{group}</h2>
              <ul style={listStyle}>
                {members.map((item, index) => (
                  <InboxCard key={String(item.id)} item={item} index={index} />
                ))}
              </ul>
            </section>
          );
        })}
      </section>
    </MotionScope>
  );
}
