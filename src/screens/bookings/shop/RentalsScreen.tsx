/*
 * Lets the user pick rental equipment, one size per item, and send it as a request for a number of
 * days. The catalogue is loaded once on opening; the category narrows the cards, while the cart
 * and the days feed the sums in the order bar. Cart entries refer to items by the text form of
 * their id, and submit turns these back into catalogue ids before handing the body to
 * usePlaceOrder. The hook's done value then opens the confirmation dialog.
 */
import { useEffect, useMemo, useState } from "react";
import { rentalsApi } from "../../../api/rentals";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { textOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n/translate";
import { ChoiceChips } from "../../../ui/filters/ChoiceChips";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { bookingPriceText } from "../bookingFormat";
import { choiceChipStyle } from "../../../ui/filters/ChoiceChips";
import { CARD, COLUMN_STYLE, DishPicture, MUTED } from "../food/foodLooks";
import { RENTAL_PICKUP_POINT, placeRentalOrder } from "./shopCalls";
import { DoneDialog, OrderBar, PageTitle, SHOP_PAGE_STYLE } from "./shopLooks";
import { usePlaceOrder } from "./usePlaceOrder";
import {
  ALL_CATEGORIES,
  RENTAL_CATEGORY_LABELS,
  RENTAL_DAY_OPTIONS,
  categoryLabel,
  chooseRentalSize,
  distinctCategories,
  dropRentalItem,
  isPictureAddress,
  rentalOfferOf,
  rentalPriceLine,
  rentalSums,
  shownIn,
  type RentalCartEntry,
  type RentalOffer,
} from "./shopOrders";

/**
 * Handed to usePlaceOrder as the message for an order that fails.
 */
const ORDER_FAILED = "Не удалось оформить аренду. Попробуйте ещё раз.";

/**
 * Takes the place of the list whenever the chosen category has no items to show.
 */
function ComingSoon() {
  return (
    <div style={{ ...CARD, display: "grid", justifyItems: "center", gap: 8, textAlign: "center" }}>
      <FontIcon name="ti-ski-jumping" size={40} color="var(--c-primary-ink)" />
      <p style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>Аренда снаряжения скоро откроется</p>
      <p style={{ ...MUTED, margin: 0 }}>
        Лыжи, сноуборд, защита и одежда — следите за обновлениями
      </p>
    </div>
  );
}

/**
 * Holds no state of its own: the pressed size and the remove button both follow from the cart
 * entry passed in, and clicks go back to the screen.
 */
function RentalCard({
  item,
  entry,
  onSize,
  onRemove,
}: {
  item: RentalOffer;
  /**
   * Undefined while the item is not in the cart; the remove button is then absent and no size is
   * pressed.
   */
  entry: RentalCartEntry | undefined;
  /**
   * Clicking a size is the card's one way to put the item into the request, so an item with an
   * empty sizes list cannot be added from here.
   */
  onSize: (size: string) => void;
  onRemove: () => void;
}) {
  return (
    <li style={{ ...CARD, display: "flex", gap: 12, alignItems: "flex-start" }}>
      <DishPicture src={isPictureAddress(item.image) ? item.image : ""} size={64} icon="ti-shirt" />
      <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 6 }}>
        <div style={{ display: "flex", gap: 8, alignItems: "flex-start" }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: 15, fontWeight: 600 }}>{item.title}</h2>
          {entry && (
            <button
              type="button"
              aria-label={`Убрать из заявки: ${item.title}`}
              onClick={onRemove}
              style={{
                border: "none",
                background: "none",
                color: "var(--c-ink-2)",
                padding: 2,
                cursor: "pointer",
              }}
            >
              <FontIcon name="ti-x" size={18} />
            </button>
          )}
        </div>
        <span className="num" style={MUTED}>
          {rentalPriceLine(item)}
        </span>
        <div
          role="group"
          aria-label={`Размер: ${item.title}`}
          style={{ display: "flex", flexWrap: "wrap", gap: 6 }}
        >
          {item.sizes.map((size) => (
            <button
              key={size}
              type="button"
              aria-pressed={entry?.size === size}
              style={choiceChipStyle(entry?.size === size, "primary")}
              onClick={() => onSize(size)}
            >
              {size}
            </button>
          ))}
        </div>
      </div>
    </li>
  );
}

