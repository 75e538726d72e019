/*
 * Checks the pure helpers that turn loosely shaped hotel and tour records into picture addresses,
 * price lines and ratings. Expected addresses go through the same `normalizeImage` as the real
 * ones, so most cases test which picture is chosen and in what order, not how an address is
 * rewritten.
 */
import { describe, expect, it } from "vitest";
import { normalizeImage } from "../../../api/images";
import {
  hotelCoverUrl,
  hotelNightPrice,
  hotelPhotoList,
  nightPriceLine,
  personPriceLine,
  pickMainImage,
  ratingText,
  tourCoverUrl,
  tourRating,
} from "./covers";

const A = "https://cdn.example.org/a.jpg";
const B = "https://cdn.example.org/b.jpg";
const C = "https://cdn.example.org/c.jpg";
/**
 * Takes the address alone, so the index that `map` passes along never reaches `normalizeImage` as
 * a fallback number.
 */
const shown = (url: string) => normalizeImage(url, "hotel");

describe("the hotel photo list", () => {
  it.each([
    ["only photos", { photos: [A] }, [A]],
    ["cover and two photos", { cover_url: A, photos: [B, C] }, [A, B, C]],
    ["the cover again in photos", { cover_url: A, photos: [A, B] }, [A, B]],
    ["images as objects", { images: [{ url: B }, { url: C, is_main: 1 }] }, [C, B]],
    ["photos that are not a list", { cover_url: A, photos: "x", images: { url: B } }, [A]],
  ])("%s", (_, hotel, expected) => {
    // The cover leads and repeats are dropped after normalizing. In the objects case C is marked
    // main, so it becomes the cover and comes before B; in the last case neither `photos` nor
    // `images` is an array, so only the cover remains.
    expect(hotelPhotoList(hotel)).toEqual(expected.map(shown));
  });

  it("keeps five of six and gives a fallback picture without any image", () => {
    const six = Array.from({ length: 6 }, (_, i) => `https://cdn.example.org/${i}.jpg`);
    expect(hotelPhotoList({ photos: six })).toHaveLength(5);
    expect(hotelPhotoList({}, 1)).toEqual([normalizeImage("", "hotel", 1)]);
    // Fallback files are numbered from 1, so index 2 gives `hotel-3.jpg`.
    expect(hotelCoverUrl({}, 2)).toBe("/img/fallbacks/hotel-3.jpg");
  });
});

describe("the cover pickers", () => {
  it("take the fields in their order", () => {
    // An empty `photos` list offers no first entry and is skipped, then `main_image` is asked
    // before `image_url`.
    expect(hotelCoverUrl({ image_url: C, main_image: B, photos: [] })).toBe(shown(B));
    expect(
      hotelCoverUrl({
        images: [
          { url: A, position: 2 },
          { url: B, position: 1 },
        ],
      }),
    ).toBe(shown(B));
    // Tours take the first entry of `images` and do not rank them, so A wins although B is marked
    // main; the same list on a hotel would give B.
    expect(
      tourCoverUrl({
        images: [
          { url: A, position: 2 },
          { url: B, is_main: true },
        ],
      }),
    ).toBe(normalizeImage(A, "tour"));
    expect(tourCoverUrl({}, 0)).toBe("/img/fallbacks/tour-1.jpg");
  });

  it("pickMainImage ranks the mark, then the position, and leaves the list alone", () => {
    const list = [{ url: A }, { url: B, is_main: true }];
    expect(pickMainImage(list)).toBe(B);
    // Ranking sorts a mapped copy, so the caller's array keeps its order.
    expect(list.map((entry) => entry.url)).toEqual([A, B]);
    expect(pickMainImage([A, B])).toBe(A);
    // A missing position counts as 0, so B and C both come before A at 3, and B wins the tie by
    // its earlier place.
    expect(pickMainImage([{ url: A, position: 3 }, { url: B }, { url: C }])).toBe(B);
    expect(pickMainImage([])).toBeNull();
    expect(pickMainImage(undefined)).toBeNull();
  });
});

describe("prices and ratings", () => {
  it.each([
    [{ min_price: 5000, price_from: 6000, price: 7000 }, "от 5\u00A0000 ₽ / ночь"],
    [{ min_price: 0, price_from: 6000, price: 7000 }, "от 6\u00A0000 ₽ / ночь"],
    [{ price: 7000 }, "от 7\u00A0000 ₽ / ночь"],
    [{}, null],
  ])("hotel %j", (hotel, line) => {
    // A zero `min_price` is passed over, so the second row shows 6000 from `price_from`.
    expect(nightPriceLine(hotelNightPrice(hotel))).toBe(line);
  });

  it("writes a tour's price only above 0 and a rating with one decimal", () => {
    expect(personPriceLine(0)).toBeNull();
    expect(personPriceLine(1500)).toBe("от 1\u00A0500 ₽ / чел.");
    expect(ratingText(4.26)).toBe("4.3");
    // With no `rating` the average is used, and its text "4.5" is read as a number.
    expect(tourRating({ average_rating: "4.5" })).toBe(4.5);
  });
});
