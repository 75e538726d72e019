/** The stories grid and the services grid of the profile page. */
import { Link } from "react-router";
import { textOf } from "../../../api/answers";
import type { Story } from "../../../api/stories";
import { EmptyNote } from "./ProfileBits";
import {
  PROFILE_SERVICE_KIND_LABELS,
  servicePriceText,
  storyPicture,
  storyViewPath,
  STORY_TITLE_FALLBACK,
  type ProfileServiceCard,
} from "./profileRules";

export function ProfileStoriesGrid({
  stories,
  onOpen,
}: {
  stories: readonly Story[];
  onOpen: (path: string) => void;
}) {
  if (stories.length === 0) return <EmptyNote text="Историй пока нет." icon="📷" />;
  return (
    <div className="pp-story-grid">
      {stories.map((story, index) => (
        <button
          key={textOf(story.id) || index}
          type="button"
          className="pp-tile"
          aria-label={textOf(story.title) || STORY_TITLE_FALLBACK}
          onClick={() => onOpen(storyViewPath(story.id))}
        >
          <img src={storyPicture(story)} alt="" loading="lazy" />
          {textOf(story.video_url) !== "" && (
            <span className="pp-tile__play" aria-hidden="true">
              ▶
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

export function ProfileServicesGrid({ cards }: { cards: readonly ProfileServiceCard[] }) {
  if (cards.length === 0) return <EmptyNote text="Услуг ещё нет." icon="🛍" />;
  return (
    <div className="pp-service-grid">
      {cards.map((card) => {
        const price = servicePriceText(card.price);
        return (
          <Link key={card.key} to={card.href} className="pp-service" data-testid="profile-service">
            <img src={card.image} alt="" loading="lazy" />
            <div className="pp-service__body">
              <span className="pp-service__kind">{PROFILE_SERVICE_KIND_LABELS[card.kind]}</span>
              {card.rating !== undefined && (
                <span className="pp-muted">{`★ ${card.rating.toFixed(1)}`}</span>
              )}
              <span className="pp-service__title">{card.title}</span>
              {price !== null && <span className="pp-muted">{price}</span>}
            </div>
          </Link>
        );
      })}
    </div>
  );
}
