/*
 * Shows the events board as a list of cards, each opening its event's own page. The list comes
 * from useEventsList, and the screen combines its data, pending state and failure to decide
 * between a loading note, an empty note, a failure notice and the cards. The title fallback is
 * exported because the single event page uses it as well.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import type { ResortEvent } from "../../../api/events";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { CoverPicture } from "../CoverPicture";
import { IconInfoRow } from "../IconInfoRow";
import { cm } from "../styles";
import { EventBadges } from "./EventBadges";
import { useEventsList } from "./eventQueries";
import { eventCategoryEmoji, formatEventDateTime } from "./eventRules";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";

export const EVENTS_EMPTY = "Пока нет анонсов событий";
export const EVENT_UNTITLED = "Событие";
const EVENT_CARD_COVER_PX = 148;
const coverStyle = { ...cm.cover, height: EVENT_CARD_COVER_PX } satisfies CSSProperties;

/**
 * The whole card is one button, so nothing inside it should be interactive on its own. Where it
 * leads is left to the caller.
 */
function EventCard({ event, onOpen }: { event: ResortEvent; onOpen: () => void }) {
  const category = textOf(event.category_name);
  // An unknown icon name gives "", and the tag then shows the category without a leading space.
  const emoji = eventCategoryEmoji(event.category_icon);
  const location = textOf(event.location);
  // Without a picture the cover shows a calendar glyph. A picture that fails to load is hidden by
  // CoverPicture, which leaves the bare cover and no glyph.
  const image = textOf(event.image_url);
  return (
    <button type="button" style={cm.card} onClick={onOpen}>
      <div style={coverStyle}>
        {image === "" ? (
          <span style={cm.coverGlyph}>
            <FontIcon name="ti-calendar-event" size={40} />
          </span>
        ) : (
          <CoverPicture src={image} />
        )}
        <EventBadges event={event} />
      </div>
      <div style={cm.cardBody}>
        {category !== "" && (
          <span style={cm.tag}>{emoji === "" ? category : `${emoji} ${category}`}</span>
        )}
        <span style={cm.title}>{textOf(event.title) || EVENT_UNTITLED}</span>
        <IconInfoRow icon="ti-clock" text={formatEventDateTime(event.start_date)} />
        {location !== "" && <IconInfoRow icon="ti-map-pin" text={location} short />}
      </div>
    </button>
  );
}

/** The resort's events board. */
export function EventsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const list = useEventsList();
  const { data, isPending } = list;
  // React Query keeps earlier data when a refetch fails, so a failure and a list can exist
  // together. The notice is then a line above the cards; with no data at all it takes the block
  // form.
  const failure = failureOf(list);
  // A failed first load also ends up as an empty array. That is why the empty branch checks
  // failure again before it says there are no events.
  const events = data ?? [];
  return (
    <section data-screen="EventsScreen" style={cm.screen}>
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.events")} />
      {failure && <LoadFailure {...failure} variant={data === undefined ? "block" : "line"} />}
      {isPending ? (
        <p style={cm.note} role="status">
          {t("common.loading")}
        </p>
      ) : events.length === 0 ? (
        failure ? null : (
          <div style={cm.list}>
            <p style={cm.textCard}>{EVENTS_EMPTY}</p>
          </div>
        )
      ) : (
        <div style={cm.list}>
          {events.map((event, order) => (
            <EventCard
              key={textOf(event.id) || order}
              event={event}
              onOpen={() => void navigate(`/events/${encodeURIComponent(textOf(event.id))}`)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
