/*
 * Pins the exact strings, lists and objects that the instructor and transfer page helpers return
 * for given input, and the result picked from a package purchase's answer. Two tables hold most
 * cases: in the first a row carries a function to run, in the second a row carries a raw answer
 * that the last callback passes to purchaseOutcome. Nothing is rendered or requested, so a failure
 * points at a helper and not at a component. The price rows and the purchase rows share one
 * ten-lesson package, so changing its numbers shifts expectations in both tables.
 */
import { describe, expect, it } from "vitest";
import { instructorBookingPath, transferDeparturePath } from "./provider/providerLinks";
import {
  certificateBadge,
  lessonsText,
  certificateTitles,
  instructorEyebrow,
  instructorLanguages,
  instructorStats,
  instructorTariffs,
  packageButtonText,
  packageLine,
  purchaseOutcome,
} from "./instructor/instructorView";
import {
  transferDateTime,
  transferDurationText,
  transferEyebrow,
  transferStats,
  transferTitle,
  transferVehicleLabel,
} from "./transfer/transferView";

/**
 * Expected prices group thousands with a no-break space. It is written as an escape because it
 * looks like a plain space in an editor, yet toEqual would fail if one stood in for the other.
 */
const NBSP = "\u00A0";
/**
 * Looks a tile up by its caption, so the rows don't depend on tile order. It gives undefined when
 * no tile has that caption, and the transfer row with rating 0 relies on this to show that the
 * tile is left out instead of filled with a dash.
 */
const figure = (stats: { caption: string; value: string }[], caption: string) =>
  stats.find((stat) => stat.caption === caption)?.value;
/**
 * 25000 for 10 lessons gives the 2500 per lesson expected below. The title also comes back in the
 * purchase results, as the checkout's subtitle and as the offer's service title.
 */
const TEN_LESSONS = { id: 7, title: "10 занятий", lessons_count: 10, price: 25000, valid_days: 30 };

describe("instructor and transfer page texts", () => {
  // Each row is a name, a function and the expected value. The helpers run inside the test, so one
  // that throws fails its own row and doesn't stop the table from being built. The certificate
  // counts 1, 3, 5 and 21 cover the Russian plural forms, where 21 takes the singular like 1. The
  // rating 4.85 is expected as 4.8 because the nearest binary number lies just below 4.85, so
  // rounding to one decimal goes down.
  it.each<[string, () => unknown, unknown]>([
    [
      "durations of 135, 120 and 45 minutes",
      () => [135, 120, 45].map(transferDurationText),
      ["2 ч 15 мин", "2 ч", "45 мин"],
    ],
    [
      "no duration: 0, absent, a word",
      () => [0, undefined, "x"].map(transferDurationText),
      ["—", "—", "—"],
    ],
    ["one certificate", () => certificateBadge(1), "✓ 1 проверенный сертификат"],
    ["three certificates", () => certificateBadge(3), "✓ 3 проверенных сертификата"],
    ["five certificates", () => certificateBadge(5), "✓ 5 проверенных сертификатов"],
    ["21 certificates", () => certificateBadge(21), "✓ 21 проверенный сертификат"],
    ["three lessons", () => lessonsText(3), "3 занятия"],
    ["one lesson", () => lessonsText(1), "1 занятие"],
    ["an answer without a list", () => certificateTitles({ verified_count: 2 }), []],
    ["a route without names or title", () => transferTitle({}), "Точка А → Точка Б"],
    [
      "the display ends first",
      () => transferTitle({ from_location: "MRV", to_location_display: "Отель", name: " " }),
      "MRV → Отель",
    ],
    [
      "languages as one text",
      () => instructorLanguages({ languages: "ru, en de" }),
      ["ru", "en", "de"],
    ],
    ["languages as a list", () => instructorLanguages({ languages: ["ru", " "] }), ["ru"]],
    [
      "ten lessons for 25000, 30 days",
      () => packageLine(TEN_LESSONS),
      `10 занятий · ≈ 2${NBSP}500 ₽/занятие · 30 дн.`,
    ],
    [
      "no lessons, or none given: no price per lesson",
      () => [
        packageLine({ ...TEN_LESSONS, lessons_count: 0 }),
        packageLine({ id: 1, valid_days: 30 }),
      ],
      ["0 занятий · 30 дн.", "0 занятий · 30 дн."],
    ],
    [
      "the buy button, and while buying",
      () => [packageButtonText(TEN_LESSONS, false), packageButtonText(TEN_LESSONS, true)],
      [`25${NBSP}000 ₽`, "…"],
    ],
    [
      "rating 0 counts, absent does not; experience 0 does not",
      () => [
        figure(instructorStats({ rating: 0, experience_years: 0 }), "Рейтинг"),
        figure(instructorStats({}), "Рейтинг"),
        figure(instructorStats({ experience_years: 0 }), "Опыт"),
        figure(instructorStats({ experience_years: 12 }), "Опыт"),
        figure(instructorStats({}), "Отзывы"),
      ],
      ["★ 0.0", "—", "—", "12 лет", "0"],
    ],
    [
      "the instructor's eyebrow",
      () => [
        instructorEyebrow({ specialties: ["Фрирайд", "Карвинг"], level: "1 категория" }),
        instructorEyebrow({ specialty: "Сноуборд" }),
        instructorEyebrow({ specialties: [] }),
      ],
      ["Фрирайд · Карвинг · 1 категория", "Сноуборд", "Инструктор"],
    ],
    [
      "tariffs with and without a length or price",
      () =>
        instructorTariffs({
          activities: [{ name: "Урок", duration: 60, price: 3500 }, { title: "Выезд" }],
        }),
      [
        { name: "Урок", length: "60 мин", price: `3${NBSP}500 ₽` },
        { name: "Выезд", length: "индивидуально", price: "—" },
      ],
    ],
    [
      "vehicle labels: known, upper case, unknown (never the code)",
      () => ["van", "SUV", "sedan", "tractor", ""].map(transferVehicleLabel),
      ["Минивэн", "Внедорожник", "Седан", "Авто", ""],
    ],
    [
      "the transfer's eyebrow",
      () => [transferEyebrow({ vehicle_type: "minibus", max_passengers: 14 }), transferEyebrow({})],
      ["Микроавтобус · 14 мест", "Трансфер"],
    ],
    [
      "the transfer's rating only above 0",
      () => [
        figure(transferStats({ rating: 0 }), "Рейтинг"),
        figure(transferStats({ rating: 4.85, distance_km: 229.6 }), "Рейтинг"),
        figure(transferStats({ distance_km: 229.6 }), "Расстояние"),
      ],
      [undefined, "★ 4.8", "230 км"],
    ],
    [
      "a date that cannot be formatted comes back as it was",
      () => transferDateTime("скоро"),
      "скоро",
    ],
    [
      "the instructor's booking keeps the page's query and sets the id in place",
      () => [
        instructorBookingPath("?date=2025-03-01&adults=2&note=x", "3"),
        instructorBookingPath("?instructor=9&adults=1", "3"),
        instructorBookingPath("", "3"),
      ],
      [
        "/booking?date=2025-03-01&adults=2&note=x&instructor=3",
        "/booking?instructor=3&adults=1",
        "/booking?instructor=3",
      ],
    ],
    [
      "a departure's address encodes both ids",
      () => transferDeparturePath("2&x=1", "9"),
      "/booking?transfer=2%26x%3D1&schedule=9",
    ],
  ])("%s", (_name, run, expected) => {
    // toEqual compares arrays and objects by content. It also treats an undefined property as
    // absent, so these rows can't tell a missing key from one set to undefined.
    expect(run()).toEqual(expected);
  });

  it("formats a departure time in Russian with a two-digit day and the short month", () => {
    // The text has no zone offset, and JavaScript reads such a date-time as local time. The
    // expected 09:30 is therefore the same wall-clock time that was passed in.
    const text = transferDateTime("2026-03-05T09:30:00");
    // The dot after the short month and the comma before the time are optional, since locale data
    // differs between runtimes. The anchors still reject a year, seconds or a weekday.
    expect(text).toMatch(/^05 мар\.?,? 09:30$/);
  });
});

