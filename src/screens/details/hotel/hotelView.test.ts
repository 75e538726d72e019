/*
 * Checks the pure functions that turn a loosely shaped hotel record into what the page shows:
 * photos, lift line, kind, stars, position, description and amenities. Plain object literals go in
 * and the finished texts or lists are compared, with no rendering or requests. Most rules here are
 * about precedence, so many cases carry two competing values and expect the one that is tried
 * first.
 */
import { describe, expect, it } from "vitest";
import {
  amenitiesView,
  filledStars,
  hotelAmenities,
  hotelDescription,
  hotelPhotoList,
  hotelPosition,
  liftLineText,
  propertyTypeLabel,
} from "./hotelView";
import { ratingText } from "../shared/reviewWords";
import { normalizeImage } from "../../../api/images";

/**
 * Made with the same kind and index that hotelPhotoList gives the cover, so the first case holds
 * whatever address the fallback has.
 */
const fallback = normalizeImage("", "hotel", 0);

describe("hotel photo list", () => {
  // In the last case the cover c comes first, then m because it is main despite position 5, then
  // p1 and p2 by position. The photos add c again, which the Set drops while keeping its first
  // place, and z ends the list.
  it.each([
    [
      "no cover puts the fallback first",
      { images: ["https://x/a.jpg"] },
      [fallback, "https://x/a.jpg"],
    ],
    [
      "images as JSON text keep their order",
      { main_image: "https://x/c.jpg", images: '["https://x/a.jpg","https://x/b.jpg"]' },
      ["https://x/c.jpg", "https://x/a.jpg", "https://x/b.jpg"],
    ],
    [
      "broken JSON is ignored",
      { main_image: "https://x/c.jpg", images: "[oops" },
      ["https://x/c.jpg"],
    ],
    [
      "main first, then by position, then photos, no repeats",
      {
        cover_url: "https://x/c.jpg",
        images: [
          { url: "https://x/p2.jpg", position: 2 },
          { url: "https://x/p1.jpg", position: 1 },
          { url: "https://x/m.jpg", is_main: true, position: 5 },
        ],
        photos: ["https://x/c.jpg", "https://x/z.jpg"],
      },
      [
        "https://x/c.jpg",
        "https://x/m.jpg",
        "https://x/p1.jpg",
        "https://x/p2.jpg",
        "https://x/z.jpg",
      ],
    ],
  ])("%s", (_case, hotel, expected) => {
    expect(hotelPhotoList(hotel)).toEqual(expected);
  });
});

describe("lift line", () => {
  // Only a text made wholly of digits is taken as metres, so "1.5" and "300 м" come back as
  // written. In the row with three distances, 0 and "" count as empty and 700 is used. In the
  // address row the house number 5 is passed over because "км" does not follow it, and 1,2 is
  // captured.
  it.each([
    // The records carry metres: a bare number reads in metres, from 1 000 on in kilometres.
    [{ distance_to_lift: 150 }, null, "150 м до подъёмника"],
    [{ distance_to_lift: "950" }, null, "950 м до подъёмника"],
    [{ distance_to_lift: 1000 }, null, "1 км до подъёмника"],
    [{ distance_to_lift: 1250 }, null, "1,3 км до подъёмника"],
    [{ distance_to_lift: 12000 }, null, "12 км до подъёмника"],
    [{ distance_to_lift: "1.5" }, null, "1.5"],
    [{ distance_to_lift: "300 м" }, null, "300 м"],
    [{ distance_to_lift: 0, distance_to_slope: "", distance: 700 }, null, "700 м до подъёмника"],
    [{ address: "ул. Лесная, 5, 1,2 км до канатной дороги" }, null, "1,2 км до подъёмника"],
    [{ address: "3км до Подъемника" }, null, "3 км до подъёмника"],
    [{ address: "3 км до центра" }, "450 м до подъёмника", "450 м до подъёмника"],
    [{}, null, ""],
  ])("%j with the nearest lift %s → %s", (hotel, label, expected) => {
    expect(liftLineText(hotel, label)).toBe(expected);
  });
});

describe("kind of lodging", () => {
  // Keyword order decides when a name fits two kinds: "Апарт-отель" also contains "отель" and
  // "Отель Комплекс" also contains "комплекс", and both of those other groups are tried before the
  // hotel one.
  it.each([
    [{ name: "Апарт-отель Снег" }, "Апартаменты"],
    [{ name: "Отель Комплекс" }, "База отдыха"],
    [{ name: "Уютный угол" }, "Гостевой дом"],
    [{ name: "Chalet Vista" }, "Шале"],
    [{ name: "Mountain Hostel" }, "Хостел"],
    [{ name: "Отель Комплекс", property_type: "Глэмпинг" }, "Глэмпинг"],
    [{ name: "Шале", hotel_type: "Вилла" }, "Вилла"],
  ])("%j → %s", (hotel, expected) => {
    expect(propertyTypeLabel(hotel)).toBe(expected);
  });
});

describe("rating", () => {
  it("fills stars with halves up and writes one decimal", () => {
    // 4.5 + 0.5 floors to 5, while 4.49 + 0.5 = 4.99 floors to 4.
    expect([filledStars(4.5), filledStars(4.49), ratingText(4.5), ratingText(4)]).toEqual([
      5,
      4,
      "4.5",
      "4.0",
    ]);
  });
});

describe("position, description and amenities", () => {
  // A missing coordinate becomes NaN through Number and fails the finite check; a text such as
  // "43.6" converts and is accepted.
  it("treats a zero or missing coordinate as no position", () => {
    expect(hotelPosition({ latitude: 0, longitude: 41 })).toBeNull();
    expect(hotelPosition({ lat: "43.6", lon: 41.2 })).toEqual({ lat: 43.6, lng: 41.2 });
    expect(hotelPosition({ lat: 43.6 })).toBeNull();
  });

  it("writes the built-in description with the kind and name", () => {
    // The name matches no keyword, so the sentence opens with the default kind; the pattern leaves
    // the rest of the text free.
    expect(hotelDescription({ name: "Уютный угол" })).toMatch(
      /^Гостевой дом «Уютный угол» в Велгоре\. /,
    );
    expect(hotelDescription({ about: "Свой текст" })).toBe("Свой текст");
  });

  it("folds more than four amenities and falls back to the defaults", () => {
    const four = hotelAmenities({ amenities: ["a", "b", "c", "d"] });
    expect(amenitiesView(four, false)).toMatchObject({ showExpand: false, showCollapse: false });
    const five = hotelAmenities({ amenities: ["a", "b", "c", "d", "e"] });
    // Five is one over the limit, so the folded grid keeps three tiles and leaves the fourth place
    // to the expand tile.
    expect(amenitiesView(five, false).tiles.map((t) => t.name)).toEqual(["a", "b", "c"]);
    expect(amenitiesView(five, true)).toMatchObject({ showCollapse: true });
    const defaults = hotelAmenities({ amenities: [] }).map((t) => t.name);
    expect([defaults.length, defaults[0], defaults[7]]).toEqual([8, "Wi-Fi", "Душ"]);
  });
});
