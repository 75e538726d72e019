import { FontIcon } from "../../../ui/icons/FontIcon";
import { ratingText } from "./covers";
import "./home.css";
import { gold } from "../../../theme/colors";

/** The white rating chip in a tile's bottom-left corner; nothing for a rating of 0. */
export function RatingChip({ rating }: { rating: number }) {
  if (!(rating > 0)) return null;
  return (
    <span className="home-card__rating" aria-label={`Рейтинг ${ratingText(rating)}`}>
      <FontIcon name="ti-star-filled" size={12} color={gold.star} />
      {ratingText(rating)}
    </span>
  );
}
