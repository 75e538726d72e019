// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Tour } from "../../../api/tours";
import {
  guessTourFormat,
  isWinterTour,
  toTourCard,
  tourFormatOf,
  tourPhotos,
  tourPrice,
} from "./tourCards";

/**
 * The id comes before the spread, so a case may replace it; fields left out are undefined despite
 * the cast.
 */
const tour = (fields: Partial<Tour>) => ({ id: 7, ...fields }) as Tour;

describe("tour format", () => {
  // The order of the stem rules decides, not the order of words: "Джип-тур на снегоходах" matches
  // two formats and gets "Снегоход". "boat" is outside the table, so the name is asked; "jeeping"
  // yields its own label once the name has matched nothing. "constructor" guards the lookup
  // against names that each object inherits.
  it.each<[string, Partial<Tour>, string | undefined]>([
    [
      "a rafting name beats the catch-all code",
      { tour_format: "jeeping", name: "Сплав по горной реке" },
      "Рафтинг",
    ],
    ["a known code in capitals", { tour_format: "ATV" }, "Квадро"],
    [
      "the catch-all code with a neutral name",
      { tour_format: "jeeping", name: "Обзорный тур" },
      "Джип",
    ],
    [
      "an unknown code falls back to the name, earlier rules first",
      { tour_format: "boat", name: "Джип-тур на снегоходах" },
      "Снегоход",
    ],
    ["a known code wins over the name", { tour_format: "horseback", name: "Рафтинг" }, "Конный"],
    [
      "the title when the name is empty",
      { name: "", title: "Экскурсия к термальным источникам" },
      "Экскурсия",
    ],
    ["nothing to go on", { tour_format: "boat", name: "Обзорный тур" }, undefined],
    ["a code that is an object property", { tour_format: "constructor" }, undefined],
  ])("%s", (_, fields, label) => {
    expect(tourFormatOf(tour(fields))).toBe(label);
  });

  it("guesses nothing from an empty or missing text", () => {
    expect(guessTourFormat("")).toBeUndefined();
    expect(guessTourFormat(undefined)).toBeUndefined();
    // The whole text is lower-cased and stems are sought anywhere in it, so odd capitals and word
    // endings do not matter.
    expect(guessTourFormat("Полёт на ПАРАплане")).toBe("Воздушный");
  });
});

