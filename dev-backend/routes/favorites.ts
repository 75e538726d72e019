/*
 * Keeps each user's favourites in the shared seed and serves them over three routes: list, add and
 * remove. A stored row holds just the owner, the object's type and its id; name, picture, address,
 * rating and price are looked up in the seed whenever an answer is built, so they follow later
 * changes to the object. The three handlers all begin with the session check and return the reply
 * when it has already been answered. Adding and removing change the same array that listing reads.
 */
import type { RouteModule } from "./routeModule";
import type { FavoriteSeed, Seed } from "../seed";
import { API, bodyOf, missing, nextId, pageOf, paramsOf, queryOf, sameId } from "./listing";

const FAVORITES_DEFAULT_LIMIT = 100;

/** What a favourite shows of its object. */
function objectOf(seed: Seed, favorite: FavoriteSeed) {
  // The id may be stored as a number or a text, so the lookups below hand it to sameId as text.
  const id = favorite.entity_id;
  switch (favorite.entity_type) {
    case "hotel": {
      // When no hotel has this id, `h &&` passes undefined on, and the favourite is still listed,
      // with null details.
      const h = seed.hotels.find((x) => sameId(x.id, String(id)));
      return (
        h && {
          name: h.name,
          image: h.main_image,
          address: h.address,
          rating: h.rating,
          price: h.min_price,
        }
      );
    }
    case "tour": {
      const t = seed.tours.find((x) => sameId(x.id, String(id)));
      return (
        t && {
          name: t.name,
          image: t.main_image,
          address: t.location,
          rating: t.rating,
          price: t.price,
        }
      );
    }
    case "restaurant": {
      // A restaurant has no single price, so its average check stands in that place.
      const r = seed.restaurants.find((x) => sameId(x.id, String(id)));
      return (
        r && {
          name: r.name,
          image: r.main_image,
          address: r.address,
          rating: r.rating,
          price: r.average_check_rub,
        }
      );
    }
    case "instructor": {
      const i = seed.instructors.find((x) => sameId(x.id, String(id)));
      return (
        i && {
          name: i.full_name,
          image: i.avatar_url,
          address: i.location,
          rating: i.rating,
          price: i.price_per_hour,
        }
      );
    }
    // Webcams have neither rating nor price. Their altitude fills the address, but only when it is
    // a text; a number gives null.
    case "webcam": {
      const w = seed.webcams.find((x) => sameId(x.id, String(id)));
      return (
        w && {
          name: w.name ?? w.title,
          image: w.preview_url ?? w.snapshot_url ?? w.image,
          address: typeof w.altitude === "string" ? w.altitude : null,
          rating: null,
          price: null,
        }
      );
    }
    // Adding does not check the type against this list, so a favourite of another type can exist;
    // it simply shows no details.
    default:
      return undefined;
  }
}

// Answers carry both the newer `entity_*` names and the older `item_*` ones.
function answerOf(seed: Seed, favorite: FavoriteSeed) {
  // The details fall back to null rather than undefined, because JSON drops undefined keys and the
  // client would miss the fields.
  const object = objectOf(seed, favorite);
  return {
    id: favorite.id,
    entity_type: favorite.entity_type,
    entity_id: favorite.entity_id,
    item_type: favorite.entity_type,
    item_id: favorite.entity_id,
    item_name: object?.name ?? null,
    main_image: object?.image ?? null,
    item_address: object?.address ?? null,
    item_location: object?.address ?? null,
    item_rating: object?.rating ?? null,
    item_price: object?.price ?? null,
    created_at: favorite.created_at,
  };
}

const favorites: RouteModule = (app, ctx) => {
  app.get(`${API}/favorites`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const own = ctx.seed.favorites.filter((f) => f.user_id === user.id);
    const page = pageOf(own, queryOf(request), FAVORITES_DEFAULT_LIMIT);
    // The total counts the user's whole list, not the page, so a client can tell whether more
    // remain.
    return { favorites: page.map((f) => answerOf(ctx.seed, f)), total: own.length };
  });

  app.post(`${API}/favorites`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { entity_type, entity_id } = bodyOf(request);
    if (
      typeof entity_type !== "string" ||
      entity_type === "" ||
      (typeof entity_id !== "string" && typeof entity_id !== "number")
    ) {
      return reply.code(422).send(missing("entity_type"));
    }
    // Ids are compared as text, so 3 and "3" are one favourite. A repeat gets the existing row
    // with status 200 and adds nothing.
    const existing = ctx.seed.favorites.find(
      (f) =>
        f.user_id === user.id &&
        f.entity_type === entity_type &&
        String(f.entity_id) === String(entity_id),
    );
    if (existing) return answerOf(ctx.seed, existing);
    const favorite: FavoriteSeed = {
      id: nextId(ctx.seed.favorites),
      user_id: user.id,
      entity_type,
      entity_id,
      created_at: new Date().toISOString(),
    };
    ctx.seed.favorites.push(favorite);
    return reply.code(201).send(answerOf(ctx.seed, favorite));
  });

  app.delete(`${API}/favorites/:kind/:id`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { kind, id } = paramsOf(request);
    // The path gives the id as text, hence the String() on the stored one. The owner is part of
    // the match, so another user's row answers 404.
    const index = ctx.seed.favorites.findIndex(
      (f) => f.user_id === user.id && f.entity_type === kind && String(f.entity_id) === id,
    );
    if (index < 0) return reply.code(404).send({ detail: "Favorite not found" });
    // Removes the row in place, since the array belongs to the shared seed.
    ctx.seed.favorites.splice(index, 1);
    return { removed: true };
  });
};

export default favorites;
