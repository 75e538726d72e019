/*
 * Joins two queries, the categories and the dishes, into a menu divided into sections. groupDishes
 * does the joining, and its result decides between the empty card, titled sections and one plain
 * list without photos. DishLine draws a dish in either the full or the flat form. The list waits
 * for both answers, because grouping with dishes alone would give a different layout.
 */
import { useQuery } from "@tanstack/react-query";
import { Fragment } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { useTranslate } from "../../../i18n";
import { DisplayTitle } from "../../../ui/Typography";
import { ListSkeleton } from "../../../ui/skeletons";
import { formatRubles, unwrapCabinetList } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { AddButton } from "../kit/controls";
import { MUTED_INK, TONES } from "../kit/tones";
import { categoriesQuery, dishesQuery, RESTAURANT_BASE } from "./restaurantQueries";
import { groupDishes, type Dish, type MenuCategory } from "./restaurantRules";

/**
 * Set as both width and height on the image, so the space is reserved before the lazy photo loads
 * and the rows don't jump.
 */
const PHOTO_PX = 56;

/**
 * Narrows loosely typed dish fields to something React can print. Null, objects, booleans and ""
 * fail, while the number 0 passes, so a dish with id 0 keeps its id as key.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || typeof value === "number";

/**
 * In flat form the photo and description are left out and the name and price share a baseline;
 * otherwise the items are centred against the photo.
 */
function DishLine({ dish, divider, flat }: { dish: Dish; divider: boolean; flat: boolean }) {
  // normalizeImage is called just for a usable value in the full form. An undefined photo removes
  // the img element altogether, so the text starts at the left edge.
  const photo =
    !flat && present(dish.image_url) ? normalizeImage(dish.image_url, "restaurant") : undefined;
  return (
    <li
      style={{
        listStyle: "none",
        display: "flex",
        alignItems: flat ? "baseline" : "center",
        gap: 12,
        padding: "10px 0",
        borderTop: divider ? `1px solid ${TONES.line}` : 0,
      }}
    >
      {photo && (
        <img
          src={photo}
          alt=""
          width={PHOTO_PX}
          height={PHOTO_PX}
          loading="lazy"
          style={{ borderRadius: 12, objectFit: "cover", flexShrink: 0 }}
        />
      )}
      <div data-no-autotranslate="" style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 600, color: TONES.ink }}>
          {present(dish.name) ? dish.name : "—"}
        </div>
        {!flat && present(dish.description) && (
          <div style={{ marginTop: 2, fontSize: 13, lineHeight: 1.35, color: MUTED_INK }}>
            {dish.description}
          </div>
        )}
      </div>
      <div
        style={{
          flexShrink: 0,
          fontFamily: "var(--f-mono)",
          fontSize: 14,
          fontVariantNumeric: "tabular-nums",
          color: TONES.ink,
        }}
      >
        {formatRubles(dish.price)}
      </div>
    </li>
  );
}

/** The menu by section, in the categories' order, with the round "+" to add a dish. */
export function RestaurantMenuScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const categories = useQuery(categoriesQuery);
  const dishes = useQuery(dishesQuery);
  // Until the dishes are read this is an empty list, so the header counts 0 while the skeleton is
  // shown.
  const dishList = dishes.data ?? [];
  // categoriesQuery caches the raw answer, so it is unwrapped here; dishesQuery has already
  // unwrapped its own.
  const groups = groupDishes(unwrapCabinetList<MenuCategory>(categories.data), dishList);
  // True when groupDishes found no sections to name. With no categories, two dishes come back as
  // one group titled "", which is flat. If categories exist but just one holds dishes, that group
  // has a title and keeps the full form.
  const flat = groups.length === 1 && groups[0]?.title === "";

  // The checks run in order: pending first, then empty, so the empty card can't flash during
  // loading. Dishes without a usable id get keys such as "i0", whose prefix keeps them from
  // clashing with a numeric id 0.
  return (
    <section data-screen="RestaurantMenuScreen" aria-busy={dishes.isPending || undefined}>
      <ProviderHeader
        meta={`${dishList.length} ${t("p.s.dishes").toLowerCase()}`}
        title={t("p.title.menu")}
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 10 }}>
        {dishes.isPending || categories.isPending ? (
          <ListSkeleton />
        ) : groups.length === 0 ? (
          <CabinetEmptyCard iconName="menu" title={t("p.empty.menu")} />
        ) : (
          groups.map((group) => (
            <Fragment key={group.key}>
              {group.title !== "" && (
                <div data-no-autotranslate="" style={{ marginTop: 14 }}>
                  <DisplayTitle size={18}>{group.title}</DisplayTitle>
                </div>
              )}
              <CabinetCard compact style={{ paddingTop: 4, paddingBottom: 4 }}>
                <ul aria-label={group.title || undefined} style={{ margin: 0, padding: 0 }}>
                  {group.dishes.map((dish, index) => (
                    <DishLine
                      key={present(dish.id) ? dish.id : `i${index}`}
                      dish={dish}
                      divider={index > 0}
                      flat={flat}
                    />
                  ))}
                </ul>
              </CabinetCard>
            </Fragment>
          ))
        )}
      </div>
      <AddButton
        title={t("p.btn.addDish")}
        onClick={() => void navigate(`${RESTAURANT_BASE}/catalog/new`)}
      />
    </section>
  );
}
