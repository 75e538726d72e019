/*
 * Draws the food cart as a modal sheet over the page, from the dishes chosen down to the pay
 * button. Nearly everything shown comes from the `order` model, and edits go back through its
 * callbacks, so the sheet keeps no order state of its own. Discounts, fees and the total arrive
 * already worked out in `order.amounts`; the code here decides which of them to show and how to
 * format them. Cart entries carry an id and a quantity, and are joined with the menu on render to
 * get a name, price and picture.
 */
import { useEffect, useId, type CSSProperties } from "react";
import { normalizeImage } from "../../../api/images";
import { textOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n/translate";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { lockPageScroll } from "../../../ui/scrollLock";
import { SheetCloseButton, SheetHandle } from "../../../ui/sheets";
import { Switch } from "../../../ui/Switch";
import { TONE_TEXT } from "../../../theme/toneText";
import { FOOD_TEXTS } from "./foodOrderRules";
import { orderPriceText } from "./foodTables";
import {
  BACKDROP_STYLE,
  DishPicture,
  HEADING_STYLE,
  INPUT_STYLE,
  MUTED,
  ModeButtons,
  SHEET_STYLE,
  Stepper,
} from "./foodLooks";
import type { FoodOrderModel } from "./useFoodOrder";

/**
 * Formats the points balance without a currency sign and rounded to whole numbers, so 1234.6 is
 * shown as 1 235. Built once at module level because creating an Intl formatter on every render is
 * comparatively costly.
 */
const RU_GROUPING = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 });

/**
 * Base look of a summary row. SumLine spreads its strong variant after this one, so there 17 px
 * replaces the 14 px set here; reversing the spreads would lose the larger size.
 */
const lineStyle: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  gap: 12,
  fontSize: 14,
};

/**
 * One label and value row of the summary. The value is ready text: the caller formats the price
 * and puts the minus sign before discounts and points.
 */
function SumLine({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div style={{ ...lineStyle, ...(strong ? { fontSize: 17, fontWeight: 700 } : {}) }}>
      <span>{label}</span>
      <span className="num">{value}</span>
    </div>
  );
}

/** The cart, the way of getting the order, its fields, the promo, the points and the pay button. */
export const CART_PAY_NOTE =
  "Сейчас — предоплата, остальное при получении; точная сумма — на экране оплаты";

/**
 * There is no open flag among the props: the sheet is visible for as long as the parent renders
 * it. Closing sets the model's cart flag to false and leaves the cart, address, comment and promo
 * text as they are.
 */
