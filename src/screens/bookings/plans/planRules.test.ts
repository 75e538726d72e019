/*
 * Pins the pure rules behind both plan screens: Russian period and price texts, the choice among
 * PRO plans, the saved-card row and the membership lists. Each test passes plain data in and
 * compares the result, with no rendering or network. The expected strings are what users read, so
 * a change of wording must be made here too.
 */
import { describe, expect, it } from "vitest";
import type { MembershipPlan, TariffPlan } from "../../../api/memberships";
import {
  buyButtonText,
  cleanFeatureText,
  formatKopecks,
  isProPlanCode,
  kopecksToRubles,
  membershipCards,
  periodChipLabel,
  periodLabel,
  perkLines,
  proCardRow,
  proChoice,
  proFootnote,
} from "./planRules";

/**
 * The ru-RU number format separates thousands with a no-break space; an ordinary space in the
 * expected text would not match.
 */
const NBSP = "\u00a0";

describe("plan texts", () => {
  // 11 takes "дней" although it ends in 1, while 21 takes "день". 112 never reaches the day words,
  // because 90 days or more is a season. The 30-day chip is lowercase since it is cut from "за
  // месяц", whereas week and season have chip names of their own.
  it.each([
    [periodLabel, 1, "за 1 день"],
    [periodLabel, 2, "за 2 дня"],
    [periodLabel, 5, "за 5 дней"],
    [periodLabel, 11, "за 11 дней"],
    [periodLabel, 21, "за 21 день"],
    [periodLabel, 22, "за 22 дня"],
    [periodLabel, 112, "за сезон"],
    [periodLabel, 7, "за неделю"],
    [periodLabel, 31, "за месяц"],
    [periodLabel, 120, "за сезон"],
    [periodChipLabel, 7, "Неделя"],
    [periodChipLabel, 30, "месяц"],
    [periodChipLabel, 120, "Сезон"],
    [periodChipLabel, 14, "14 дней"],
  ] as const)("%o of %i is %s", (format, days, text) => {
    expect(format(days)).toBe(text);
  });

  // 49050 kopecks are 490.5 roubles: one form keeps the half, the other rounds it up to 491. A
  // missing price counts as zero.
  it("keeps decimals of roubles but rounds the priced form", () => {
    expect(kopecksToRubles(49050)).toBe("490,5");
    expect(formatKopecks(49050)).toBe("491 ₽");
    expect(kopecksToRubles(199_000)).toBe(`1${NBSP}990`);
    expect(formatKopecks(undefined)).toBe("0 ₽");
  });

  // The second line has the note in the middle: it is replaced by one space, so the words around
  // it do not run together, and its letter case does not matter.
  it.each([
    ["🎙 Голосовые комнаты (Instagram Live)", "Голосовые комнаты"],
    ["📡 Прямые эфиры (instagram LIVE) в ленте", "Прямые эфиры в ленте"],
    ["⭐ Значок PRO", "Значок PRO"],
  ])("cleans %s", (line, text) => expect(cleanFeatureText(line)).toBe(text));

  // "professional" begins with "pro" but has no underscore after it, so a bare prefix test would
  // wrongly accept it.
  it.each([
    ["pro", true],
    ["pro_week", true],
    ["free", false],
    ["professional", false],
    [undefined, false],
  ] as const)("isProPlanCode(%s) is %s", (code, pro) => expect(isProPlanCode(code)).toBe(pro));
});

const plan = (code: string, days: number, price = 49_000): TariffPlan => ({
  code,
  period_days: days,
  price_kopecks: price,
});

