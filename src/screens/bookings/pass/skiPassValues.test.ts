/*
 * These tests fix what the ski pass helpers make of partial data: which source wins for each shown
 * value, how figures, dates and history entries read, and what a top-up sends and reports. Most
 * are tables of input and expected output, built on small factories that fill in whatever a case
 * leaves out. The top-up cases pass in stubs for payment, navigation and toasts, so nothing leaves
 * the test.
 */
import { describe, expect, it, vi } from "vitest";
import type { PassCode, SkiPass, SkiPassBooking } from "../../../api/loyalty";
import type { User } from "../../../api/session";
import {
  medalPicture,
  medalsCaption,
  passBookingsOf,
  passHistoryStatus,
  passHistorySum,
  passHistoryDates,
  passHistoryTitle,
  passShareOptions,
  seasonFigures,
  skiPassView,
  topUpSkiPass,
  type SkiPassInputs,
  type TopUpDeps,
} from "./skiPassValues";

const DEFAULT_TIER = "Силвер · 3 дня";
/**
 * The base is a loaded screen with no data at all, so each case names only the fields it is about.
 */
const inputs = (over: Partial<SkiPassInputs>): SkiPassInputs => ({
  user: null,
  pass: null,
  bookings: [],
  codes: null,
  loading: false,
  defaultTier: DEFAULT_TIER,
  ...over,
});
/**
 * The cast lets a case give just the fields it needs in place of a complete user.
 */
const user = (fields: Partial<User>) => ({ id: 1, ...fields }) as User;
/**
 * Each token is derived from its kind, so "pass-token" in a result tells which code was picked.
 */
const codes = (...kinds: string[]): PassCode => ({
  codes: kinds.map((kind) => ({ kind, token: `${kind}-token` })),
});
const pass: SkiPass = { id: "VG-1", qr_code: "QR-1", active: true, tier: "Голд", balance: 300 };
/**
 * The status is in capitals on purpose: the booking must count as paid whatever the letter case.
 */
const paidBooking: SkiPassBooking = {
  id: 7,
  status: "PAID",
  pass_number: "VG-7",
  tier: "Платинум",
  valid_to: "2027-01-10",
};

// The rows set out the order of sources. A user balance of 0 beats the pass's 300, so zero counts
// as a value and not as missing. The number comes from the pass while the top-up id comes from the
// user, turned from 11500 into text. For the QR, a code of kind "pass" wins even when listed
// second, then another code, then the pass's own qr_code. While loading, placeholders are shown
// rather than hiding the pass.
describe("the ski pass values", () => {
  it.each<[string, Partial<SkiPassInputs>, Record<string, unknown>]>([
    [
      "a booking paid in capitals and no pass",
      { bookings: [{ status: "expired", pass_number: "OLD" }, paidBooking] },
      {
        showPass: true,
        number: "VG-7",
        tier: "Платинум",
        validUntil: "10.01.2027",
        topUpId: "VG-7",
      },
    ],
    [
      "a user balance of 0 over a pass balance of 300",
      { user: user({ ski_pass_balance: 0, ski_pass_id: 11500 }), pass },
      { balance: 0, number: "VG-1", topUpId: "11500" },
    ],
    ["the pass's own balance", { pass }, { balance: 300, tier: "Голд" }],
    [
      "codes lesson then pass",
      { pass, codes: codes("lesson", "pass") },
      { qrPayload: "pass-token" },
    ],
    ["only a lesson code", { pass, codes: codes("lesson") }, { qrPayload: "lesson-token" }],
    ["no codes", { pass, codes: null }, { qrPayload: "QR-1" }],
    [
      "nothing yet, still loading",
      { loading: true },
      {
        showPass: true,
        number: "—",
        tier: DEFAULT_TIER,
        validUntil: "—",
        qrPayload: null,
        topUpId: null,
      },
    ],
    ["nothing at all", {}, { showPass: false }],
    ["a pass that is neither active nor coded", { pass: { id: "X" } }, { showPass: false }],
  ])("%s", (_, given, expected) => {
    // Only the fields named in a row are compared, so a row says nothing about the rest of the
    // view.
    expect(skiPassView(inputs(given))).toMatchObject(expected);
  });

  // Both reply shapes give the same plain list, and null gives an empty one, so callers can loop
  // over the result without a check.
  it("reads the bought passes from a list or from items", () => {
    expect(passBookingsOf([paidBooking])).toEqual([paidBooking]);
    expect(passBookingsOf({ items: [paidBooking] })).toEqual([paidBooking]);
    expect(passBookingsOf(null)).toEqual([]);
  });

  it("writes the season figures and counts the medals", () => {
    // Metres are rounded and grouped with a no-break space, 12345.6 becoming 12 346; the distance
    // turns into kilometres with one decimal, 23456 m becoming 23.5.
    expect(seasonFigures({ runs: 4, vertical_m: 12345.6, distance_m: 23456 })).toEqual({
      runs: "4",
      vertical: "12\u00A0346 м",
      distance: "23.5 км",
    });
    expect(seasonFigures(null)).toEqual({ runs: "0", vertical: "0 м", distance: "0.0 км" });
    expect(medalsCaption([{ unlocked: true }, { unlocked: false }])).toBe("Медали · 1/2");
    // A known icon name gives a glyph and an emoji is kept as text. A plain word, a missing icon
    // or an unknown "ti-" name falls back to the medal emoji, so an unknown name is never shown as
    // it is.
    expect(
      [
        { icon: "ti-flame" },
        { icon: "⛷️" },
        { icon: "star" },
        {},
        { icon: "ti-no-such-glyph" },
      ].map(medalPicture),
    ).toEqual([
      { glyph: "ti-flame" },
      { text: "⛷️" },
      { text: "🏅" },
      { text: "🏅" },
      { text: "🏅" },
    ]);
  });
});