export function CartSheet({ order }: { order: FoodOrderModel }) {
  const t = useTranslate();
  // Generated ids tie the heading to the dialog and the points text to its switch for screen
  // readers, without clashing with other ids on the page.
  const titleId = useId();
  const pointsId = useId();
  const { restaurant, amounts, mode, promo, promoMessage } = order;
  const close = () => order.setCartOpen(false);
  // The arrow returns what `lockPageScroll` returns, and React runs that as the cleanup on
  // unmount. Adding braces without a `return` would drop the cleanup. The empty dependency list
  // keeps the lock from being taken again whenever the cart changes.
  useEffect(() => lockPageScroll(), []);
  // Keys are turned into strings because cart entries are looked up by text id: a dish with the
  // numeric id 7 is found under "7", while a Map would treat 7 and "7" as different keys. Should
  // two dishes share an id, the later one wins.
  const dishes = new Map(order.menu.map((dish) => [String(dish.id), dish]));
  // `||` moves on from an empty string, which `??` would keep, so a blank address falls through to
  // the restaurant's name and then to the general wording.
  const pickupPlace =
    textOf(restaurant?.address) || textOf(restaurant?.name) || FOOD_TEXTS.restaurant;

  // The middle part scrolls while the summary and pay button stay below it. Pickup shows the place
  // to collect from, delivery an address field. The promo button is disabled during a check and
  // for text that is blank after trimming. Summary rows for discounts, delivery and points appear
  // for amounts above zero, so a fee of 0 leaves no row, and the promo row also needs `promo`
  // itself for its code. The pay button is disabled while submitting or below the minimum order; a
  // missing address does not disable it here.
  return portalToBody(
    <div data-sheet-backdrop="" style={BACKDROP_STYLE}>
      <div
        data-sheet=""
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={SHEET_STYLE}
      >
        <SheetHandle onClose={close} />
        <div style={{ display: "flex", alignItems: "center", padding: "0 16px 8px", gap: 12 }}>
          <h2 id={titleId} style={{ ...HEADING_STYLE, flex: 1 }}>
            Ваш заказ
          </h2>
          <SheetCloseButton onClose={close} />
        </div>
        <div style={{ overflowY: "auto", padding: "0 16px 12px", display: "grid", gap: 12 }}>
          <ModeButtons
            restaurant={restaurant}
            mode={mode}
            onMode={order.setMode}
            delivery={restaurant?.delivery_available === true}
          />
          {mode === "pickup" && (
            <div style={{ padding: 12, borderRadius: "var(--r-sm)", background: "var(--c-bg)" }}>
              <div style={{ ...MUTED, fontWeight: 600 }}>Заберёте здесь</div>
              <div style={{ fontSize: 14 }}>{pickupPlace}</div>
            </div>
          )}
          <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 }}>
            {order.cart.map((entry) => {
              // Undefined when the menu has no dish with this id. The optional chaining below
              // keeps the row drawn with its quantity and stepper, so the guest can still remove
              // the entry.
              const dish = dishes.get(entry.id);
              const name = textOf(dish?.name);
              // An empty address skips `normalizeImage` and goes to DishPicture as "", and a null
              // or undefined result from normalizing ends up as "" too, so the picture component
              // has one "no picture" value to handle.
              const picture = textOf(dish?.image_url);
              return (
                <li key={entry.id} style={{ display: "flex", alignItems: "center", gap: 10 }}>
                  <DishPicture
                    src={picture === "" ? "" : (normalizeImage(picture, "restaurant") ?? "")}
                    size={44}
                  />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ fontSize: 14, fontWeight: 600 }}>{name}</div>
                    <div className="num" style={MUTED}>
                      {orderPriceText(dish?.price)} × {entry.quantity}
                    </div>
                  </div>
                  <Stepper
                    name={name}
                    quantity={entry.quantity}
                    onAdd={() => order.add(entry.id)}
                    onRemove={() => order.remove(entry.id)}
                  />
                </li>
              );
            })}
          </ul>
          {mode === "delivery" && (
            <input
              style={INPUT_STYLE}
              value={order.address}
              placeholder={t("ui.deliveryAddressReq")}
              aria-label={t("ui.deliveryAddressReq")}
              onChange={(event) => order.setAddress(event.target.value)}
            />
          )}
          <textarea
            rows={2}
            style={{ ...INPUT_STYLE, resize: "vertical" }}
            value={order.comment}
            placeholder={t("ui.orderComment")}
            aria-label={t("ui.orderComment")}
            onChange={(event) => order.setComment(event.target.value)}
          />
          <div style={{ display: "flex", gap: 8 }}>
            <input
              style={{ ...INPUT_STYLE, flex: 1, minWidth: 0, textTransform: "uppercase" }}
              value={order.promoText}
              placeholder={t("ui.promocode")}
              aria-label={t("ui.promocode")}
              onChange={(event) => order.typePromo(event.target.value)}
            />
            <button
              type="button"
              className="btn"
              // The kit's button fills its row; beside the field it takes only its label's width.
              style={{ width: "auto", flexShrink: 0 }}
              disabled={order.promoRunning || order.promoText.trim() === ""}
              onClick={order.checkPromo}
            >
              {order.promoRunning ? "…" : "Применить"}
            </button>
          </div>
          {promoMessage && (
            <p
              role="status"
              style={{
                margin: 0,
                fontSize: 13,
                fontWeight: 600,
                color: promoMessage.applied ? TONE_TEXT.moss : TONE_TEXT.rose,
              }}
            >
              {promoMessage.applied
                ? FOOD_TEXTS.promoApplied + promoMessage.text
                : promoMessage.text}
            </p>
          )}
          {amounts.belowMinimum && (
            <p style={{ margin: 0, fontSize: 13, color: TONE_TEXT.sun, fontWeight: 600 }}>
              До минимального заказа: {orderPriceText(amounts.minimumGap)}
            </p>
          )}
          {amounts.pointsOffered && (
            <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
              <span id={pointsId} style={{ flex: 1, fontSize: 14 }}>
                Списать баллы{" "}
                <span style={MUTED}>· доступно {RU_GROUPING.format(order.balance)}</span>
              </span>
              <Switch
                checked={order.usePoints}
                labelledBy={pointsId}
                onToggle={order.togglePoints}
              />
            </div>
          )}
        </div>
        <div
          style={{
            display: "grid",
            gap: 6,
            padding: "12px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
            borderTop: "1px solid var(--c-line)",
          }}
        >
          <SumLine label={`Блюда (${amounts.count})`} value={orderPriceText(amounts.subtotal)} />
          {promo && amounts.promoDiscount > 0 && (
            <SumLine
              label={`Скидка ${promo.code}`}
              value={`−${orderPriceText(amounts.promoDiscount)}`}
            />
          )}
          {amounts.pickupDiscount > 0 && (
            <SumLine
              label="Скидка за самовывоз"
              value={`−${orderPriceText(amounts.pickupDiscount)}`}
            />
          )}
          {amounts.deliveryFee > 0 && (
            <SumLine label="Доставка" value={orderPriceText(amounts.deliveryFee)} />
          )}
          {amounts.points > 0 && (
            <SumLine label="Баллами (до)" value={`−${orderPriceText(amounts.points)}`} />
          )}
          <SumLine label="Итого" value={orderPriceText(amounts.total)} strong />
          <button
            type="button"
            className="btn-pri"
            style={{ marginTop: 6 }}
            disabled={order.submitting || amounts.belowMinimum}
            onClick={order.submit}
          >
            {order.submitting ? "Оформляем…" : `Оформить заказ на ${orderPriceText(amounts.total)}`}
          </button>
          {/* What is charged online is the restaurant's share, which the server works out. */}
          <p style={{ margin: 0, fontSize: 12.5, textAlign: "center", color: "var(--c-ink-2)" }}>
            {CART_PAY_NOTE}
          </p>
        </div>
      </div>
    </div>,
  );
}
