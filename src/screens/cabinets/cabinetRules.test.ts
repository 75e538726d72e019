/*
 * Pins the rules the partner cabinets share: which tab is lit at a path, how typed numbers,
 * durations, money and dates are read or written, the status words, list unwrapping, booking rows,
 * roles and the month's revenue. Most checks are rows of one table holding a name, a function to
 * run and the value expected from it. Revenue has its own table, because its cases share a fixed
 * current time. Language and browser locale are set to Russian before each test, so the expected
 * texts do not depend on the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useLangStore } from "../../i18n";
import { cabinetStatusBadgeLook, providerStatusLook } from "./providerBookings/bookingStatusText";
import { HOTELIER_BASE, HOTELIER_TABS, isCabinetTabActive, PROVIDER_CABINETS } from "./cabinetTabs";
import {
  formatDateTime,
  formatHours,
  formatKm,
  formatMinutes,
  formatRubles,
  formatShortDate,
  hotelModerationLabel,
  publicationStatusLabel,
  unwrapCabinetList,
} from "./cabinetValues";
import { parseDecimal } from "./editor/parseDecimal";
import {
  bookingRowPeople,
  bookingRowTitle,
  bookingRowWhen,
  monthRevenue,
  type ProviderBooking,
} from "./providerBookings/providerBooking";
import { canonicalRole, isPartnerRole, roleBasePath } from "./roles";

/** The labels of the tabs lit at a path. */
function litTabs(base: string, path: string): string[] {
  // The hotelier's tabs are kept apart from the provider cabinets, hence the two sources. The base
  // must belong to a known cabinet: for any other, find gives undefined and reading its tabs
  // throws.
  const tabs =
    base === HOTELIER_BASE
      ? HOTELIER_TABS
      : Object.values(PROVIDER_CABINETS).find((cabinet) => cabinet.base === base)!.tabs;
  // Returns every lit tab, not the first, so a one-label expectation also proves that no second
  // tab is lit. At "/hotelier/hotels/7/rooms/new" the hotels tab must stand alone, although the
  // path also begins with the summary's "/hotelier".
  return tabs.filter((tab) => isCabinetTabActive(tab.key, base, path)).map((tab) => tab.labelKey);
}

/**
 * Locale formatting may put either of these no-break spaces between digit groups and before the
 * currency sign, depending on the runtime's locale data. Turning both into ordinary spaces lets
 * the table spell "1 234,568 ₽" plainly; the g flag matters because that text has two of them.
 */
const NBSP = /\u00a0|\u202f/g;
const plain = (text: string) => text.replace(NBSP, " ");

// Two settings, since the interface language in the store and the browser's locale are separate
// sources.
beforeEach(() => {
  useLangStore.setState({ lang: "RU" });
  // navigator.language is a read-only getter, so it is replaced through a "get" spy and not by
  // assignment.
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
});
// Gives the real locale getter back. The store's language needs no reset here, as beforeEach sets
// it again.
afterEach(() => vi.restoreAllMocks());

