/**
 * The food order screen's state and actions: the records under the keys the restaurant page
 * shares, the cart, the mode, the promo check, the points switch and the submission.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { authApi } from "../../../api/account";
import { bookingApi } from "../../../api/bookings";
import { loyaltyApi } from "../../../api/loyalty";
import { restaurantsApi, type MenuItem, type Restaurant } from "../../../api/restaurants";
import { textOf } from "../../../api/answers";
import { toast } from "../../../ui/toast";
import type { CommissionOffer } from "../checkout/checkoutState";
import {
  addToCart,
  foodAmounts,
  offersDelivery,
  removeFromCart,
  type AppliedPromo,
  type CartEntry,
  type OrderMode,
} from "./foodAmounts";
import {
  FOOD_TEXTS,
  PAYMENT_PATH,
  buildFoodOrderBody,
  foodOrderFailureText,
  foodOrderPath,
  orderCheckError,
  routeFoodReply,
} from "./foodOrderRules";
import { orderPriceText } from "./foodTables";

/**
 * For this long a cached record counts as fresh, so opening the screen again does not fetch it
 * anew.
 */
export const USER_FRESH_MS = 60_000;
export const LOYALTY_FRESH_MS = 30_000;
export const MENU_FRESH_MS = 60_000;

/**
 * One shared array keeps the menu's identity stable between renders while there is no data.
 */
const NO_DISHES: readonly MenuItem[] = Object.freeze([]);

/**
 * The mode's initial value reads the cache by this same key, so the query and that read must keep
 * using one function.
 */
export const foodRestaurantKey = (id: string) => ["restaurant", id] as const;
export const foodMenuKey = (id: string) => ["restaurant-menu", id] as const;

/**
 * `applied` is false both for a refused code and for a check that failed; the text tells them
 * apart.
 */
export interface PromoMessage {
  text: string;
  applied: boolean;
}

/**
 * Holds the inputs as state and derives the amounts from them on each render. `checkPromo` and
 * `submit` work with the values of the render they were called from, so the order is checked and
 * sent with the same amounts.
 */
