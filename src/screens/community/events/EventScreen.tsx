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
const EVENT_COVER_PX = 200;

function EventFacts({ event }: { event: ResortEvent }) {
  const start = formatEventDateTime(event.start_date);
  const end = formatEventDateTime(event.end_date);
  const location = textOf(event.location);
  const place = [location, textOf(event.address)].filter((part) => part !== "").join(", ");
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

function EventActionArea({
  event,
  refetch,
}: {
  event: ResortEvent;
  refetch: () => Promise<unknown>;
}) {
  const actions = useEventActions(event, refetch);
  const state = eventAction(event, actions.registered);
  const hasOrganizer = event.organizer_id !== undefined && event.organizer_id !== null;
  return (
    <div className="cm-page" style={{ padding: 0, gap: 10 }}>
      {state === "registered" && (
        <>
          <p className="cm-text" role="status" style={{ color: TONE_TEXT.moss, fontWeight: 600 }}>
            Вы записаны на событие
          </p>
          <button
            type="button"
            className="cm-button cm-button--quiet"
            disabled={actions.busy}
            onClick={actions.cancel}
          >
            {actions.busy ? "Отменяем…" : "Отменить запись"}
          </button>
        </>
      )}
      {(state === "closed" || state === "full") && (
        <button type="button" className="cm-button" disabled>
          {state === "closed" ? EVENT_CLOSED : EVENT_FULL}
        </button>
      )}
      {state === "open" && (
        <button
          type="button"
          className="cm-button"
          disabled={actions.busy}
          onClick={actions.register}
        >
          {actions.busy ? "Записываем…" : "Записаться на событие"}
        </button>
      )}
      {hasOrganizer && (
        <button
          type="button"
          className="cm-button cm-button--quiet"
          disabled={actions.busy}
          onClick={actions.writeToOrganizer}
        >
          Написать организатору
        </button>
      )}
      {actions.error !== null && (
        <p className="cm-error" role="alert" style={{ color: TONE_TEXT.rose }}>
          {actions.error}
        </p>
      )}
    </div>
  );
}

function EventPage({ event, refetch }: { event: ResortEvent; refetch: () => Promise<unknown> }) {
  const category = textOf(event.category_name);
  const description = textOf(event.description);
  return (
    <div className="cm-page">
      <div className="cm-cover" style={{ height: EVENT_COVER_PX, borderRadius: 20 }}>
        <CoverPicture src={normalizeImage(event.image_url, "default")} />
        <EventBadges event={event} />
      </div>
      <div className="cm-card cm-card--static cm-page" style={{ gap: 10 }}>
        {category !== "" && <span className="cm-tag">{category}</span>}
        <h1 className="cm-heading">{textOf(event.title) || EVENT_UNTITLED}</h1>
        <EventFacts event={event} />
        {description !== "" && (
          <p className="cm-text">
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
  const id = useParams().id ?? "";
  const { data: event, isPending, refetch } = useEventDetail(id);
  // A missing event has nothing behind it worth going back to: the board is the way out.
  const missing = !isPending && !event;
  return (
    <section data-screen="EventScreen" className="cm-screen">
      <TabBarSpacerOff />
      <PageHeader
        title={t("ui.event")}
        {...(missing ? { onBack: () => void navigate("/events") } : { back: true })}
        backFallback="/events"
      />
      {isPending ? (
        <p className="cm-note" role="status">
          {t("common.loading")}
        </p>
      ) : event ? (
        <EventPage event={event} refetch={refetch} />
      ) : (
        <div className="cm-list">
          <div className="cm-card cm-card--static cm-page" style={{ gap: 10 }}>
            <p className="cm-text">{EVENT_MISSING}</p>
            <Link className="cm-link" to="/events">
              Ко всей афише
            </Link>
          </div>
        </div>
      )}
    </section>
  );
}