describe("cabinet rules", () => {
  // Returns its argument unchanged; it is there so that the literals are checked against
  // ProviderBooking. In the rows that use it, a guests_count of 0 does not hide 2 adults and 1
  // child, which make 3, and duration_hours of 2 wins over 30 minutes.
  const booking = (fields: ProviderBooking) => fields;
  // prettier-ignore
  const rules: [string, () => unknown, unknown][] = [
    // the active tab
    ["/hotelier lights only the summary", () => litTabs("/hotelier", "/hotelier"), ["hotelier.tab.summary"]],
    ["a hotel's new room lights the hotels", () => litTabs("/hotelier", "/hotelier/hotels/7/rooms/new"), ["hotelier.tab.hotels"]],
    ["/chats lights the messages", () => litTabs("/hotelier", "/chats"), ["hotelier.tab.messages"]],
    ["/chats/5 lights nothing", () => litTabs("/hotelier", "/chats/5"), []],
    ["/instructor/schedule lights the slots", () => litTabs("/instructor", "/instructor/schedule"), ["p.tab.slots"]],
    ["/instructor/catalog lights the tariffs", () => litTabs("/instructor", "/instructor/catalog"), ["p.tab.tariffs"]],
    ["a tour's editor lights the tours", () => litTabs("/tour-operator", "/tour-operator/catalog/3/edit"), ["p.tab.tours"]],
    // typed numbers
    ["parseDecimal of spaced groups and a comma", () => parseDecimal(" 1 500,5 "), 1500.5],
    ["parseDecimal of 2,5", () => parseDecimal("2,5"), 2.5],
    ["parseDecimal of two commas", () => parseDecimal("1,2,3"), Number.NaN],
    ["parseDecimal of nothing typed", () => parseDecimal(""), Number.NaN],
    ["parseDecimal of a word", () => parseDecimal("много"), Number.NaN],
    ["parseDecimal of a missing value", () => parseDecimal(undefined), Number.NaN],
    // durations and distances
    ["formatMinutes(90)", () => formatMinutes(90), "1 ч 30 мин"],
    ["formatMinutes(120)", () => formatMinutes(120), "2 ч"],
    ["formatMinutes(45)", () => formatMinutes(45), "45 мин"],
    ["formatMinutes(0)", () => formatMinutes(0), ""],
    ["formatMinutes(0.4) rounds to nothing", () => formatMinutes(0.4), ""],
    ["formatHours(1.5)", () => formatHours(1.5), "1 ч 30 мин"],
    ["formatHours of text", () => formatHours("two"), ""],
    ["formatKm(12.6)", () => formatKm(12.6), "13 км"],
    ["formatKm(-3)", () => formatKm(-3), ""],
    // money and dates
    ["formatRubles keeps up to three decimals", () => plain(formatRubles(1234.5678)), "1 234,568 ₽"],
    ["formatRubles of nothing", () => plain(formatRubles(undefined)), "0 ₽"],
    ["formatRubles of a word", () => plain(formatRubles("abc")), "0 ₽"],
    ["formatShortDate of nothing", () => formatShortDate(""), "—"],
    ["formatShortDate of a day", () => formatShortDate("2026-03-05"), "05 мар."],
    ["formatDateTime of nothing", () => formatDateTime(null), "—"],
    ["formatDateTime of a bare day", () => formatDateTime("2026-03-05"), "05 мар."],
    ["formatDateTime of a local time", () => formatDateTime("2026-03-05T14:30:00"), "05 мар., 14:30"],
    // moderation and publication words
    ["hotelModerationLabel falls back to the status", () => hotelModerationLabel("", "active"), "Опубликован"],
    ["hotelModerationLabel of BANNED", () => hotelModerationLabel("BANNED", "active"), "Отклонён"],
    ["hotelModerationLabel of review", () => hotelModerationLabel("review", null), "На модерации"],
    ["hotelModerationLabel of neither", () => hotelModerationLabel(undefined, undefined), "Черновик"],
    ["publicationStatusLabel(moderation)", () => publicationStatusLabel("moderation"), "На проверке"],
    ["publicationStatusLabel keeps the case", () => publicationStatusLabel("Published"), "Черновик"],
    ["publicationStatusLabel(inactive)", () => publicationStatusLabel("inactive"), "Скрыто"],
    // status words
    ["CabinetStatusBadge(PAID)", () => cabinetStatusBadgeLook("PAID").text, "подтв."],
    ["CabinetStatusBadge(Reserved)", () => cabinetStatusBadgeLook("Reserved").text, "ожидает"],
    ["CabinetStatusBadge(canceled)", () => cabinetStatusBadgeLook("canceled").text, "отмена"],
    ["CabinetStatusBadge(checked_in)", () => cabinetStatusBadgeLook("checked_in").text, "Заселён"],
    ["CabinetStatusBadge of nothing", () => cabinetStatusBadgeLook("").text, "—"],
    ["ProviderBookingStatus(PENDING_PROVIDER)", () => providerStatusLook("PENDING_PROVIDER").text, "ждёт подтверждения"],
    ["ProviderBookingStatus(new) says what it waits for", () => providerStatusLook("New"), { text: "новая", hint: "ждёт подтверждения", color: "var(--c-accent-sun)" }],
    ["ProviderBookingStatus(reserved)", () => providerStatusLook("reserved").text, "ожидает"],
    ["CabinetStatusBadge(new)", () => cabinetStatusBadgeLook("new").text, "новая"],
    ["ProviderBookingStatus(canceled)", () => providerStatusLook("canceled").text, "отмена"],
    ["ProviderBookingStatus(x)", () => providerStatusLook("x").text, "статус"],
    ["ProviderBookingStatus of nothing", () => providerStatusLook("").text, "—"],
    // list answers
    ["unwrapCabinetList of an unknown object", () => unwrapCabinetList({ foo: 1 }), []],
    ["unwrapCabinetList of a list", () => unwrapCabinetList([{ id: 1 }]), [{ id: 1 }]],
    ["unwrapCabinetList by the keys' order", () => unwrapCabinetList({ bookings: [2], data: [1] }), [1]],
    ["unwrapCabinetList skips a non-list field", () => unwrapCabinetList({ items: null, tours: [3] }), [3]],
    ["unwrapCabinetList of a number", () => unwrapCabinetList(7), []],
    ["unwrapCabinetList with the hotelier's keys", () => unwrapCabinetList({ tours: [1], hotels: [2] }, ["hotels", "items", "data"]), [2]],
    // a provider's row
    ["a nameless row", () => bookingRowTitle("hotelier", booking({ id: "a1b2c3d4e5" })), "Бронь #a1b2c3"],
    ["a transfer row's name falls to the route", () => bookingRowTitle("transfer_provider", booking({ route_name: "Аэропорт" })), "Аэропорт"],
    ["hotel guests from adults and children", () => bookingRowPeople("hotelier", booking({ guests_count: 0, adults: 2, children: 1 })), "3 гост."],
    ["a lesson's duration in hours first", () => bookingRowPeople("instructor", booking({ duration_hours: 2, duration_minutes: 30 })), "2 ч"],
    ["a bare day with its own time", () => bookingRowWhen("restaurant_owner", booking({ booking_date: "2026-03-05", reservation_time: "19:30" })), "05 мар., 19:30"],
    // roles
    ["the restaurateur is the restaurant owner", () => [canonicalRole("Restaurateur"), roleBasePath("restaurateur")], ["restaurant_owner", "/restaurant-owner"]],
    ["a missing role is the tourist's", () => [canonicalRole(undefined), roleBasePath(null), isPartnerRole(null)], ["tourist", "/", false]],
    ["the administrator has no part here", () => [roleBasePath("admin"), isPartnerRole("admin")], [null, false]],
  ];

  // The calls are wrapped in functions so that they run inside their own test. Called while the
  // table is being built, they would run before beforeEach has set the language and locale.
  it.each(rules)("%s", (_name, actual, expected) => {
    // toEqual compares lists and objects by content and treats NaN as equal to NaN, which the
    // parseDecimal rows rely on.
    expect(actual()).toEqual(expected);
  });
});