export function useFoodOrder(id: string) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const restaurantQuery = useQuery({
    queryKey: foodRestaurantKey(id),
    queryFn: () => restaurantsApi.detail(id),
    enabled: id !== "",
  });
  const menuQuery = useQuery({
    queryKey: foodMenuKey(id),
    queryFn: () => restaurantsApi.menu(id),
    enabled: id !== "",
    staleTime: MENU_FRESH_MS,
  });
  const user = useQuery({
    queryKey: ["me"],
    queryFn: () => authApi.me(),
    staleTime: USER_FRESH_MS,
  });
  const loyalty = useQuery({
    queryKey: ["loyalty-me"],
    queryFn: () => loyaltyApi.me(),
    staleTime: LOYALTY_FRESH_MS,
  });

  const restaurant: Restaurant | null = restaurantQuery.data ?? null;
  const menu = Array.isArray(menuQuery.data) ? menuQuery.data : NO_DISHES;
  // The trailing `|| 0` also turns NaN into 0, so a value that is no number cannot spread into the
  // amounts.
  const balance = Number(loyalty.data?.total_points ?? 0) || 0;

  // Only the record at hand when the screen opens decides; one that arrives later does not switch.
  const [mode, setMode] = useState<OrderMode>(() =>
    offersDelivery(queryClient.getQueryData<Restaurant | null>(foodRestaurantKey(id)))
      ? "delivery"
      : "pickup",
  );
  const [cart, setCart] = useState<CartEntry[]>([]);
  const [address, setAddress] = useState("");
  const [comment, setComment] = useState("");
  const [promoText, setPromoText] = useState("");
  const [promo, setPromo] = useState<AppliedPromo | null>(null);
  const [promoMessage, setPromoMessage] = useState<PromoMessage | null>(null);
  const [promoRunning, setPromoRunning] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [usePoints, setUsePoints] = useState(false);
  const [cartOpen, setCartOpen] = useState(false);
  const [filter, setFilter] = useState("");
  const [dishId, setDishId] = useState<string | null>(null);
  const [offer, setOffer] = useState<CommissionOffer | null>(null);
  // A ref changes at once, while `submitting` reaches the code only with the next render. The ref
  // therefore stops a second tap in the same render, and the state serves the display.
  const running = useRef(false);

  // Computed rather than stored, so a change of cart, mode, promo or points cannot leave old sums
  // behind.
  const amounts = foodAmounts({ cart, menu, restaurant, mode, promo, balance, usePoints });

  // Editing the code withdraws the applied promo, since its discount belonged to the code that was
  // checked.
  const typePromo = (text: string) => {
    setPromoText(text);
    setPromo(null);
    setPromoMessage(null);
  };

  const checkPromo = async () => {
    const code = promoText.trim();
    if (code === "" || promoRunning) return;
    setPromoRunning(true);
    setPromoMessage(null);
    try {
      const answer = await bookingApi.validateFoodPromo(id, code, amounts.subtotal);
      // Only a literal true applies the promo; an empty answer or any other value takes the
      // refusal branch.
      if (answer?.valid === true) {
        const discount = Number(answer.discount) || 0;
        // The server's spelling of the code is preferred to the typed one, and it is this code
        // that goes into the order body. A discount of 100 gives the message "−100 ₽".
        setPromo({ code: textOf(answer.code) || code, discount });
        setPromoMessage({ text: `−${orderPriceText(discount)}`, applied: true });
      } else {
        setPromo(null);
        setPromoMessage({
          text: textOf(answer?.message) || FOOD_TEXTS.promoInvalid,
          applied: false,
        });
      }
    } catch {
      // A failed check leaves no promo applied, the same as a refusal, but with its own text.
      setPromo(null);
      setPromoMessage({ text: FOOD_TEXTS.promoFailed, applied: false });
    } finally {
      setPromoRunning(false);
    }
  };

  const submit = async () => {
    if (running.current) return;
    // The check comes before the flag is raised, so a refusal can return without having to lower
    // it.
    const refusal = orderCheckError(amounts, mode, address);
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      // Contacts come from the user's record, not from a form; `buildFoodOrderBody` leaves out an
      // empty email or phone.
      const body = buildFoodOrderBody({
        restaurantId: id,
        mode,
        address,
        comment,
        email: textOf(user.data?.email),
        phone: textOf(user.data?.phone),
        promo,
        cart,
        amounts,
      });
      const answer = await bookingApi.createFoodOrder(body);
      // Called inside the `try` because it throws when the answer has no id; the `catch` then
      // shows that failure as a toast like any other.
      const next = routeFoodReply(answer, { mode, restaurant });
      // The checkout state travels in the router's navigation state, not in the address. An offer
      // stays on this screen, and only the status route reports the order as created.
      if (next.kind === "checkout") void navigate(PAYMENT_PATH, { state: next.state });
      else if (next.kind === "offer") setOffer(next.offer);
      else {
        toast(FOOD_TEXTS.created);
        void navigate(foodOrderPath(next.id));
      }
    } catch (error) {
      toast(foodOrderFailureText(error));
    } finally {
      // Lowered after success too: with an offer the screen stays open, and `submit` would
      // otherwise return early from then on.
      running.current = false;
      setSubmitting(false);
    }
  };

  // `menuLoading` also tests the id, because a disabled query without data stays pending and would
  // show loading forever.
  return {
    id,
    restaurant,
    menu,
    menuLoading: menuQuery.isPending && id !== "",
    balance,
    amounts,
    mode,
    setMode,
    cart,
    // The updater form builds on the latest cart, so two quick taps add two dishes; `remove`
    // relies on the same.
    add: (dish: string) => setCart((current) => addToCart(current, dish)),
    remove: (dish: string) => setCart((current) => removeFromCart(current, dish)),
    address,
    setAddress,
    comment,
    setComment,
    promoText,
    typePromo,
    promo,
    promoMessage,
    promoRunning,
    // The promise is dropped on purpose: `checkPromo` handles its own failures, and callers get a
    // plain function.
    checkPromo: () => void checkPromo(),
    usePoints,
    togglePoints: () => setUsePoints((on) => !on),
    submitting,
    submit: () => void submit(),
    cartOpen,
    setCartOpen,
    filter,
    setFilter,
    dishId,
    setDishId,
    offer,
    // Clears only the offer; the cart and the typed fields stay as they were.
    dropOffer: () => setOffer(null),
  };
}

/**
 * Derived from the hook's return value, so a field added there appears in the type by itself.
 */
export type FoodOrderModel = ReturnType<typeof useFoodOrder>;
