/*
 * Checks the wallet's lookup tables and formatters as input and expected output pairs. Most tables
 * mix known codes with missing, unknown and inherited names, since the values come from the
 * backend and each lookup must fall back instead of returning undefined or a built-in function.
 * Grouping and dates are tested on small literal rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { translate, useLangStore } from "../../../i18n";
import {
  PAYMENT_KIND_ICONS,
  WALLET_BORDER,
  cardBrandBadgeText,
  cardBrandColor,
  cardBrandName,
  cardBrandOf,
  groupByMonth,
  loyaltyEntryText,
  loyaltyLevelColor,
  monthYearLabel,
  paymentKindOf,
  paymentStatusColor,
  paymentStatusKey,
  walletDate,
} from "./wallet";

// The captions below are compared in Russian, so the language is set before each test.
beforeEach(() => useLangStore.setState({ lang: "RU" }));

describe("loyalty", () => {
  // Matching is exact, so "Gold" falls back to bronze. "constructor" exists on every object's
  // prototype; it reaches the fallback only because the lookup asks for own properties.
  it.each<[unknown, string]>([
    ["bronze", "#a86b3c"],
    ["silver", "#9aa3ad"],
    ["gold", "#d9a93a"],
    ["platinum", "#6c7a89"],
    [undefined, "#a86b3c"],
    ["diamond", "#a86b3c"],
    ["Gold", "#a86b3c"],
    ["constructor", "#a86b3c"],
  ])("level %j tints %s", (level, color) => {
    expect(loyaltyLevelColor(level)).toBe(color);
  });

  // A non-empty description wins over the kind; an empty one does not count, so the cashback row
  // shows its label.
  it.each<[{ kind?: string; description?: string }, string]>([
    [{ kind: "bonus" }, "Бонус"],
    [{ kind: "cashback", description: "" }, "Кэшбэк за бронь"],
    [{ kind: "referral_reward" }, "За приглашение"],
    [{ kind: "adjustment", description: "Подарок ко дню рождения" }, "Подарок ко дню рождения"],
    [{ kind: "season_opening" }, "Бонус к открытию сезона"],
    // A kind the table does not know reads as a neutral word, never as the code.
    [{ kind: "promo" }, "Операция с баллами"],
    [{ kind: "toString" }, "Операция с баллами"],
    [{}, "Операция с баллами"],
  ])("history entry %j reads %j", (entry, text) => {
    expect(loyaltyEntryText(entry)).toBe(text);
  });
});

describe("saved cards", () => {
  // No brand and an empty brand both become Visa. An unknown brand keeps its code as the name, and
  // its badge is that code in capitals cut to four letters: "unionpay" gives "UNIO".
  it.each<[{ brand?: string }, string, string, string]>([
    [{}, "VISA", "Visa", "#1A1F71"],
    [{ brand: "" }, "VISA", "Visa", "#1A1F71"],
    [{ brand: "visa" }, "VISA", "Visa", "#1A1F71"],
    [{ brand: "mc" }, "MAST", "Mastercard", "#EB001B"],
    [{ brand: "mir" }, "МИР", "МИР", "#0F754E"],
    [{ brand: "unionpay" }, "UNIO", "unionpay", "#475569"],
  ])("card %j: badge %s, name %s, colour %s", (card, badge, name, color) => {
    const brand = cardBrandOf(card);
    expect([cardBrandBadgeText(brand), cardBrandName(brand), cardBrandColor(brand)]).toEqual([
      badge,
      name,
      color,
    ]);
  });
});

describe("payment history", () => {
  // Unknown statuses share one caption and have no colour, which leaves the row's own colour in
  // place. Only "refunded" takes the returning arrow.
  it.each<[unknown, string, string | undefined, string]>([
    ["paid", "Оплачено", "var(--c-accent-moss)", "ti-arrow-up-right"],
    ["pending", "Ожидает", "var(--c-accent-sun)", "ti-arrow-up-right"],
    ["refunded", "Возврат", "var(--c-primary)", "ti-arrow-back-up"],
    ["failed", "Ошибка", "var(--c-accent-rose)", "ti-arrow-up-right"],
    ["chargeback", "Нет данных", undefined, "ti-arrow-up-right"],
    [undefined, "Нет данных", undefined, "ti-arrow-up-right"],
  ])("status %j: %s in %s with %s", (status, caption, color, icon) => {
    expect(translate(paymentStatusKey(status))).toBe(caption);
    expect(paymentStatusColor(status)).toBe(color);
    expect(PAYMENT_KIND_ICONS[paymentKindOf(status)]).toBe(icon);
  });

  // Row 3 joins March although a February row stands between, so groups are found by label, not by
  // neighbouring rows. March comes first because row 1 does; nothing is sorted by date.
  it("groups rows by month in the order their first rows come", () => {
    const rows = [
      { id: 1, at: "2025-03-20T10:00:00Z" },
      { id: 2, at: "2025-02-03" },
      { id: 3, at: "2025-03-01" },
    ];
    const groups = groupByMonth(rows, (row) => row.at);
    expect(groups.map(({ label, rows: grouped }) => [label, grouped.map((row) => row.id)])).toEqual(
      [
        [monthYearLabel("2025-03-01"), [1, 3]],
        [monthYearLabel("2025-02-01"), [2]],
      ],
    );
    // Built with the machine's own locale, as the label is, so the test does not depend on where
    // it runs. Month 2 is March, since months count from 0.
    expect(groups[0]!.label).toBe(
      new Date(2025, 2, 1).toLocaleDateString(undefined, { month: "long", year: "numeric" }),
    );
  });
});

describe("wallet dates and palette", () => {
  // Empty, missing and unreadable values all give an empty string, never an "Invalid Date" text.
  it.each<[unknown, string]>([
    ["2025-03-05", "5 мар."],
    ["2025-12-31T12:00:00", "31 дек."],
    ["", ""],
    [undefined, ""],
    ["скоро", ""],
  ])("walletDate(%j) is %j", (value, expected) => {
    expect(walletDate(value)).toBe(expected);
  });

  it("borders in the wallet ink at 8 %", () => {
    expect(WALLET_BORDER).toBe("color-mix(in srgb, var(--w-blue-ink, #0F172A) 8%, transparent)");
  });
});
