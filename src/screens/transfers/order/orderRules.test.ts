/*
 * Pins down the order screen's rules as plain function calls, without rendering anything. The
 * cases cover labels, defaults, the request body, remembered points, contact prefill, quote and
 * error texts, and the step after an order is created. The remembered points go through real
 * `localStorage` calls, so the test environment must provide it.
 */
import { describe, expect, it } from "vitest";
import {
  chipSide,
  localIsoDate,
  loadRecentPoints,
  orderDefaults,
  orderFailureText,
  orderHandOff,
  prefillContacts,
  quoteLineText,
  saveRecentPoint,
  shortAddressLabel,
  transferBookingBody,
  TRANSFER_RECENT_POINTS_KEY,
  visiblePresets,
} from "./orderRules";
import { TRANSFER_PRESET_POINTS } from "../transferPlaces";

/**
 * The pair shared by the body, chip, quote and hand-off tests; the checkout subtitle below is
 * built from these two addresses.
 */
const A = { lat: 43.5402, lon: 41.2237, address: "Посёлок Велгор" };
const B = { lat: 44.2251, lon: 43.0819, address: "Аэропорт Минводы" };
/**
 * The number goes into the address as well, because remembered points are told apart by address.
 */
const point = (n: number) => ({ lat: n, lon: n, address: `Адрес ${n}` });

