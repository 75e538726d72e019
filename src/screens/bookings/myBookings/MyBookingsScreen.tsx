/*
 * Shows the signed-in guest's bookings, narrowed by two independent filters: the kind of booking
 * and the status tab. The list and its loading state come from `useMyBookings`, while the address
 * supplies the starting kind and the booking to open. The chosen kind, the tab and the one open
 * card are local state, and the visible list is worked out afresh on each render. One clock here
 * feeds the same `now` to the cards, so their countdowns move on together.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useNavigate, useParams, useSearchParams } from "react-router";
import type { BookingKind } from "../../../api/bookings";
import { OfflineBadge } from "../../../ui/offline/OfflineBadge";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { usePluralTranslate, useTranslate } from "../../../i18n/translate";
import { ChoiceChips, type ChoiceOption } from "../../../ui/filters/ChoiceChips";
import { FontIcon } from "../../../ui/icons";
import { LoadFailure } from "../../../ui/LoadFailure";
import { PageHeader } from "../../../ui/PageHeader";
import { DisplayTitle } from "../../../ui/Typography";
import { BOOKING_ALL_KINDS_KEY, BOOKING_KIND_LABELS } from "./bookingList";
import { BookingCard } from "./BookingCard";
import {
  BOOKING_STATUS_TABS,
  kindOfParam,
  passesTab,
  presentKinds,
  type BookingTab,
} from "./bookingRules";
import { TRIP_BOOKINGS_KEY, useMyBookings } from "./useMyBookings";
import { useFocusScroll } from "./useFocusScroll";

const ALL = "all";
/** The countdown chips move on at this pace. */
const COUNTDOWN_TICK_MS = 30_000;

/**
 * Re-renders the caller on each tick and returns the time of the latest one. Between ticks the
 * value stands still, so it can be about one `tickMs` old; with 30 seconds, a minute countdown may
 * change that much late.
 */
function useClock(tickMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = window.setInterval(() => setNow(Date.now()), tickMs);
    // Without this cleanup the timer would go on setting state after the screen is left, and a
    // changed `tickMs` would leave two timers running.
    return () => window.clearInterval(timer);
  }, [tickMs]);
  return now;
}
type KindChoice = BookingKind | typeof ALL;

const padStyle: CSSProperties = { padding: "0 20px" };
const listStyle: CSSProperties = { display: "grid", gap: 12, padding: "14px 20px 0" };
const noteStyle: CSSProperties = {
  padding: "32px 24px",
  textAlign: "center",
  fontSize: 14,
  color: "var(--c-ink-2)",
};
const kindRowStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  overflowX: "auto",
  scrollbarWidth: "none",
  padding: "2px 0",
};
/**
 * `flexShrink: 0` and `nowrap` keep each chip at its full width, so a long row scrolls sideways
 * instead of squeezing or wrapping its labels.
 */
