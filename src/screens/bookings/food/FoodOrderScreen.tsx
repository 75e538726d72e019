/*
 * Renders the ordering page of one restaurant: a delivery or pickup switch, diet chips, the dishes
 * by section and, once the cart holds something, a floating cart bar. The mutable state lives in
 * the model from useFoodOrder, which the screen obtains once and hands down, so cards, chips, bar
 * and sheets work on the same cart, filter and open dish. A tap calls a method of that model, and
 * the next render derives the view from its new values. While the model holds an offer, the whole
 * page gives way to a payment confirmation, and leaving that clears the offer before navigating
 * away.
 */
import type { CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { normalizeImage } from "../../../api/images";
import type { MenuItem } from "../../../api/restaurants";
import { textOf } from "../../../api/answers";
import { BackButton } from "../../../ui/BackButton";
import { choiceChipStyle } from "../../../ui/filters/ChoiceChips";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { aboveTabBar } from "../../../ui/floatingTabBar";
import { CommissionConfirmCard } from "../checkout/CommissionConfirmCard";
import { CartSheet } from "./CartSheet";
import { DishSheet } from "./DishSheet";
import { offersDelivery, quantityOf } from "./foodAmounts";
import {
  CARD,
  COLUMN_STYLE,
  DietBadge,
  DishPicture,
  MUTED,
  ModeButtons,
  PAGE_STYLE,
  PRIMARY_FILL,
  Stepper,
} from "./foodLooks";
import { FOOD_TEXTS, MY_BOOKINGS_PATH, dietChips, dishTags, menuSections } from "./foodOrderRules";
import { dietTagView, orderPriceText } from "./foodTables";
import { useFoodOrder, type FoodOrderModel } from "./useFoodOrder";
import { fixed } from "../../../theme/colors";

/** Badges a dish card shows at most. */
const CARD_BADGES = 3;

const titleBlock = (caption: string) => (
  <div style={{ display: "grid", lineHeight: 1.2 }}>
    <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>{FOOD_TEXTS.title}</h1>
    <span style={{ ...MUTED, overflow: "hidden", textOverflow: "ellipsis" }}>{caption}</span>
  </div>
);

/**
 * The zIndex of 50 keeps the bar under the food sheets, whose layer is 200. In this object font:
 * "inherit" has to come before fontSize and fontWeight, because the shorthand resets both and
 * would undo them if it were applied later.
 */
const cartBarStyle: CSSProperties = {
  position: "fixed",
  left: 16,
  right: 16,
  bottom: aboveTabBar(16),
  zIndex: 50,
  maxWidth: 528,
  margin: "0 auto",
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  padding: "14px 18px",
  borderRadius: 999,
  border: "none",
  background: PRIMARY_FILL,
  color: fixed.white,
  font: "inherit",
  fontSize: 15,
  fontWeight: 700,
  boxShadow: "0 8px 24px rgba(15, 17, 20, 0.2)",
  cursor: "pointer",
};

/**
 * One row of the menu, built as two sibling controls: a wide button that opens the dish sheet and
 * a Stepper that changes the cart. The Stepper stays outside the button because HTML does not
 * allow a button inside a button, and this way adding a dish does not open its sheet.
 */
function DishCard({ dish, order }: { dish: MenuItem; order: FoodOrderModel }) {
  // The cart entries and the open dish are matched by string id, so the record's id is converted
  // once here and used for the lookup and the handlers alike.
  const id = String(dish.id);
  const name = textOf(dish.name);
  // An empty address skips normalizeImage, and a null or undefined result from it also becomes "".
  // DishPicture takes "" as the sign to draw its icon, so both cases end in the placeholder
  // instead of an img without a source.
  const picture = textOf(dish.image_url);
  return (
    <li style={{ ...CARD, display: "flex", alignItems: "center", gap: 12, padding: 10 }}>
      <button
        type="button"
        onClick={() => order.setDishId(id)}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 0,
          border: "none",
          background: "none",
          color: "inherit",
          font: "inherit",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <DishPicture
          src={picture === "" ? "" : (normalizeImage(picture, "restaurant") ?? "")}
          size={64}
        />
        <span style={{ flex: 1, minWidth: 0, display: "grid", gap: 4 }}>
          <span style={{ fontSize: 15, fontWeight: 600 }}>
            {name}
            <FontIcon name="ti-chevron-right" size={14} style={{ marginLeft: 2 }} />
          </span>
          {dishTags(dish).length > 0 && (
            <span style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
              {dishTags(dish)
                .slice(0, CARD_BADGES)
                .map((tag) => (
                  <DietBadge key={tag} tag={tag} />
                ))}
            </span>
          )}
          {textOf(dish.description) !== "" && (
            <span
              style={{
                ...MUTED,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {textOf(dish.description)}
            </span>
          )}
          <span className="num" style={{ fontWeight: 700 }}>
            {orderPriceText(dish.price)}
          </span>
        </span>
      </button>
      <Stepper
        name={name}
        quantity={quantityOf(order.cart, id)}
        onAdd={() => order.add(id)}
        onRemove={() => order.remove(id)}
      />
    </li>
  );
}

/**
 * Lets the guest narrow the menu to one diet tag at a time. The empty string in order.filter means
 * no filter, which is why the first chip is pressed exactly when the filter is "".
 */
function DietChips({ order }: { order: FoodOrderModel }) {
  // The chips come from the whole menu, not the filtered sections, so choosing one tag does not
  // make the other chips disappear.
  const tags = dietChips(order.menu);
  if (tags.length === 0) return null;
  return (
    <div
      role="group"
      aria-label="Фильтр по диете"
      style={{ display: "flex", gap: 8, overflowX: "auto", scrollbarWidth: "none" }}
    >
      <button
        type="button"
        aria-pressed={order.filter === ""}
        style={choiceChipStyle(order.filter === "", "primary")}
        onClick={() => order.setFilter("")}
      >
        Все блюда
      </button>
      {tags.map((tag) => {
        const view = dietTagView(tag);
        // Tapping the chip that is already on sets the filter back to "", so a chip works as a
        // toggle and has the same effect as the first chip when switched off.
        const on = order.filter === tag;
        return (
          <button
            key={tag}
            type="button"
            aria-pressed={on}
            style={{ ...choiceChipStyle(on, "primary"), display: "inline-flex", gap: 4 }}
            onClick={() => order.setFilter(on ? "" : tag)}
          >
            {view.icon && <FontIcon name={view.icon} size={14} />}
            {view.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Chooses between the loading line, the empty line and the sections. Each section is keyed by its
 * title, so menuSections has to return distinct titles.
 */
function Menu({ order }: { order: FoodOrderModel }) {
  // Loading is tested before the length: a menu still on its way may be an empty list, and the
  // guest would otherwise read that the restaurant has no dishes.
  if (order.menuLoading) return <p style={MUTED}>Загрузка меню…</p>;
  if (order.menu.length === 0) return <p style={MUTED}>У ресторана пока нет блюд в меню</p>;
  return (
    <>
      {menuSections(order.menu, order.filter).map((section) => (
        <section key={section.title} aria-label={section.title} style={{ display: "grid", gap: 8 }}>
          <h2 style={{ margin: "6px 0 0", fontSize: 17, fontWeight: 700 }}>{section.title}</h2>
          <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}>
            {section.dishes.map((dish) => (
              <DishCard key={String(dish.id)} dish={dish} order={order} />
            ))}
          </ul>
        </section>
      ))}
    </>
  );
}

/**
 * Takes the place of the menu while an offer is present. The back button and the card's onClose
 * share one exit, so the offer is dropped whichever way the guest leaves.
 */
function CommissionView({ order }: { order: FoodOrderModel }) {
  const navigate = useNavigate();
  const leave = () => {
    // The offer is what keeps this view on screen, so it is cleared along with the move to the
    // bookings page; a model that kept it would bring the confirmation up again.
    order.dropOffer();
    void navigate(MY_BOOKINGS_PATH);
  };
  return (
    <section data-screen="FoodOrderScreen" style={PAGE_STYLE}>
      <BackButton onBack={leave} />
      <div style={{ ...COLUMN_STYLE, paddingTop: "calc(var(--nav-pad-top) + 60px)" }}>
        <h1 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 24 }}>
          Подтверждение оплаты
        </h1>
        {order.offer && <CommissionConfirmCard data={order.offer} onClose={leave} />}
      </div>
    </section>
  );
}

/** A restaurant's menu with diet filters, a cart, delivery or pickup, a promo code and points. */
export function FoodOrderScreen() {
  // A route without an id yields "", so the hook and the back link still receive a string.
  const { id = "" } = useParams();
  const order = useFoodOrder(id);
  // This early return comes after the hooks above, because React needs them to run in the same
  // order on every render. CommissionView is a component of its own and can therefore call
  // useNavigate itself.
  if (order.offer) return <CommissionView order={order} />;
  const { restaurant, amounts } = order;
  // The || also replaces an empty name, which ?? would let through as a blank caption.
  const caption = textOf(restaurant?.name) || FOOD_TEXTS.restaurant;
  // Only the id is stored, and the dish is looked up again on each render in the unfiltered menu.
  // The sheet thus shows the current record, stays open whatever the filter is, and disappears if
  // the id matches no dish.
  const openDish = order.menu.find((dish) => String(dish.id) === order.dishId) ?? null;
  // The cart bar is rendered only while neither sheet is open, so it does not sit behind a sheet
  // as a second way into the cart.
  const sheetOpen = order.cartOpen || openDish !== null;
  return (
    <section data-screen="FoodOrderScreen" style={PAGE_STYLE}>
      <PageHeader
        back
        backFallback={`/restaurants/${encodeURIComponent(id)}`}
        title={titleBlock(caption)}
      />
      <div style={COLUMN_STYLE}>
        <ModeButtons
          restaurant={restaurant}
          mode={order.mode}
          onMode={order.setMode}
          delivery={offersDelivery(restaurant)}
        />
        <DietChips order={order} />
        <Menu order={order} />
      </div>
      {amounts.count > 0 && !sheetOpen && (
        <button type="button" style={cartBarStyle} onClick={() => order.setCartOpen(true)}>
          <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
            <FontIcon name="ti-shopping-cart" size={20} />
            Корзина · {amounts.count}
          </span>
          <span className="num">{orderPriceText(amounts.total)}</span>
        </button>
      )}
      {openDish && (
        <DishSheet
          dish={openDish}
          quantity={quantityOf(order.cart, String(openDish.id))}
          onAdd={() => order.add(String(openDish.id))}
          onRemove={() => order.remove(String(openDish.id))}
          onClose={() => order.setDishId(null)}
        />
      )}
      {order.cartOpen && <CartSheet order={order} />}
    </section>
  );
}