// In the first case total_price 100 wins over amount 5, zeros are passed over until price 40, and
// the text "250" counts as a number: 100 + 40 + 250 = 390.
describe("the month's revenue", () => {
  // Months count from 0, so this is 1 March 2026, 9:00 local time. Standing at the very start of a
  // month separates "this month" from "recently": 23:59 on 28 February is about nine hours earlier
  // and still must not count.
  const now = new Date(2026, 2, 1, 9, 0);
  // prettier-ignore
  const cases: [string, ProviderBooking[], string | undefined, { sum: number; count: number }][] = [
    ["the revenue key first, then amount, price, total price", [
      { created_at: "2026-03-01T08:00:00", total_price: 100, amount: 5 },
      { created_at: "2026-03-01T08:00:00", total_price: 0, amount: 0, price: 40 },
      { created_at: "2026-03-01T08:00:00", total_price: "250" },
    ], "total_price", { sum: 390, count: 3 }],
    ["a reservation with only a total price still counts", [{ booking_date: "2026-03-01", total_price: 700 }], "amount", { sum: 700, count: 1 }],
    ["the previous month's last day is left out", [{ created_at: "2026-02-28T23:59:00" }, { created_at: "2026-03-01T00:00:00", amount: 10 }], undefined, { sum: 10, count: 1 }],
    ["a booking without a date never counts", [{ amount: 500 }], undefined, { sum: 0, count: 0 }],
    ["a year ago is not this month", [{ date: "2025-03-10", amount: 500 }], undefined, { sum: 0, count: 0 }],
    ["called-off, refused and refunded bookings bring no money", [
      { created_at: "2026-03-01", status: "confirmed", amount: 100 },
      { created_at: "2026-03-01", status: "new", amount: 20 },
      { created_at: "2026-03-01", status: "Canceled", amount: 50 },
      { created_at: "2026-03-01", status: "rejected", amount: 30 },
      { created_at: "2026-03-01", status: "refunded", amount: 70 },
      { created_at: "2026-03-01", status: "auto_cancelled", amount: 90 },
      { created_at: "2026-03-01", status: "no_show", amount: 5 },
    ], "amount", { sum: 125, count: 3 }],
  ];

  // In the status case 100 + 20 + 5 = 125 from three bookings: a new one and a no-show still bring
  // money, and "Canceled" is left out despite its capital. The year-old booking falls in March
  // too, so the year has to be compared as well as the month.
  it.each(cases)("%s", (_name, bookings, key, expected) => {
    // toMatchObject looks at sum and count alone; average and commission are left to the test
    // below.
    expect(monthRevenue(bookings, key, now)).toMatchObject(expected);
  });

  it("averages and takes 8 % unrounded", () => {
    // 8 % of 1234 is 98.72, where rounding to whole rubles would give 99. toEqual also fails if
    // the result gains another defined field.
    expect(monthRevenue([{ created_at: "2026-03-01", amount: 1234 }], "amount", now)).toEqual({
      sum: 1234,
      count: 1,
      average: 1234,
      commission: 98.72,
    });
  });
});