it("shares the pass's tier and number with the pass screen's address", () => {
  expect(passShareOptions({ tier: "Голд", number: "VG-1" }, "https://app.test", "Зорвик")).toEqual({
    title: "Мой ски-пасс Зорвик",
    text: "Голд · VG-1",
    url: "https://app.test/pass",
    dialogTitle: "Поделиться ски-пассом",
  });
});

describe("the pass history", () => {
  const dictionary: Record<string, string> = {
    "pass.tier.day": "Дневной",
    "pass.status.active": "Активный",
  };
  // Stands in for the translator: the dictionary entry first, then the caller's default, then the
  // key itself.
  const t = (key: string, params?: { default: string }) =>
    dictionary[key] ?? params?.default ?? key;

  it.each([
    [{ tier: "day", duration: "3d", status: "active" }, "Дневной · 3 дня", "АКТИВНЫЙ", true],
    [{ tier: "day", duration: "1d", status: "cancelled" }, "Дневной · 1 день", "ОТМЕНЕНА", false],
    // Codes the tables do not know read as neutral words, never as the codes.
    [
      { tier: "junior", duration: "5d", status: "weird" },
      "Детский · 5 дней",
      "СТАТУС УТОЧНЯЕТСЯ",
      false,
    ],
    [{ tier: "vip_x", duration: "season_x" }, "Ски-пасс", "", false],
    [{ tier: "Голд", duration: "Сезон" }, "Голд · Сезон", "", false],
  ])("titles %j", (entry, title, status, active) => {
    // Title and status are checked on the same entry. The dictionary's "Активный" is expected in
    // capitals, and an entry without a status gives an empty text that is not active.
    expect(passHistoryTitle(entry, t)).toBe(title);
    expect(passHistoryStatus(entry, t)).toEqual({ text: status, active });
  });

  it("dates a pass by its days, a missing side as «—»", () => {
    expect(passHistoryDates({ valid_from: "2026-12-26", valid_to: "2027-04-30" })).toBe(
      "26.12.2026 → 30.04.2027",
    );
    // Text that is not a date passes through unchanged, while a missing start becomes a dash.
    expect(passHistoryDates({ valid_to: "до конца сезона" })).toBe("— → до конца сезона");
  });

  it("sums the prices, a missing one as 0", () => {
    expect(passHistorySum([{ price: 7500 }, {}, { price: 2900 }])).toBe(10400);
  });
});

describe("topUpSkiPass", () => {
  // The leave stub returns the given flag whatever the address, so a case decides by that flag
  // whether the address is taken or refused.
  const deps = (answer: unknown, leaves = true): TopUpDeps => ({
    startPayment: vi.fn(() => Promise.resolve(answer as never)),
    leave: vi.fn(() => leaves),
    toast: vi.fn(),
  });

  it("asks for 500 ₽ of the pass and follows the payment address", async () => {
    const d = deps({ payment_url: "https://pay.test/1" });
    await topUpSkiPass("11500", d);
    // The amount is in hundredths of a rouble: 500 × 100 = 50000.
    expect(d.startPayment).toHaveBeenCalledWith({
      id: "11500",
      type: "pass-topup",
      amount: 50000,
      title: "Пополнение ски-пасса",
    });
    expect(d.leave).toHaveBeenCalledWith("https://pay.test/1");
    // Once the address has been followed no message is due, so a toast here would be a regression.
    expect(d.toast).not.toHaveBeenCalled();
  });

  // A payment that exists but cannot be opened, for want of an address or because leave refused
  // it, reads as created and waiting. Only a null answer reads as a failure to create one.
  it.each([
    ["no address", {}, true, "⏳ Платёж создан, ждём подтверждения"],
    [
      "a refused address",
      { payment_url: "javascript:alert(1)" },
      false,
      "⏳ Платёж создан, ждём подтверждения",
    ],
    ["no payment", null, true, "Не удалось создать платёж"],
  ])("%s toasts", async (_, answer, leaves, text) => {
    const d = deps(answer, leaves);
    await topUpSkiPass("11500", d);
    expect(d.toast).toHaveBeenCalledWith(text);
  });

  // Without an id the failure toast comes at once and no payment is started, even though the stub
  // would have answered.
  it("sends nothing without a pass to pay for", async () => {
    const d = deps({});
    await topUpSkiPass(null, d);
    expect(d.startPayment).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith("Не удалось создать платёж");
  });
});
