/**
 * The words for the codes of the wallet, the payment history, the ski pass and the club plans: each
 * table with the neutral word an unknown code reads as, so no code reaches the screen.
 */
import {
  codeLabel,
  knownCodeLabel,
  normalizedCode,
  type CodeLabels,
} from "../../../i18n/codeLabel";
import { pluralCount, type PluralForms } from "../../../i18n/plural";

// ---------------------------------------------------------------- points history

export const LOYALTY_KIND_LABELS: CodeLabels = Object.freeze({
  cashback: "Кэшбэк за бронь",
  bonus: "Бонус",
  adjustment: "Корректировка",
  referral_reward: "За приглашение",
  season_opening: "Бонус к открытию сезона",
});

export const UNKNOWN_LOYALTY_KIND = "Операция с баллами";

export const loyaltyKindLabel = (kind: unknown) =>
  codeLabel(LOYALTY_KIND_LABELS, kind, UNKNOWN_LOYALTY_KIND);

// ---------------------------------------------------------------- payment methods

export const PAYMENT_METHOD_LABELS: CodeLabels = Object.freeze({
  yookassa: "ЮKassa",
  yookassa_sdk: "ЮKassa в приложении",
  yookassa_sdk_saved: "ЮKassa, карта сохранена",
  card: "Банковская карта",
  bank_card: "Банковская карта",
  sbp: "СБП",
  apple_pay: "Apple Pay",
  google_pay: "Google Pay",
  sberpay: "SberPay",
  yoomoney: "ЮMoney",
  wallet: "Велгор-кошелёк",
});

export const UNKNOWN_PAYMENT_METHOD = "Другой способ оплаты";

/** A saved card as the payment call names it: "card_" and its last four digits. */
const SAVED_CARD = /^card_(\d{4})$/;

/** "Карта •••• 4242" for a saved card, the method's name, or the neutral word; "" for none. */
export function paymentMethodLabel(method: unknown): string {
  const code = normalizedCode(method);
  if (code === "") return "";
  const card = SAVED_CARD.exec(code);
  if (card) return `Карта •••• ${card[1]}`;
  return codeLabel(PAYMENT_METHOD_LABELS, code, UNKNOWN_PAYMENT_METHOD);
}

// ---------------------------------------------------------------- ski pass

/** Tiers the dictionary has no `pass.tier.…` text for. */
export const PASS_TIER_LABELS: CodeLabels = Object.freeze({
  junior: "Детский",
  child: "Детский",
  kids: "Детский",
  adult: "Взрослый",
  senior: "Пенсионный",
  student: "Студенческий",
  family: "Семейный",
  season: "Сезонный",
});

export const UNKNOWN_PASS_TIER = "Ски-пасс";

/** A value written in Russian is a word already, not a code. */
const HAS_CYRILLIC = /[\u0400-\u04FF]/;

type TierTranslate = (key: string, params?: { default: string }) => string;

/**
 * A pass tier's word: the dictionary's `pass.tier.…` text, else this table's, else the neutral
 * word; "" for no tier. A tier the server writes out in Russian ("Голд") is already a word.
 */
export function passTierLabel(tier: unknown, translate: TierTranslate): string {
  if (typeof tier !== "string" || tier.trim() === "") return "";
  if (HAS_CYRILLIC.test(tier)) return tier.trim();
  const code = normalizedCode(tier);
  const fallback = knownCodeLabel(PASS_TIER_LABELS, code) ?? UNKNOWN_PASS_TIER;
  return translate(`pass.tier.${code}`, { default: fallback });
}

const DAY_FORMS: PluralForms = ["день", "дня", "дней"];
/** "1d", "3d", "7 days": a number of days as the pass records write it. */
const DAYS_CODE = /^(\d+)\s*(?:d|day|days)$/i;

/** "3 дня" for "3d", a Russian text as it is, "" for any other code. */
export function passDurationText(duration: unknown): string {
  if (typeof duration !== "string") return "";
  const text = duration.trim();
  const days = DAYS_CODE.exec(text);
  if (days) return pluralCount(Number(days[1]), DAY_FORMS);
  return HAS_CYRILLIC.test(text) ? text : "";
}

// ---------------------------------------------------------------- club plans

/** The club plans by code or tier, for a membership whose plan is not among the loaded plans. */
export const MEMBERSHIP_PLAN_LABELS: CodeLabels = Object.freeze({
  basic: "Базовый",
  guest: "Гость",
  resident: "Резидент",
  vip: "VIP",
});

export const UNKNOWN_MEMBERSHIP_PLAN = "Клубный тариф";

interface NamedPlan {
  code?: unknown;
  name?: unknown;
}

/**
 * A membership's plan name: the loaded plan's own name for its code, else the table's word for
 * the code or the tier, else the neutral word.
 */
export function membershipPlanName(
  membership: { plan_code?: unknown; tier?: unknown },
  plans: readonly NamedPlan[],
): string {
  const code = normalizedCode(membership.plan_code);
  const plan = code === "" ? undefined : plans.find((one) => normalizedCode(one.code) === code);
  if (typeof plan?.name === "string" && plan.name.trim() !== "") return plan.name.trim();
  return (
    knownCodeLabel(MEMBERSHIP_PLAN_LABELS, code) ??
    knownCodeLabel(MEMBERSHIP_PLAN_LABELS, membership.tier) ??
    UNKNOWN_MEMBERSHIP_PLAN
  );
}
