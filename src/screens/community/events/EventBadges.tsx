import type { ResortEvent } from "../../../api/events";
import { cm } from "../styles";
import { eventPriceText } from "./eventRules";

/** "Рекомендуем" at the top left when featured; the price at the top right. */
export function EventBadges({ event }: { event: ResortEvent }) {
  return (
    <>
      {event.is_featured === true && <span style={cm.badgeFeatured}>Рекомендуем</span>}
      <span style={event.is_free === true ? cm.badgeFree : cm.badgePrice}>
        {eventPriceText(event)}
      </span>
    </>
  );
}
