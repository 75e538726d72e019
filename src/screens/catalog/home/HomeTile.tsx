import type { ReactNode } from "react";
import type { Id } from "../../../api/callRunner";
import { FavoriteHeart } from "../favorites/FavoriteHeart";
import { useFavorite } from "../favorites/useFavorite";
import { RatingChip } from "./RatingChip";
import "./home.css";

export interface HomeTileProps {
  variant: "hotel" | "tour";
  id: Id | undefined;
  title: string;
  priceLine: string | null;
  rating: number;
  picture: ReactNode;
  onOpen: () => void;
}

/**
 * One tile of a home row: a picture with the rating and the heart, the name and the price. A tap
 * anywhere but the heart opens the listing; the name is the button that keyboards reach.
 */
export function HomeTile({
  variant,
  id,
  title,
  priceLine,
  rating,
  picture,
  onOpen,
}: HomeTileProps) {
  const favorite = useFavorite(variant, id);
  return (
    <div className={`home-card home-card--${variant}`} onClick={onOpen}>
      <div className="home-card__picture">
        {picture}
        <RatingChip rating={rating} />
        <FavoriteHeart liked={favorite.is} onToggle={() => void favorite.toggle()} size={32} />
      </div>
      <button
        type="button"
        className="home-card__title"
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
      >
        {title}
      </button>
      {priceLine !== null && <div className="home-card__price">{priceLine}</div>}
    </div>
  );
}
