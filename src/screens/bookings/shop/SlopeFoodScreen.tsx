/*
 * Lets the user order food on the slope: choose dishes by category, set quantities, pick a point
 * and send the order. One call on opening brings the dishes, categories and pickup points
 * together. The cart is the source for the steppers, the total, the ready estimate and the order
 * lines, all worked out again on each render. Submit passes those lines and the chosen point to
 * usePlaceOrder, whose done value opens the confirmation.
 */
import { useEffect, useId, useState } from "react";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { textOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n/translate";
import { ChoiceChips } from "../../../ui/filters/ChoiceChips";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { bookingPriceText } from "../bookingFormat";
import { CARD, COLUMN_STYLE, DishPicture, INPUT_STYLE, MUTED, Stepper } from "../food/foodLooks";
import { loadSlopeMenu, placeSlopeOrder } from "./shopCalls";
import { DoneDialog, OrderBar, PageTitle, SHOP_PAGE_STYLE } from "./shopLooks";
import { usePlaceOrder } from "./usePlaceOrder";
import {
  ALL_CATEGORIES,
  DEFAULT_PICKUP_POINT,
  EMPTY_SLOPE_MENU,
  SLOPE_FOOD_CATEGORY_LABELS,
  categoryLabel,
  isPictureAddress,
  readyEstimate,
  readyEstimateText,
  shownIn,
  slopeFoodSum,
  slopeOrderItems,
  slopeQuantity,
  stepSlopeQuantity,
  type SlopeCart,
  type SlopeMenu,
} from "./shopOrders";

const ORDER_FAILED = "Не удалось оформить заказ. Попробуйте ещё раз.";
/** The drop-down's stand-in option while the chosen point is not among the points offered. */
const NO_POINT = "";

/** The on-slope menu by category, a pickup point, the ready estimate and the order. */
export function SlopeFoodScreen() {
  const t = useTranslate();
  // Ties the label to the drop-down through an id that stays unique on the page.
  const pointId = useId();
  // Starting from the empty menu rather than null lets the chips, the drop-down and the list
  // render before the reply without extra checks.
  const [menu, setMenu] = useState<SlopeMenu>(EMPTY_SLOPE_MENU);
  // A separate flag is needed because an empty menu can also be the final result: loadSlopeMenu
  // returns it when the call fails.
  const [loading, setLoading] = useState(true);
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Lines are keyed by the dish id as text, the same form the steppers pass in.
  const [cart, setCart] = useState<SlopeCart>([]);
  // Set before the points are known, and not adjusted when they arrive; from then on only the
  // drop-down changes it.
  const [point, setPoint] = useState(DEFAULT_PICKUP_POINT);
  const order = usePlaceOrder(placeSlopeOrder, ORDER_FAILED, "[slope-food]");

  useEffect(() => {
    let live = true;
    void loadSlopeMenu().then((reply) => {
      // Leaves both states alone once the screen has gone. While it is mounted the loading text
      // always ends, since loadSlopeMenu never rejects.
      if (!live) return;
      setMenu(reply);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // The category limits only the cards. The sum and the estimate below take the whole menu, so
  // dishes chosen under another category still count.
  const shown = shownIn(menu.menu, category);
  // Both the order bar and submit go by these lines rather than by the raw cart, so the bar
  // appears exactly when there is something to send.
  const ordered = slopeOrderItems(cart);
  // The order carries the chosen id even when no offered point has it; the drop-down then shows
  // a neutral "—" rather than a point the order would not go to.
  const pointOffered = menu.pickup_points.some((p) => p.id === point);

  const submit = () => {
    if (ordered.length === 0) return;
    // Quantities go out as the order lines give them, but ids are mapped back through the menu:
    // the key "12" becomes 12 when the menu holds that number, and remains "12" when no dish
    // matches.
    void order.place(
      {
        items: ordered.map((line) => ({ item_id: dishIdOf(menu, line.item_id), qty: line.qty })),
        pickup_point: point,
      },
      () => setCart([]),
    );
  };
  // A set done opens the dialog, and its time, pickup title and total come from the server's
  // answer rather than from the cart, which the order's callback empties.
  const { done, closeDone } = order;

  return (
    <section data-screen="SlopeFoodScreen" style={SHOP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<PageTitle>{t("ui.slopeDelivery")}</PageTitle>} />
      <div style={COLUMN_STYLE}>
        <ChoiceChips
          label="Категория"
          options={[
            { key: ALL_CATEGORIES, label: "Всё" },
            ...menu.categories.map((c) => ({
              key: c,
              label: categoryLabel(SLOPE_FOOD_CATEGORY_LABELS, c),
            })),
          ]}
          value={category}
          onChange={setCategory}
        />
        <div style={{ display: "grid", gap: 6 }}>
          <label htmlFor={pointId} style={{ fontSize: 14, fontWeight: 600 }}>
            Куда доставить
          </label>
          <select
            id={pointId}
            value={pointOffered ? point : NO_POINT}
            onChange={(event) => setPoint(event.target.value)}
            style={INPUT_STYLE}
          >
            {!pointOffered && (
              <option value={NO_POINT} disabled>
                —
              </option>
            )}
            {menu.pickup_points.map((p) => (
              <option key={p.id} value={p.id}>
                {p.title}
              </option>
            ))}
          </select>
        </div>
        {loading && <p style={MUTED}>Загрузка меню…</p>}
        <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 }}>
          {shown.map((dish) => {
            // One text id serves as the list key, the quantity lookup and both steps. Passing
            // dish.id itself to one of them could miss the cart line when the menu gives numbers.
            const id = String(dish.id);
            return (
              <li key={id} style={{ ...CARD, display: "flex", alignItems: "center", gap: 12 }}>
                <DishPicture src={isPictureAddress(dish.image) ? dish.image : ""} size={56} />
                <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 4 }}>
                  <h2 style={{ margin: 0, fontSize: 15, fontWeight: 600 }}>{dish.title}</h2>
                  <span className="num" style={MUTED}>
                    {dish.price} ₽ · ~{dish.prep_min} мин
                  </span>
                </div>
                <Stepper
                  name={dish.title}
                  quantity={slopeQuantity(cart, id)}
                  onAdd={() => setCart((c) => stepSlopeQuantity(c, id, 1))}
                  onRemove={() => setCart((c) => stepSlopeQuantity(c, id, -1))}
                />
              </li>
            );
          })}
        </ul>
      </div>
      {ordered.length > 0 && (
        <OrderBar
          lines={[
            {
              label: `Итого · ${readyEstimateText(readyEstimate(cart, menu.menu))}`,
              value: bookingPriceText(slopeFoodSum(cart, menu.menu)),
              strong: true,
            },
          ]}
          action="Заказать"
          busy={order.sending}
          onAction={submit}
        />
      )}
      {done && (
        <DoneDialog
          mark={<FontIcon name="ti-tools-kitchen-2" size={34} />}
          title="Заказ принят"
          onClose={closeDone}
        >
          Будет готов через ~{textOf(done.ready_eta_min)} мин
          <br />
          Заберите: {textOf(done.pickup?.title)}
          <br />
          Сумма: {textOf(done.total)} ₽
        </DoneDialog>
      )}
    </section>
  );
}

/** The dish's id as the menu gave it, so a numeric id goes out as a number. */
const dishIdOf = (menu: SlopeMenu, key: string): string | number =>
  menu.menu.find((dish) => String(dish.id) === key)?.id ?? key;
