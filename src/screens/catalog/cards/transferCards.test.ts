// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { TransferRoute } from "../../../api/transfers";
import type { TourOffering } from "./catalogCard";
import { toOfferingCard } from "./offeringCards";
import { toTransferCard, transferPrice, transferSeats, vehicleLabel } from "./transferCards";

/**
 * No default id here, so a card built from these fields has an empty id unless a case sets one.
 */
const transfer = (fields: Partial<TransferRoute>) => fields as TransferRoute;

describe("transfer card", () => {
  // 200 splits into 3 full hours and a remainder of 20. A zero part is left out on either side, so
  // 60 has no minutes and 45 no hours.
  it.each<[number, string]>([
    [200, "3 ч 20 мин"],
    [60, "1 ч"],
    [45, "45 мин"],
  ])("%i minutes read %s", (minutes, text) => {
    expect(toTransferCard(transfer({ duration_minutes: minutes })).sub).toBe(text);
  });

  // A route needs both ends; with one missing it is empty and the title moves on to the vehicle
  // name, then to the default. Each end prefers its display form, so "MRV" is not shown.
  it.each<[string, Partial<TransferRoute>, string]>([
    ["only a start point", { from_location: "Аэропорт" }, "Трансфер"],
    [
      "a route, display forms first",
      { from_location_display: "Аэропорт МинВоды", from_location: "MRV", to_location: "Велгор" },
      "Аэропорт МинВоды → Велгор",
    ],
    [
      "the vehicle name without a route",
      { to_location: "Велгор", vehicle_name: "Sprinter" },
      "Sprinter",
    ],
    [
      "the offer's own name",
      { name: "Вокзал — Велгор", from_location: "A", to_location: "B" },
      "Вокзал — Велгор",
    ],
  ])("title from %s", (_, fields, title) => {
    expect(toTransferCard(transfer(fields)).title).toBe(title);
  });

  it("puts vehicle, seats, trip time and whole kilometres on the second line", () => {
    // With no `duration_minutes` the written trip time is used. The zero in `max_passengers` gives
    // way to 18 seats, and 186.6 km rounds to 187.
    const card = toTransferCard(
      transfer({
        vehicle_type: "MiniBus",
        max_passengers: 0,
        seats: 18,
        duration_text: "около трёх часов",
        distance_km: 186.6,
        base_price: 11200,
      }),
    );
    expect(card).toMatchObject({
      id: "",
      sub: "Микроавтобус · до 18 мест · около трёх часов · 187 км",
      price: "от 11\u00A0200 ₽",
      sub2: "за поездку",
      photos: [],
      badge: undefined,
      promoted: false,
    });
  });

  // A class outside the table still gets a general label, while a missing class gives an empty
  // text that drops out of the second line.
  it.each<[Partial<TransferRoute>, string]>([
    [{ vehicle_type: "tuk" }, "Авто"],
    [{ vehicle_type: "SUV" }, "Внедорожник"],
    [{}, ""],
  ])("vehicle of %j", (fields, label) => {
    expect(vehicleLabel(transfer(fields))).toBe(label);
  });

  it("prices by the first present source and counts seats by the first non-zero", () => {
    // Price and seats treat 0 differently: a present zero price ends the search and marks the
    // offer unpriced, whereas zero seats mean unknown and the next field is read.
    expect(transferPrice(transfer({ base_price: 0, price: 4000 }))).toBe(0);
    // The card takes its price from `transferPrice`, so the later 4000 is not shown either, unlike
    // on a tour card.
    expect(toTransferCard(transfer({ base_price: 0, price: 4000 })).price).toBe("—");
    expect(transferPrice(transfer({ base_price: null, price_per_trip: 3000, price: 4000 }))).toBe(
      3000,
    );
    expect(transferSeats(transfer({ max_passengers: 0, seats: "7" as unknown as number }))).toBe(7);
    expect(transferSeats(transfer({}))).toBe(0);
  });

  it("takes its picture in order, else the kind's picture at its position", () => {
    const images = [{ url: "https://cdn.test/g.jpg" }];
    // `vehicle_photo` comes before the gallery, whose first entry is the last source before the
    // stand-by.
    expect(
      toTransferCard(transfer({ vehicle_photo: "https://cdn.test/v.jpg", images })).photo,
    ).toBe("https://cdn.test/v.jpg");
    expect(toTransferCard(transfer({ images })).photo).toBe("https://cdn.test/g.jpg");
    expect(toTransferCard(transfer({}), 2).photo).toBe("/img/fallbacks/transfer-3.jpg");
  });
});

describe("offering card", () => {
  // Minutes turn into hours with at most one decimal and a comma: 100 / 60 is 1.67, shown as 1,7,
  // while 120 gives a bare 2. They win over a written duration, so 90 beats "2 ч".
  it.each<[string, TourOffering, string]>([
    ["100 minutes", { duration_min: 100 }, "1,7 ч"],
    ["90 minutes", { duration_min: 90, duration: "2 ч" }, "1,5 ч"],
    ["120 minutes", { duration_min: 120 }, "2 ч"],
    ["the ask-us word", { duration: "Уточняйте" }, ""],
    ["a written duration", { duration: "полдня" }, "полдня"],
  ])("duration of %s", (_, offering, sub) => {
    expect(toOfferingCard(offering).sub).toBe(sub);
  });

  // The noun follows Russian number agreement: 21 takes the singular, 24 the form for two to four,
  // and 12 the plural despite ending in 2.
  it.each<[number, string]>([
    [21, "Велгор Тур · 21 отзыв"],
    [24, "Велгор Тур · 24 отзыва"],
    [12, "Велгор Тур · 12 отзывов"],
    [0, "Велгор Тур"],
  ])("%i operator reviews", (count, sub2) => {
    const card = toOfferingCard({
      operator_name: "Велгор Тур",
      operator_reviews_count: count,
      operator_rating: 4.6,
    });
    expect(card.sub2).toBe(sub2);
    expect(card.reviews).toBe(count);
    // A rating with no reviews behind it is withheld, even though 4.6 was supplied.
    expect(card.rating).toBe(count > 0 ? 4.6 : undefined);
  });

  it("fills the defaults of a bare offering", () => {
    // A missing price is an empty text here, not the dash that the other cards show.
    expect(toOfferingCard({})).toEqual({
      id: "",
      title: "Активность",
      sub: "",
      price: "",
      sub2: "с человека",
      photo: "/img/fallbacks/story-1.jpg",
      photos: [],
      rating: undefined,
      reviews: 0,
      badge: undefined,
      promoted: false,
    });
  });

  it("builds title, route, exact-case format, price and id", () => {
    // The null `tour_id` passes on to `tour_id_int`, and the id stays a number. 1499.6 is rounded
    // to whole roubles before it is printed.
    const card = toOfferingCard({
      tour_id: null,
      tour_id_int: 15,
      offering_name: "Рассвет на плато",
      route_name: "Закатное плато",
      tour_format: "jeeping",
      price: 1499.6,
    });
    expect(card).toMatchObject({
      id: 15,
      title: "Рассвет на плато",
      sub: "Закатное плато · Джип",
      price: "1\u00A0500 ₽",
      badge: "Джип",
    });
    // The route already serves as the title, so it is not repeated below. "ATV" finds no label
    // because the format must match in exact case, and a present price of 0 is printed as a real
    // price.
    const sameRoute = toOfferingCard({ route_name: "Плато", tour_format: "ATV", price: 0 });
    expect(sameRoute).toMatchObject({ title: "Плато", sub: "", price: "0 ₽", badge: undefined });
  });
});