describe("PRO plan choice", () => {
  // Listed out of order and with the free plan in between, so the sorting and the filtering both
  // have work to do.
  const plans = [plan("pro_s", 120), plan("free", 0, 0), plan("pro", 7), plan("pro_m", 30)];

  it("orders the PRO plans by length and starts on pro", () => {
    const choice = proChoice(plans, "pro");
    expect(choice.proPlans.map((p) => periodChipLabel(p.period_days!))).toEqual([
      "Неделя",
      "месяц",
      "Сезон",
    ]);
    expect(choice.selected?.code).toBe("pro");
    expect(choice.free?.code).toBe("free");
    expect(choice.showChoice).toBe(true);
    expect(buyButtonText(choice.selected!)).toBe("PRO на неделю · 490 ₽");
  });

  // 120 days reach the 90-day season limit, so the footnote names the season and its length.
  // Without a plan the text falls back to a week.
  it("names the season in the footnote once chosen", () => {
    const choice = proChoice(plans, "pro_s");
    expect(proFootnote(choice.selected)).toMatch(
      /^PRO действует весь сезон \(120 дней\) с момента/,
    );
    expect(proFootnote(undefined)).toMatch(/^PRO действует неделю с момента/);
  });

  // "pro" is not on offer here, so the selection falls through to the first PRO plan; one plan
  // alone needs no choice row.
  it("selects a single plan of another length without a choice row", () => {
    const choice = proChoice([plan("free", 0, 0), plan("pro_x", 14, 59_900)], "pro");
    expect(choice.selected?.code).toBe("pro_x");
    expect(choice.showChoice).toBe(false);
    expect(buyButtonText(choice.selected!)).toBe("PRO на 14 дней · 599 ₽");
  });

  // The free plan is never selected as a substitute, which is what keeps the buy button away.
  it("has nothing to select without PRO plans", () => {
    expect(proChoice([plan("free", 0, 0)], "pro").selected).toBeUndefined();
  });
});

describe("the PRO card row", () => {
  // period_days is left out on purpose of the shared base: it then counts as 30, just long enough
  // for the row to appear.
  const status = { plan: "pro", is_pro: true, expires_at: null, auto_renew: true };

  // The two null rows have different causes: 7 days is under the 30-day limit, and the last user
  // has no PRO. A card without a brand gets the word for "card" in capitals.
  it.each([
    [{ ...status, period_days: 7, card: null }, null],
    [
      { ...status, period_days: 30, auto_renew: false, card: null },
      { card: "Карта не сохранена", autoRenew: "Автопродление выключено", hasCard: false },
    ],
    [
      { ...status, card: { brand: "mir", last4: "4242" } },
      { card: "MIR ···· 4242", autoRenew: "Автопродление включено", hasCard: true },
    ],
    [
      { ...status, card: { last4: "1111" } },
      { card: "КАРТА ···· 1111", autoRenew: "Автопродление включено", hasCard: true },
    ],
    [{ ...status, is_pro: false, card: null }, null],
  ])("%o gives %o", (given, row) => expect(proCardRow(given)).toEqual(row));
});

describe("membership cards", () => {
  // A price of 0 means the plan is not sold for that period, so VIP drops out of the monthly list
  // and GUEST out of the yearly one.
  const plans: MembershipPlan[] = [
    { code: "vip", tier: "VIP", price_monthly_kop: 0, price_yearly_kop: 2_990_000 },
    { code: "guest", tier: "GUEST", price_monthly_kop: 49_000, price_yearly_kop: 0 },
    { code: "resident", tier: "RESIDENT", price_monthly_kop: 99_000, price_yearly_kop: 990_000 },
  ];

  it("shows the plans sold for the period, cheapest first", () => {
    expect(membershipCards(plans, "monthly").map((p) => p.code)).toEqual(["guest", "resident"]);
    expect(membershipCards(plans, "yearly").map((p) => p.code)).toEqual(["resident", "vip"]);
  });

  it("takes up to five perks, else the description's lines", () => {
    expect(perkLines({ perks: { list: ["a", "b", "c", "d", "e", "f"] } })).toEqual([
      "a",
      "b",
      "c",
      "d",
      "e",
    ]);
    // An empty perk list counts as none, so the description is split into lines; the blank line is
    // dropped and the spaces around the last word are trimmed.
    expect(perkLines({ perks: { list: [] }, description: "Один\n\n Два " })).toEqual([
      "Один",
      "Два",
    ]);
  });
});
