import type { ResortEvent } from "../../../api/events";
import { eventPriceText } from "./eventRules";

/** "Рекомендуем" at the top left when featured; the price at the top right. */
export function EventBadges({ event }: { event: ResortEvent }) {
  return (
    <>
      {event.is_featured === true && <span className="cm-badge cm-badge--left">Рекомендуем</span>}
      <span
        className={`cm-badge cm-badge--right${event.is_free === true ? " cm-badge--free" : ""}`}
      >
        {eventPriceText(event)}
      </span>
    </>
  );
}
