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
import { pp } from "./styles";

/**
 * Each story becomes a picture tile that hands its viewer path to onOpen, leaving navigation to
 * the caller. The picture has an empty alt because the button's aria-label already names the
 * story, and the play mark appears just for stories with a video address.
 */
export function ProfileStoriesGrid({
  stories,
  onOpen,
}: {
  /**
   * The order given is the order drawn. A story whose id yields no text falls back to its position
   * as the key.
   */
  stories: readonly Story[];
  onOpen: (path: string) => void;
}) {
  if (stories.length === 0) return <EmptyNote text="Историй пока нет." icon="📷" />;
  return (
    <div style={pp.storyGrid}>
      {stories.map((story, index) => (
        <button
          key={textOf(story.id) || index}
          type="button"
          style={pp.tile}
          aria-label={textOf(story.title) || STORY_TITLE_FALLBACK}
          onClick={() => onOpen(storyViewPath(story.id))}
        >
          <img src={storyPicture(story)} alt="" loading="lazy" style={pp.tilePicture} />
          {textOf(story.video_url) !== "" && (
            <span style={pp.tilePlay} aria-hidden="true">
              ▶
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws ready-made cards, so the differences between hotels, tours and the rest are settled before
 * this point; here the kind just picks a label. Unlike the story tiles, each card is a real link
 * with its own href.
 */
export function ProfileServicesGrid({ cards }: { cards: readonly ProfileServiceCard[] }) {
  if (cards.length === 0) return <EmptyNote text="Услуг ещё нет." icon="🛍" />;
  return (
    <div style={pp.serviceGrid}>
      {cards.map((card) => {
        // A null price means there is nothing to show, as for a tour priced 0, and the line is
        // left out. The rating is tested against undefined rather than for truth, so a rating of 0
        // would still be drawn.
        const price = servicePriceText(card.price);
        return (
          <Link key={card.key} to={card.href} style={pp.service} data-testid="profile-service">
            <img src={card.image} alt="" loading="lazy" style={pp.servicePicture} />
            <div style={pp.serviceBody}>
              <span className="pp-service__kind" style={pp.serviceKind}>
                {PROFILE_SERVICE_KIND_LABELS[card.kind]}
              </span>
              {card.rating !== undefined && (
                <span style={pp.muted}>{`★ ${card.rating.toFixed(1)}`}</span>
              )}
              <span style={pp.serviceTitle}>{card.title}</span>
              {price !== null && <span style={pp.muted}>{price}</span>}
            </div>
          </Link>
        );
      })}
    </div>
  );
}
