import type { Id } from "../../../api/callRunner";
import { FavoriteHeart } from "../favorites/FavoriteHeart";
import { useFavorite } from "../favorites/useFavorite";

const HEART_CORNER = { top: 12, right: 12 } as const;

/** A card's heart, bound to the favourite of its kind and id; its tap never opens the card. */
export function CardFavoriteHeart({ kind, id }: { kind: string; id: Id }) {
  const favorite = useFavorite(kind, id);
  return (
    <FavoriteHeart
      liked={favorite.is}
      onToggle={() => void favorite.toggle()}
      style={HEART_CORNER}
    />
  );
}