const kindChipStyle = (on: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: "8px 14px",
  borderRadius: 999,
  border: on ? "1px solid var(--c-primary-ink)" : "1px solid var(--c-line)",
  background: on
    ? "color-mix(in srgb, var(--c-primary) 18%, var(--c-surface))"
    : "var(--c-surface)",
  color: on ? "var(--c-primary-ink)" : "var(--c-ink)",
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: "nowrap",
  cursor: "pointer",
});
const emptyButtonStyle: CSSProperties = {
  marginTop: 14,
  padding: "10px 18px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** The kind row, the chosen kind filled with the primary colour. */
function KindChips(props: {
  kinds: readonly BookingKind[];
  value: KindChoice;
  onChange: (kind: KindChoice) => void;
  allLabel: string;
}) {
  // The chip of all kinds comes first, then the kinds in the order given. Its label is translated
  // by the caller, while the others come from a fixed Russian table.
  const options: { key: KindChoice; label: string }[] = [
    { key: ALL, label: props.allLabel },
    ...props.kinds.map((kind) => ({ key: kind, label: BOOKING_KIND_LABELS[kind] })),
  ];
  return (
    <div role="group" aria-label="Вид брони" style={kindRowStyle}>
      {options.map((option) => (
        <button
          key={option.key}
          type="button"
          aria-pressed={option.key === props.value}
          style={kindChipStyle(option.key === props.value)}
          onClick={() => props.onChange(option.key)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** Everything the signed-in guest has booked, with what can be done with each booking now. */
export function MyBookingsScreen() {
  const t = useTranslate();
  const tp = usePluralTranslate();
  const navigate = useNavigate();
  const { focusId } = useParams();
  const [params] = useSearchParams();
  const { bookings, loading, arrived, failure } = useMyBookings();
  // The `type` parameter is read on the first render only: later choices live in state and are not
  // written back to the address. An unknown value such as `?type=spa` gives null and so starts at
  // all kinds.
  const [kind, setKind] = useState<KindChoice>(() => kindOfParam(params.get("type")) ?? ALL);
  const [tab, setTab] = useState<BookingTab>("all");
  // The focus id is stored beside the open id so that a new address can be told from a card
  // toggled by hand. With focus "7" card 7 opens; closing it leaves `{ focus: "7", id: null }`,
  // the focus still matches and the card stays closed. Storing the new focus together with the id
  // also stops the render-time update below from repeating.
  const [open, setOpen] = useState({ focus: focusId, id: focusId ?? null });
  // A new focus id opens its card in place of the one open.
  if (open.focus !== focusId) setOpen({ focus: focusId, id: focusId ?? null });
  const openId = open.id;
  // Only the id changes here. The focus must stay as it was, or the check above would take a
  // toggle for a new address and reopen the focused card.
  const setOpenId = (next: (current: string | null) => string | null) =>
    setOpen((state) => ({ ...state, id: next(state.id) }));
  const now = useClock(COUNTDOWN_TICK_MS);
  // The flag turns true once the focused booking is in the list. Ids are compared as text because
  // the route parameter is a string while a booking's id may be a number.
  useFocusScroll(
    focusId,
    bookings.some((booking) => String(booking.id) === focusId),
  );

  // Taken from the whole list, not the filtered one, so choosing a kind or a tab doesn't make the
  // other kind chips disappear.
  const kinds = presentKinds(bookings);
  // While the lists are on their way the asked kind holds; then a kind nobody has means all.
  const shownKind: KindChoice = kind !== ALL && arrived && !kinds.includes(kind) ? ALL : kind;
  // A booking must pass both filters. The heading's count, the empty note and the cards all read
  // this one list, so they agree.
  const shown = bookings
    .filter((booking) => shownKind === ALL || booking.type === shownKind)
    .filter((booking) => passesTab(booking, tab));
  const tabs: ChoiceOption<BookingTab>[] = BOOKING_STATUS_TABS.map((entry) => ({
    key: entry.key,
    label: t(entry.tk),
  }));

  // The order of the cases below matters: loading comes first, then a failure with nothing to
  // show, then an empty result, then the cards. A failure with bookings at hand adds only a line
  // above and keeps the cards.
  return (
    <section data-screen="MyBookingsScreen" style={{ minHeight: "100%" }}>
      <PageHeader back title={t("menu.bookings")} />
      <div style={padStyle}>
        {/* A list that could not be read has no count: "0" would claim there is nothing. */}
        {!(failure && bookings.length === 0) && (
          <DisplayTitle size={30}>
            {shown.length} {tp("bookings.count", shown.length)}
          </DisplayTitle>
        )}
        <OfflineBadge queryKey={TRIP_BOOKINGS_KEY} />
        {failure && bookings.length > 0 && <LoadFailure {...failure} variant="line" />}
      </div>
      <div style={{ ...padStyle, display: "grid", gap: 10, marginTop: 12 }}>
        {kinds.length > 1 && (
          <KindChips
            kinds={kinds}
            value={shownKind}
            onChange={setKind}
            allLabel={t(BOOKING_ALL_KINDS_KEY)}
          />
        )}
        <ChoiceChips label="Статус брони" options={tabs} value={tab} onChange={setTab} />
      </div>
      {loading ? (
        <p role="status" style={noteStyle}>
          {t("common.loading")}
        </p>
      ) : failure && bookings.length === 0 ? (
        <LoadFailure {...failure} />
      ) : shown.length === 0 ? (
        <div style={noteStyle}>
          <FontIcon name="ti-calendar-off" size={40} />
          <p style={{ margin: "10px 0 0" }}>{t("bookings.empty")}</p>
          <button type="button" style={emptyButtonStyle} onClick={() => void navigate("/hotels")}>
            {t("bookings.empty.cta")}
          </button>
        </div>
      ) : (
        <div style={listStyle}>
          {shown.map((booking) => {
            // Text, to match `openId`, which may come from the address. Toggling the open card
            // gives null and toggling another gives its id, so one id at most is open.
            const id = String(booking.id);
            return (
              <BookingCard
                key={`${String(booking.type)}:${id}`}
                booking={booking}
                open={openId === id}
                now={now}
                onToggle={() => setOpenId((current) => (current === id ? null : id))}
              />
            );
          })}
        </div>
      )}
      <TabBarSpacer />
    </section>
  );
}