describe("tour card", () => {
  // A card has room for one badge, and the rows fix the order: promotion, then winter, then
  // recommendation. Winter may come from the format code alone, as with "SNOWMOBILE".
  it.each<[string, Partial<Tour>, string | undefined]>([
    [
      "a promoted winter tour",
      { promoted: true, name: "Зимний поход", is_recommended: true },
      "Продвижение",
    ],
    [
      "the same tour unpromoted",
      { promoted: false, name: "Зимний поход", is_recommended: true },
      "Зимний сезон",
    ],
    ["a snow format", { tour_format: "SNOWMOBILE", name: "Сафари" }, "Зимний сезон"],
    ["a recommended summer tour", { name: "Конная прогулка", is_recommended: true }, "Топ"],
    ["a plain tour", { name: "Конная прогулка" }, undefined],
  ])("badge of %s", (_, fields, badge) => {
    expect(toTourCard(tour(fields)).badge).toBe(badge);
  });

  it("sorts by the first present price but shows the from-price", () => {
    // A present 0 stops the search in `tourPrice`, so this tour sorts as unpriced, yet the card
    // reads `price` directly and shows 5000. Making the two share one source would break one of
    // these expectations.
    const priced = tour({ effective_price: 0, price: 5000 });
    expect(tourPrice(priced)).toBe(0);
    expect(toTourCard(priced).price).toBe("от 5\u00A0000 ₽");
    // Unlike 0, null counts as absent and the next source is read; a price sent as text becomes a
    // number.
    expect(tourPrice(tour({ effective_price: null, price: "3200" as unknown as number }))).toBe(
      3200,
    );
    expect(tourPrice(tour({ price_per_person: "дорого" as unknown as number }))).toBe(0);
    expect(toTourCard(tour({ price: 0 })).price).toBe("—");
  });

  // A `duration` of 4 is printed as written, without a unit, because "ч" is added to
  // `duration_hours` alone. A zero in `max_participants` passes on to `max_people`, giving 12, and
  // the difficulty is lower-cased before its lookup.
  it.each<[string, Partial<Tour>, string]>([
    ["a written duration wins over hours", { duration: "3 ч", duration_hours: 2 }, "3 ч"],
    ["hours alone", { duration_hours: 2 }, "2 ч"],
    [
      "every part in order",
      {
        tour_format: "rafting",
        max_participants: 0,
        max_people: 12,
        duration: 4,
        difficulty_level: "Высокий",
        location: "Река Велгорка",
      },
      "Рафтинг · до 12 мест · 4 · Сложный · Река Велгорка",
    ],
    ["no parts at all", {}, ""],
  ])("second line: %s", (_, fields, sub) => {
    expect(toTourCard(tour(fields)).sub).toBe(sub);
  });

  it("fills the defaults of a bare record", () => {
    // A tour without pictures has an empty `photo`, since the card takes the first of `photos` and
    // adds no stand-by of its own.
    expect(toTourCard({} as Tour)).toEqual({
      id: "",
      title: "Тур",
      sub: "",
      price: "—",
      sub2: "с человека",
      photo: "",
      photos: [],
      rating: undefined,
      reviews: 0,
      badge: undefined,
      promoted: false,
    });
    // The numeric id 7 comes out as the text "7", and `title` steps in for the absent name.
    const card = toTourCard(
      tour({ title: "Поход", rating: 4.7, reviews_count: 12, promoted: true }),
    );
    expect(card).toMatchObject({
      id: "7",
      title: "Поход",
      rating: 4.7,
      reviews: 12,
      promoted: true,
    });
  });

  it("takes the winter words from the format, name and title", () => {
    expect(isWinterTour(tour({ title: "Ски-тур по целине" }))).toBe(true);
    expect(isWinterTour(tour({ name: "Лыжная прогулка" }))).toBe(true);
    expect(isWinterTour(tour({ name: "Рафтинг" }))).toBe(false);
  });
});

describe("tour pictures", () => {
  // Text is parsed if it starts with "[" after trimming, and a parse failure gives an empty
  // gallery instead of an exception. Of the three cover fields the first non-empty one is used, so
  // other.jpg never appears. The gallery's own cover.jpg is dropped as a repeat.
  it.each<[string, Partial<Tour>, string[]]>([
    ["a repeated address in an images text", { images: '["a.jpg","a.jpg"]' }, ["a.jpg"]],
    ["a broken images text", { images: "[broken" }, []],
    ["a text that is not a list", { images: "a.jpg" }, []],
    ["JSON that is not a list", { images: ' {"url":"a.jpg"}' }, []],
    [
      "one cover, then the gallery with objects and blanks",
      {
        main_image: "",
        image_url: "cover.jpg",
        cover_image_url: "other.jpg",
        images: [{ url: "b.jpg" }, "  ", { url: null }, "cover.jpg", "c.jpg"],
      },
      ["cover.jpg", "b.jpg", "c.jpg"],
    ],
  ])("%s", (_, fields, photos) => {
    expect(tourPhotos(tour(fields))).toEqual(photos);
  });

  it("normalises each picture with the count so far as its index", () => {
    // Both addresses are replaced by stand-by pictures. The first is normalised with 0 kept and
    // the second with 1 kept, giving tour-1 and tour-2. With one fixed index both would become the
    // same picture and merge into a single entry.
    const photos = tourPhotos(tour({ images: ["http://10.0.0.1/a.jpg", "http://10.0.0.1/b.jpg"] }));
    expect(photos).toEqual(["/img/fallbacks/tour-1.jpg", "/img/fallbacks/tour-2.jpg"]);
    const card = toTourCard(tour({ main_image: "//cdn.test/p.jpg" }));
    expect(card.photo).toBe("https://cdn.test/p.jpg");
    expect(card.photos).toEqual(["https://cdn.test/p.jpg"]);
  });
});