/** The resort's rental equipment by category, one size per item, and the rental request. */
export function RentalsScreen() {
  const t = useTranslate();
  const [items, setItems] = useState<RentalOffer[]>([]);
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Kept as a number for the sums and the request body. The chips work with text keys, so 3 is
  // passed to them as "3" and turned back with Number on change.
  const [days, setDays] = useState(1);
  // Entries carry String(item.id), and lookups must compare with the same text form: an item with
  // id 7 is found under "7", never under the number 7.
  const [cart, setCart] = useState<RentalCartEntry[]>([]);
  const order = usePlaceOrder(placeRentalOrder, ORDER_FAILED, "[rentals]");

  useEffect(() => {
    // Cleared on unmount, so a catalogue reply that comes in after the screen has gone is ignored.
    let live = true;
    void rentalsApi.list().then((list) => {
      if (live) setItems(list.map(rentalOfferOf));
    });
    return () => {
      live = false;
    };
  }, []);

  // Built from the whole catalogue rather than from the shown items; otherwise choosing one
  // category would remove the chips of the others.
  const categories = useMemo(() => distinctCategories(items), [items]);
  const shown = shownIn(items, category);
  // Works on the full cart and the full catalogue, so items chosen in another category stay in the
  // total when the filter changes.
  const sums = rentalSums(cart, items, days);

  // Each cart key is looked up in the catalogue again: "7" goes out as 7 if the catalogue gave a
  // number, and stays "7" if no item matches. idOf is a const declared at the end of the module,
  // which works because submit runs on a click, long after the module has been evaluated.
  const submit = () => {
    if (cart.length === 0) return;
    // The last argument empties the cart. That also takes away the order bar, which is rendered
    // only while the cart has entries.
    void order.place(
      {
        items: cart.map((e) => ({ equipment_id: idOf(items, e.id), size: e.size, qty: e.qty })),
        days,
        pickup_point: RENTAL_PICKUP_POINT,
      },
      () => setCart([]),
    );
  };
  const { done, closeDone } = order;

  // The dialog is rendered independently of the cart, so it can stay open after the cart has been
  // emptied. It shows the total and deposit from the placed order, not the sums worked out on this
  // screen.
  return (
    <section data-screen="RentalsScreen" style={SHOP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<PageTitle>{t("rentals.title")}</PageTitle>} />
      <div style={COLUMN_STYLE}>
        <ChoiceChips
          label="Категория"
          options={[
            { key: ALL_CATEGORIES, label: "Все" },
            ...categories.map((c) => ({ key: c, label: categoryLabel(RENTAL_CATEGORY_LABELS, c) })),
          ]}
          value={category}
          onChange={setCategory}
        />
        <div style={{ display: "flex", alignItems: "center", gap: 10, flexWrap: "wrap" }}>
          <span style={{ fontSize: 14, fontWeight: 600 }}>Количество дней:</span>
          <ChoiceChips
            label="Количество дней"
            options={RENTAL_DAY_OPTIONS.map((n) => ({ key: String(n), label: String(n) }))}
            value={String(days)}
            onChange={(key) => setDays(Number(key))}
          />
        </div>
        {shown.length === 0 ? (
          <ComingSoon />
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 }}>
            {shown.map((item) => (
              <RentalCard
                key={String(item.id)}
                item={item}
                entry={cart.find((e) => e.id === String(item.id))}
                onSize={(size) => setCart((c) => chooseRentalSize(c, String(item.id), size))}
                onRemove={() => setCart((c) => dropRentalItem(c, String(item.id)))}
              />
            ))}
          </ul>
        )}
      </div>
      {cart.length > 0 && (
        <OrderBar
          lines={[
            { label: `Итого за ${days} дн.`, value: bookingPriceText(sums.rent), strong: true },
            { label: "+ возвратный залог", value: bookingPriceText(sums.deposit) },
          ]}
          action="Забронировать"
          busy={order.sending}
          onAction={submit}
        />
      )}
      {done && (
        <DoneDialog mark="✓" title="Заявка принята" onClose={closeDone}>
          Заберите снаряжение в пункте проката у базы.
          <br />
          Сумма к оплате: {textOf(done.total)} ₽ + залог {textOf(done.deposit)} ₽
        </DoneDialog>
      )}
    </section>
  );
}

/** The item's id as the catalogue gave it, so a numeric id goes out as a number. */
const idOf = (items: readonly RentalOffer[], key: string): string | number =>
  items.find((item) => String(item.id) === key)?.id ?? key;
