/*
 * Shows one event chosen by the id in the route. EventScreen loads it and picks between the
 * loading note, the missing text and EventPage, which lays out the cover, the facts and the action
 * area. The query's refetch is handed down through EventPage to useEventActions, so the actions
 * work with the same query that feeds the page. Dates, prices, seats and the open, full or closed
 * state come from eventRules, and the components here only turn those answers into rows and
 * buttons.
 */
import type { CSSProperties } from "react";
import { Link, useNavigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import type { ResortEvent } from "../../../api/events";
import { normalizeImage } from "../../../api/images";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { TranslatedText } from "../../../i18n/TranslatedText";
import { useTranslate } from "../../../i18n/translate";
import { TONE_TEXT } from "../../../theme/toneText";
import { PageHeader } from "../../../ui/PageHeader";
import "../community.css";
import { cm } from "../styles";
import { CoverPicture } from "../CoverPicture";
import { IconInfoRow } from "../IconInfoRow";
import { EventBadges } from "./EventBadges";
import { useEventDetail } from "./eventQueries";
import {
  EVENT_CLOSED,
  EVENT_FULL,
  eventAction,
  eventPriceText,
  eventSeatsText,
  formatEventDateTime,
  isEventPast,
} from "./eventRules";
import { EVENT_UNTITLED } from "./EventsScreen";
import { useEventActions } from "./useEventActions";

export const EVENT_MISSING = "Событие не найдено — возможно, его убрали из афиши.";
/**
 * In CSS pixels, since React adds px to a bare number. The board's cards use a lower cover of 148.
 */
const EVENT_COVER_PX = 200;

/**
 * Lists the event's facts one per row. The time and price rows are always there; the place, seats
 * and past rows appear only when they have something to say.
 */
function EventFacts({ event }: { event: ResortEvent }) {
  const start = formatEventDateTime(event.start_date);
  // An end that is absent or cannot be read comes back as "", and the row then shows the start
  // alone instead of a dash with nothing after it.
  const end = formatEventDateTime(event.end_date);
  const location = textOf(event.location);
  // Empty parts are dropped before joining, so a location without an address gets no trailing
  // comma. The row itself depends on location, not on this joined text.
  const place = [location, textOf(event.address)].filter((part) => part !== "").join(", ");
  // Null means the event has no limit and the row is left out. A limit of 20 with no count yet
  // still reads "0 / 20 участников".
  const seats = eventSeatsText(event);
  return (
    <>
      <IconInfoRow icon="ti-clock" text={end === "" ? start : `${start} — ${end}`} />
      {location !== "" && <IconInfoRow icon="ti-map-pin" text={place} />}
      {seats !== null && <IconInfoRow icon="ti-users" text={seats} />}
      <IconInfoRow icon="ti-ticket" text={eventPriceText(event)} />
      {isEventPast(event) && <IconInfoRow icon="ti-history" text="Событие уже прошло" />}
    </>
  );
}

/**
 * Offers the one registration control that fits the event's state, then the organiser button,
 * which does not depend on that state, and the last error below them.
 */
function EventActionArea({
  event,
  refetch,
}: {
  event: ResortEvent;
  refetch: () => Promise<unknown>;
}) {
  // One busy flag disables the cancel, register and organiser buttons together, so a second action
  // cannot be clicked while one is running.
  const actions = useEventActions(event, refetch);
  // Registration is tested before closed and full. A registered user of an event at 20 of 20
  // therefore sees the cancel button, not the "no seats" one.
  const state = eventAction(event, actions.registered);
  // Compared with undefined and null rather than tested for truth, so an organiser id of 0 would
  // still count.
  const hasOrganizer = event.organizer_id !== undefined && event.organizer_id !== null;
  return (
    <div style={actionsStyle}>
      {state === "registered" && (
        <>
          <p style={registeredStyle} role="status">
            Вы записаны на событие
          </p>
          <button
            type="button"
            className="cm-button"
            style={cm.quietButton}
            disabled={actions.busy}
            onClick={actions.cancel}
          >
            {actions.busy ? "Отменяем…" : "Отменить запись"}
          </button>
        </>
      )}
      {(state === "closed" || state === "full") && (
        <button type="button" className="cm-button" style={cm.button} disabled>
          {state === "closed" ? EVENT_CLOSED : EVENT_FULL}
        </button>
      )}
      {state === "open" && (
        <button
          type="button"
          className="cm-button"
          style={cm.button}
          disabled={actions.busy}
          onClick={actions.register}
        >
          {actions.busy ? "Записываем…" : "Записаться на событие"}
        </button>
      )}
      {hasOrganizer && (
        <button
          type="button"
          className="cm-button"
          style={cm.quietButton}
          disabled={actions.busy}
          onClick={actions.writeToOrganizer}
        >
          Написать организатору
        </button>
      )}
      {actions.error !== null && (
        <p style={errorStyle} role="alert">
          {actions.error}
        </p>
      )}
    </div>
  );
}

/**
 * Lays out a loaded event. It expects a real record, which EventScreen ensures by rendering it
 * only when the query has data.
 */
function EventPage({ event, refetch }: { event: ResortEvent; refetch: () => Promise<unknown> }) {
  // Optional fields go through textOf first, so the checks below need to compare with "" only.
  const category = textOf(event.category_name);
  const description = textOf(event.description);
  return (
    <div style={cm.page}>
      <div style={coverStyle}>
        <CoverPicture src={normalizeImage(event.image_url, "default")} />
        <EventBadges event={event} />
      </div>
      <div style={cm.pageCard}>
        {category !== "" && <span style={cm.tag}>{category}</span>}
        <h1 style={cm.heading}>{textOf(event.title) || EVENT_UNTITLED}</h1>
        <EventFacts event={event} />
        {description !== "" && (
          <p style={cm.text}>
            <TranslatedText text={description} />
          </p>
        )}
      </div>
      <EventActionArea event={event} refetch={refetch} />
    </div>
  );
}

/** One event with its facts, registration and the organiser chat. */
export function EventScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The hook below must run on every render, so an absent route parameter becomes "" instead of
  // causing an early return.
  const id = useParams().id ?? "";
  // In React Query isPending stays false once data has arrived. A refetch after an action
  // therefore keeps the page on screen instead of bringing back the loading note.
  const { data: event, isPending, refetch } = useEventDetail(id);
  // A missing event has nothing behind it worth going back to: the board is the way out.
  const missing = !isPending && !event;
  // Pending is tested before the event itself, because the event is undefined while loading too
  // and the missing text would otherwise flash first.
  return (
    <section data-screen="EventScreen" style={cm.screen}>
      <TabBarSpacerOff />
      <PageHeader
        title={t("ui.event")}
        {...(missing ? { onBack: () => void navigate("/events") } : { back: true })}
        backFallback="/events"
      />
      {isPending ? (
        <p style={cm.note} role="status">
          {t("common.loading")}
        </p>
      ) : event ? (
        <EventPage event={event} refetch={refetch} />
      ) : (
        <div style={cm.list}>
          <div style={cm.pageCard}>
            <p style={cm.text}>{EVENT_MISSING}</p>
            <Link style={cm.link} to="/events">
              Ко всей афише
            </Link>
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * The style constants stand below the components that use them. This works because they are read
 * only during rendering, after the whole module has run. Height and radius come after the spread
 * so that they win over cm.cover.
 */
const coverStyle = {
  ...cm.cover,
  height: EVENT_COVER_PX,
  borderRadius: 20,
} satisfies CSSProperties;
/**
 * The area already sits inside a cm.page box in EventPage, so the padding is reset to 0 to avoid
 * adding it a second time.
 */
const actionsStyle = { ...cm.page, padding: 0, gap: 10 } satisfies CSSProperties;
const registeredStyle = {
  ...cm.text,
  color: TONE_TEXT.moss,
  fontWeight: 600,
} satisfies CSSProperties;
const errorStyle = { ...cm.error, color: TONE_TEXT.rose } satisfies CSSProperties;
