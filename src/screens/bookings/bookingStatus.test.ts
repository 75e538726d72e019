/*
 * Pins how raw status words become canonical statuses, Russian labels, chip colours and partner
 * decisions, and that the dictionary holds the texts their keys point to. Normalizing and
 * labelling ignore letter case, whereas colours and decisions compare the word exactly, so a raw
 * word has to be normalized before it reaches those two. The dictionary tests expect Russian,
 * which is why the language is set before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { translate, useLangStore } from "../../i18n";
import {
  BOOKING_STATUSES,
  STATUS_LABELS,
  bookingStatusColor,
  normalizeBookingStatus,
  providerBookingActions,
  statusLabel,
  type BookingStatus,
} from "./bookingStatus";

// The language lives in a store shared by the whole module, so each test sets it rather than
// relying on what ran before.
beforeEach(() => useLangStore.setState({ lang: "RU" }));

describe("status words", () => {
  // Case is folded but spaces are kept, so " paid" and "paid " are refused. "new" has a label yet
  // is no canonical status, and "constructor" would pass if inherited keys counted.
  it.each<[unknown, BookingStatus | null]>([
    ["Canceled", "cancelled"],
    ["canceled", "cancelled"],
    ["PAID", "paid"],
    ["Pending_Provider", "pending_provider"],
    ["no_show", "no_show"],
    ["new", null],
    [" paid", null],
    ["paid ", null],
    ["cancel", null],
    ["constructor", null],
    ["", null],
    [undefined, null],
    [null, null],
  ])("normalizeBookingStatus(%j) is %j", (raw, expected) => {
    expect(normalizeBookingStatus(raw)).toBe(expected);
  });

  // The lookup uses the lower-cased word, but an unknown word comes back in its own spelling.
  // "toString" must stay text too: a lookup without the own-key check would return the inherited
  // function.
  it.each<[unknown, string]>([
    ["IN_PROGRESS", "В пути"],
    ["en_route", "В пути"],
    ["Approved", "Подтверждена"],
    ["canceled", "Отменена"],
    ["no_show", "Не пришёл"],
    ["arrived", "Водитель прибыл"],
    ["Foo_Bar", "Foo_Bar"],
    ["toString", "toString"],
    [42, "42"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("statusLabel(%j) is %j", (raw, expected) => {
    expect(statusLabel(raw)).toBe(expected);
  });

  it("labels 35 status words, every canonical status among them", () => {
    // An exact count, so adding or dropping a label has to be matched here.
    expect(Object.keys(STATUS_LABELS)).toHaveLength(35);
    for (const status of Object.keys(BOOKING_STATUSES))
      expect(STATUS_LABELS).toHaveProperty(status);
  });

  // "PAID" stays grey although "paid" is moss, because this function doesn't fold case.
  it.each<[unknown, string]>([
    ["waitlist", "var(--c-accent-sun)"],
    ["pending_payment", "var(--c-accent-sun)"],
    ["checked_in", "var(--c-accent-moss)"],
    ["no_show", "var(--c-accent-rose)"],
    ["refunded", "var(--c-accent-rose)"],
    ["x", "var(--c-ink-3)"],
    ["PAID", "var(--c-ink-3)"],
    ["hasOwnProperty", "var(--c-ink-3)"],
    [undefined, "var(--c-ink-3)"],
  ])("bookingStatusColor(%j) is %s", (status, expected) => {
    expect(bookingStatusColor(status)).toBe(expected);
  });
});

describe("partner decisions", () => {
  // Array order is part of the comparison: confirming comes before rejecting.
  const decide = [
    { key: "confirm", tk: "booking.act.confirm", destructive: false },
    { key: "reject", tk: "booking.act.reject", destructive: true },
  ];
  const cancel = [{ key: "cancel", tk: "booking.act.cancel", destructive: true }];

  // "pending_payment" offers nothing even though it is a waiting status like the first two, and
  // capitalized words fall through to the empty list.
  it.each<[unknown, object[]]>([
    ["pending", decide],
    ["pending_provider", decide],
    ["confirmed", cancel],
    ["paid", cancel],
    ["pending_payment", []],
    ["waitlist", []],
    ["checked_in", []],
    ["completed", []],
    ["PENDING", []],
    ["Paid", []],
    [undefined, []],
  ])("providerBookingActions(%j)", (status, expected) => {
    expect(providerBookingActions(status)).toEqual(expected);
  });

  it("has every action's button, dialog title and dialog text in the dictionary", () => {
    // The keys are built from the same expected actions as above, each giving a button, a title
    // and a text, so all nine strings are compared in one go.
    expect(
      Object.fromEntries(
        [...decide, ...cancel].map(({ tk }) => [
          tk,
          [translate(tk), translate(`${tk}.title`), translate(`${tk}.sub`)],
        ]),
      ),
    ).toEqual({
      "booking.act.confirm": [
        "Подтвердить",
        "Подтвердить бронь?",
        "Гость получит уведомление и забронирует место на эти даты.",
      ],
      "booking.act.reject": [
        "Отклонить",
        "Отклонить бронь?",
        "Гость получит уведомление об отказе. Комиссия будет возвращена в течение суток.",
      ],
      "booking.act.cancel": [
        "Отменить",
        "Отменить бронь?",
        "Бронь будет отменена, гость уведомлён. Это действие нельзя отменить.",
      ],
    });
    expect(translate("booking.act.cancelDialog")).toBe("Назад");
    expect(translate("booking.act.err")).toBe("Не удалось выполнить действие. Попробуйте ещё раз.");
  });
});

describe("status chips in the dictionary", () => {
  it("gives each canonical status its chip text, and a stranger «статус»", () => {
    // Built from the status table itself, so a new canonical status fails here until its chip text
    // is added. Chips are worded apart from the labels: "no_show" is "не заехал" here and "Не
    // пришёл" there.
    const chips = Object.fromEntries(
      Object.entries(BOOKING_STATUSES).map(([status, { tk }]) => [status, translate(tk)]),
    );
    expect(chips).toEqual({
      pending: "ожидает",
      pending_payment: "ждёт оплаты",
      pending_provider: "ждёт подтверждения",
      confirmed: "подтверждено",
      paid: "оплачено",
      checked_in: "заселён",
      completed: "завершено",
      cancelled: "отмена",
      auto_cancelled: "отменена автоматически",
      expired: "истекла",
      rejected: "отклонено",
      refunded: "возврат",
      no_show: "не заехал",
      waitlist: "лист ожидания",
    });
    // This key belongs to no entry of the table, so the loop above can't reach it.
    expect(translate("booking.s.unknown")).toBe("статус");
  });
});