describe("a package purchase's answer", () => {
  // The amounts add up: 2500 paid now and 22500 at the venue make 25000. Since the commission
  // differs from the total, a row shows which of the two was taken: 2500 when the payment names
  // its amount, 25000 when it doesn't.
  const blocks = {
    purchase_id: 41,
    commission: { amount: 2500 },
    totals: { total_price: 25000, remainder_at_venue: 22500 },
  };

  // The rows fix what decides the outcome. A confirmation token together with totals gives a
  // checkout, a payment address gives the commission offer, and what is left, including a null
  // answer or a token without totals, counts as done.
  it.each<[string, unknown, unknown]>([
    [
      "a token opens the checkout, the payment's amount first",
      { ...blocks, payment: { confirmation_token: "ct-1", amount: 2500 } },
      {
        kind: "checkout",
        state: {
          confirmation_token: "ct-1",
          booking_id: 41,
          booking_type: "package",
          amount: 2500,
          total_price: 25000,
          return_path: "/instructors/21",
          booking_title: "Абонемент · 10 занятий",
          booking_sub: "10 занятий",
        },
      },
    ],
    [
      "a token without an amount pays the total",
      { ...blocks, payment: { confirmation_token: "ct-1" } },
      expect.objectContaining({ state: expect.objectContaining({ amount: 25000 }) }),
    ],
    [
      "an address shows the commission card",
      { ...blocks, payment: { url: "/payment-success?booking_id=41" } },
      {
        kind: "commission",
        offer: {
          total_price: 25000,
          commission: { amount: 2500 },
          remainder_at_venue: 22500,
          payment_url: "/payment-success?booking_id=41",
          service_title: "10 занятий",
        },
      },
    ],
    ["no payment block", blocks, { kind: "done" }],
    ["a payment block with neither", { ...blocks, payment: { amount: 1 } }, { kind: "done" }],
    ["a token without totals", { payment: { confirmation_token: "ct" } }, { kind: "done" }],
    ["no answer", null, { kind: "done" }],
  ])("%s", (_name, answer, expected) => {
    // The cast lets rows pass null and partial answers that the parameter's type would reject. The
    // "21" is the instructor id, which comes back in the checkout's return path as
    // /instructors/21.
    expect(purchaseOutcome(answer as never, TEN_LESSONS, "21")).toEqual(expected);
  });
});
