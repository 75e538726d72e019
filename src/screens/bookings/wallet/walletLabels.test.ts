/*
 * Pins the Russian words that wallet, pass and club-plan codes are shown as, including what
 * happens to codes the tables lack. The label functions are run over rows that mix known codes,
 * other letter cases, unknown codes and empty or missing values. The last test follows a plan name
 * one step further, into the title currentPlanLines builds.
 */
import { describe, expect, it } from "vitest";
import { currentPlanLines } from "../plans/planRules";
import {
  loyaltyKindLabel,
  membershipPlanName,
  passDurationText,
  passTierLabel,
  paymentMethodLabel,
} from "./walletLabels";

// "constructor" is a name every plain object inherits, so a bare property lookup would find a
// function there instead of falling to the neutral word.
describe("points-history kinds", () => {
  it.each([
    ["cashback", "Кэшбэк за бронь"],
    ["bonus", "Бонус"],
    ["adjustment", "Корректировка"],
    ["referral_reward", "За приглашение"],
    ["season_opening", "Бонус к открытию сезона"],
    ["BONUS", "Бонус"],
    ["promo", "Операция с баллами"],
    ["constructor", "Операция с баллами"],
    [undefined, "Операция с баллами"],
  ])("%j reads %j", (kind, label) => {
    expect(loyaltyKindLabel(kind)).toBe(label);
  });
});

// "card_42" has two digits where the saved-card pattern wants four, so it reads as an unknown
// method. No method at all gives "", not the neutral word.
describe("payment methods", () => {
  it.each([
    ["yookassa", "ЮKassa"],
    ["yookassa_sdk_saved", "ЮKassa, карта сохранена"],
    ["card_4242", "Карта •••• 4242"],
    ["sbp", "СБП"],
    ["apple_pay", "Apple Pay"],
    ["wallet", "Велгор-кошелёк"],
    ["card_42", "Другой способ оплаты"],
    ["crypto", "Другой способ оплаты"],
    ["", ""],
    [null, ""],
  ])("%j reads %j", (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });
});

describe("ski pass tiers and lengths", () => {
  const dictionary: Record<string, string> = { "pass.tier.silver": "Силвер" };
  // Answers like the real translator: its own text first, then the default. "junior" therefore
  // proves the fallback table, and "diamond" the neutral word passed as that default.
  const t = (key: string, params?: { default: string }) =>
    dictionary[key] ?? params?.default ?? key;

  it.each([
    ["silver", "Силвер"],
    ["SILVER", "Силвер"],
    ["junior", "Детский"],
    ["adult", "Взрослый"],
    ["Голд", "Голд"],
    ["diamond", "Ски-пасс"],
    ["", ""],
    [undefined, ""],
  ])("tier %j reads %j", (tier, label) => {
    expect(passTierLabel(tier, t)).toBe(label);
  });

  // "21 days" takes "день" because the form follows the number; "season" is neither a day count
  // nor Russian, so it gives "".
  it.each([
    ["1d", "1 день"],
    ["3d", "3 дня"],
    ["5d", "5 дней"],
    ["21 days", "21 день"],
    ["Сезон", "Сезон"],
    ["season", ""],
    [undefined, ""],
  ])("length %j reads %j", (duration, text) => {
    expect(passDurationText(duration)).toBe(text);
  });
});

describe("club plans", () => {
  const plans = [
    { code: "guest", name: "Гость" },
    { code: "resident", name: "Резидент" },
  ];

  // The "x1" row has an unknown code, so its tier, in capitals, supplies the name.
  it.each([
    [{ plan_code: "guest" }, plans, "Гость"],
    [{ plan_code: "RESIDENT" }, plans, "Резидент"],
    [{ plan_code: "vip", tier: "VIP" }, [], "VIP"],
    [{ plan_code: "x1", tier: "GUEST" }, [], "Гость"],
    [{ plan_code: "gold_2027" }, plans, "Клубный тариф"],
  ])("%j among the plans reads %j", (membership, list, name) => {
    expect(membershipPlanName(membership, list)).toBe(name);
  });

  it("titles the current plan by its name, never by its code", () => {
    const active = { status: "active", plan_code: "guest", expires_at: null };
    expect(currentPlanLines(active, plans)?.title).toBe("Ваш тариф: Гость");
    expect(currentPlanLines({ ...active, plan_code: "guest_x" }, [])?.title).toBe(
      "Ваш тариф: Клубный тариф",
    );
    expect(currentPlanLines({ status: "active" }, plans)).toBeNull();
  });
});