describe("transfer order rules", () => {
  // The label takes the text before the first comma, up to 22 characters. Thirty letters become 21
  // plus the ellipsis, while exactly 22 stay whole. When nothing stands before the comma the whole
  // trimmed address is used, under the same limit: comma, space, 19 letters and the ellipsis make
  // 22.
  it.each([
    ["a first part of 30 characters", `${"Ж".repeat(30)}, улица`, `${"Ж".repeat(21)}…`],
    ["a first part of 22 characters", `${"Ж".repeat(22)}, улица`, "Ж".repeat(22)],
    ["a leading comma", "  , Черкесск", ", Черкесск"],
    ["a long address with a leading comma", `, ${"Ч".repeat(30)}`, `, ${"Ч".repeat(19)}…`],
    ["a plain place", "Теберда, КЧР", "Теберда"],
  ])("labels %s", (_case, address, label) => {
    expect(shortAddressLabel(address)).toBe(label);
  });

  it("gives today's local date just after midnight and the query's defaults", () => {
    // Months count from zero, so 2 is March. Half a minute past local midnight is still the
    // previous day in UTC for zones east of it, so a date taken from the UTC clock would fail
    // there.
    const justAfterMidnight = new Date(2026, 2, 5, 0, 0, 30);
    expect(localIsoDate(justAfterMidnight)).toBe("2026-03-05");
    // Zero adults is not accepted and gives the default of 2.
    expect(orderDefaults(new URLSearchParams("adults=0"), justAfterMidnight)).toEqual({
      adults: 2,
      children: 0,
      date: "2026-03-05",
      time: "12:00",
    });
    expect(
      orderDefaults(new URLSearchParams("adults=3&children=1&date=2026-04-01&time=07:30")),
    ).toEqual({ adults: 3, children: 1, date: "2026-04-01", time: "07:30" });
    // Text that is not a number falls back in the same way.
    expect(orderDefaults(new URLSearchParams("adults=x&children=-1")).adults).toBe(2);
  });

  it("builds the booking body in its documented order", () => {
    const body = transferBookingBody(
      {
        adults: 2,
        children: 1,
        date: "2026-03-05",
        time: "07:30",
        note: "",
        name: "Анна",
        phone: "+79001234567",
        email: "anna@mail.ru",
      },
      A,
      B,
    );
    // Comparing the key list checks the order too, which `toMatchObject` would not.
    expect(Object.keys(body)).toEqual([
      "adults",
      "children",
      "passengers_count",
      "contact_name",
      "contact_phone",
      "contact_email",
      "pickup_lat",
      "pickup_lon",
      "dropoff_lat",
      "dropoff_lon",
      "pickup_address",
      "dropoff_address",
      "pickup_time",
      "special_requests",
    ]);
    // 2 adults and 1 child make 3 passengers. The pick-up time is date and time joined with
    // seconds and no zone suffix, and an empty note is sent as null.
    expect(body).toMatchObject({
      passengers_count: 3,
      pickup_time: "2026-03-05T07:30:00",
      special_requests: null,
    });
  });

  it("remembers points newest first, once per address, six at most, and hides matching presets", () => {
    // Storage outlives a single test, so leftovers would shift the counts below.
    localStorage.clear();
    // Seven saves against a limit of six: the oldest, address 1, drops out.
    for (const n of [1, 2, 3, 4, 5, 6, 7]) saveRecentPoint(point(n));
    expect(loadRecentPoints().map((p) => p.address)).toEqual(
      [7, 6, 5, 4, 3, 2].map((n) => `Адрес ${n}`),
    );
    // One order: A then B, so B leads; the same trip again keeps one entry each.
    for (let i = 0; i < 2; i += 1) {
      saveRecentPoint(A);
      saveRecentPoint(B);
    }
    // Saving a known address moves it to the front instead of adding a copy, so the second trip
    // ends as B, A, 7 like the first.
    expect(
      loadRecentPoints()
        .slice(0, 3)
        .map((p) => p.address),
    ).toEqual([B.address, A.address, "Адрес 7"]);
    saveRecentPoint({ ...A, address: "" });
    expect(loadRecentPoints()).toHaveLength(6);

    const preset = TRANSFER_PRESET_POINTS[0]!;
    // The coordinates are changed on purpose: the preset is still hidden, so the match does not
    // rest on them.
    const shown = visiblePresets([{ ...preset, lat: 1, lon: 1 }]);
    expect(shown.map((p) => p.label)).not.toContain(preset.label);
    expect(shown).toHaveLength(TRANSFER_PRESET_POINTS.length - 1);

    // Broken JSON, an object instead of an array, and an entry without valid coordinates each read
    // as an empty list rather than throwing.
    for (const raw of ["{", '{"a":1}', '[{"lat":"x"}]']) {
      localStorage.setItem(TRANSFER_RECENT_POINTS_KEY, raw);
      expect(loadRecentPoints()).toEqual([]);
    }
  });

  it("fills a chip's side: A while empty, else B", () => {
    expect(chipSide({ a: null, b: null })).toBe("a");
    expect(chipSide({ a: A, b: null })).toBe("b");
    // With both sides filled the chip replaces B and leaves A alone.
    expect(chipSide({ a: A, b: B })).toBe("b");
  });

  // User values beat remembered ones, with `name` and `phone_number` read when `full_name` and
  // `phone` are absent. In the last case the account's e-mail is a placeholder, so bookings are
  // tried in turn: a blank one and one without "@" are skipped, and the third is taken with its
  // spaces trimmed.
  it.each([
    ["remembered only", null, [], { name: "Память", phone: "+7900", email: "mem@mail.ru" }],
    [
      "the user's values win",
      { full_name: "Анна", phone: "+7911", email: "anna@mail.ru" },
      [],
      { name: "Анна", phone: "+7911", email: "anna@mail.ru" },
    ],
    [
      "a placeholder e-mail gives way to a booking's",
      { name: "Ann", phone_number: "+7922", email: " 79001234567@zorvikhub.ru " },
      [
        { details: { contact_email: "  " } },
        { details: { email: "no-at" } },
        { details: { email: " real@mail.ru " } },
      ],
      { name: "Ann", phone: "+7922", email: "real@mail.ru" },
    ],
  ])("prefills contacts: %s", (_case, user, bookings, expected) => {
    // The weakest source: its values survive only in the first case, where there is no user and no
    // booking.
    const remembered = { name: "Память", phone: "+7900", email: "mem@mail.ru" };
    expect(prefillContacts(remembered, user, bookings)).toEqual(expected);
  });

  it("keeps what the user typed when the user record arrives after", () => {
    const typed = { name: "Пётр", phone: "", email: "mem@mail.ru" };
    const user = { full_name: "Анна", phone: "+7911", email: "anna@mail.ru" };
    // The set names the fields already edited. The phone stays empty although the user record has
    // one, because clearing a field counts as an edit; the e-mail is not in the set and is
    // replaced.
    expect(prefillContacts(typed, user, [], new Set(["name", "phone"]))).toEqual({
      name: "Пётр",
      phone: "",
      email: "anna@mail.ru",
    });
  });

  it("writes the quote line from the points, the quote and the quoting mark", () => {
    expect(quoteLineText({ a: A, b: null }, null, false)).toBe("Укажите Откуда и Куда");
    // The quoting mark separates a price still being worked out from one that is absent, shown as
    // a dash in the next check.
    expect(quoteLineText({ a: A, b: B }, null, true)).toBe("Расчёт цены…");
    expect(quoteLineText({ a: A, b: B }, null, false)).toBe("—");
    expect(quoteLineText({ a: A, b: B }, { price: 9000, distance_km: 231.4 }, false)).toBe(
      "≈ 231.4 км по дороге",
    );
  });

  it.each([
    ["a text detail", { response: { data: { detail: "Нет машин" } } }, "Нет машин"],
    [
      "a list detail",
      { response: { data: { detail: [{ loc: ["body", "phone"], type: "missing" }] } } },
      "Телефон: обязательное поле",
    ],
  ])("shows %s as the error line", (_case, shape, text) => {
    // Imitates an HTTP failure: an `Error` carrying a flag and the reply body. A string `detail`
    // is shown as it is; a list entry is turned into the field's Russian name and its problem.
    const error = Object.assign(new Error("Request failed"), { isHttpError: true }, shape);
    expect(orderFailureText(error)).toBe(text);
  });

  it("never shows a transport's own words: no answer is no connection, else the fallback", () => {
    // An error without a `response` stands for a request that got no answer.
    const lost = Object.assign(new Error("Network Error"), { isAxiosError: true });
    expect(orderFailureText(lost)).not.toContain("Network Error");
    expect(orderFailureText({})).toBe("Не удалось оформить заказ");
  });

  // A confirmation token leads to the checkout, whose amount is the payment's own (900) if given,
  // else the total (9000). Without a token, an https address is opened as a page. A `javascript:`
  // address or a missing payment block leads to the result path for booking 7.
  it.each([
    [
      "a confirmation token opens the checkout",
      { payment: { confirmation_token: "ct-1" }, totals: { total_price: 9000 } },
      {
        kind: "checkout",
        state: {
          confirmation_token: "ct-1",
          booking_id: 7,
          booking_type: "transfer",
          amount: 9000,
          total_price: 9000,
          return_path: "/payment-success?booking_id=7&type=transfer",
          booking_title: "Трансфер",
          booking_sub: "Посёлок Велгор → Аэропорт Минводы",
          email: "a@b.ru",
        },
      },
    ],
    [
      "the payment's own amount wins",
      { payment: { confirmation_token: "ct-1", amount: 900 }, totals: { total_price: 9000 } },
      { kind: "checkout", state: expect.objectContaining({ amount: 900, total_price: 9000 }) },
    ],
    [
      "an https page is loaded",
      { payment: { url: "https://pay.example/x" } },
      { kind: "page", url: "https://pay.example/x" },
    ],
    [
      "a script address is refused",
      { payment: { url: "javascript:alert(1)" } },
      { kind: "result", path: "/payment-success?booking_id=7&type=transfer" },
    ],
    [
      "no payment block",
      {},
      { kind: "result", path: "/payment-success?booking_id=7&type=transfer" },
    ],
  ])("hands off: %s", (_case, reply, expected) => {
    // `toEqual` compares the whole hand-off, so an extra defined field in the state fails the
    // first case, while `objectContaining` limits the second to the two amounts.
    expect(orderHandOff(reply, 7, { a: A, b: B }, "a@b.ru")).toEqual(expected);
  });
});
