/*
 * Checks the pure functions behind the favourites screen with plain objects, without rendering or
 * network. Raw favourites go through favoriteItemView to become cards; a card's kind and id then
 * decide its route, and its kind alone decides its count and section. The last block works a step
 * earlier, on the raw entries of the shared copy, where the hearts add and remove items. Most
 * cases sit in tables, so a new rule usually needs just one more row.
 */
import { describe, expect, it } from "vitest";
import { holdsFavorite, withFavorite, withoutFavorite } from "./favoritesCopy";
import {
  ALL_CHIP,
  favoriteItemView,
  favoriteRoute,
  favoriteSections,
  favoritesHeadline,
  kindCounts,
  type FavoriteItemView,
} from "./favoriteView";

// Russian plurals follow the last digits: 21 reads like 1, and 22 and 104 like 2 to 4. The teens
// break this, so 11, 12 and 111 take the same form as 0.
describe("the favourites headline", () => {
  // prettier-ignore
  const cases: [n: number, text: string][] = [
    [1, "1 элемент."], [22, "22 элемента."], [12, "12 элементов."], [11, "11 элементов."],
    [111, "111 элементов."], [0, "0 элементов."], [21, "21 элемент."], [104, "104 элемента."],
  ];
  it.each(cases)("%i favourites read %j", (n, text) => {
    expect(favoritesHeadline(n)).toBe(text);
  });
});

// The price is the first one present, not the first above zero: price_from 0 beats price 900, just
// as min_price 3200 beats price 9000. A rating sent as the text "4.6" becomes a number. A nameless
// item takes its kind's label as title, and news has no label, so the raw kind "news" shows.
describe("a favourite as a card", () => {
  // prettier-ignore
  const cases: [what: string, source: object, expected: Partial<FavoriteItemView> | null][] = [
    ["a hotel with an address", { item_type: "hotel", item_id: 3, item: { name: "Барс", address: "ул. Лесная", min_price: 3200, price: 9000, rating: "4.6" } },
      { type: "hotel", id: "3", title: "Барс", sub: "ул. Лесная", price: 3200, rating: 4.6 }],
    ["a hotel without an address", { item_type: "hotel", item_id: "3", item: { title: "Барс", price_from: 0, price: 900 } },
      { title: "Барс", sub: "Велгор", price: 0, rating: null }],
    ["no kind counts as a hotel", { item_id: 5, item: {} }, { type: "hotel", title: "Жильё", sub: "Велгор", price: null }],
    ["a restaurant by its cuisines", { item_type: "restaurant", item_id: 2, item: { name: "Хычинная", cuisine_type: "caucasian,european" } },
      { sub: "Кавказская · Европейская" }],
    ["an instructor", { item_type: "instructor", item_id: 1, item: { full_name: "Азамат Хубиев" } }, { title: "Азамат Хубиев", sub: "Инструктор" }],
    ["a story", { item_type: "story", item_id: 4, item: { user_name: "Лена" } }, { title: "Лена", sub: "Лена" }],
    ["a profile with a username", { item_type: "user", item_id: 8, item: { user_username: "lena", handle: "old" } }, { title: "Профиль", sub: "@lena" }],
    ["a profile with a handle", { item_type: "user", item_id: 8, item: { handle: "@old" } }, { sub: "@old" }],
    ["a news item", { item_type: "news", item_id: 1, item: { name: "Открытие сезона" } }, { type: "news", title: "Открытие сезона", sub: "" }],
    ["a news item without a name", { item_type: "news", item_id: 1, item: {} }, { title: "news" }],
    ["no id", { item_type: "tour", item_id: "", item: { name: "Тур" } }, null],
  ];
  it.each(cases)("%s", (_what, source, expected) => {
    const view = favoriteItemView(source);
    // The null row needs its own check, because toMatchObject takes an object. It compares the
    // named fields alone, so each row lists just what it is about.
    if (expected === null) expect(view).toBeNull();
    else expect(view).toMatchObject(expected);
  });

  it("takes the first picture it finds, and the kind's stand-by picture without one", () => {
    // The kind defaults to "tour", which decides the stand-by picture when the item has none.
    const picture = (item: object, kind = "tour") =>
      favoriteItemView({ item_type: kind, item_id: 1, item })?.image;
    // A blank main_image counts as missing, so the search goes on to the address inside the first
    // entry of images.
    expect(picture({ main_image: "", images: [{ url: "/img/demo/tour-2.jpg" }] })).toBe(
      "/img/demo/tour-2.jpg",
    );
    // avatar_url stands before images in the search order, so it wins although the list has a
    // picture.
    expect(picture({ images: ["/img/demo/tour-3.jpg"], avatar_url: "/a.jpg" })).toBe("/a.jpg");
    expect(picture({})).toBe("/img/fallbacks/tour-1.jpg");
    expect(picture({}, "user")).toBe("/img/fallbacks/story-1.jpg");
  });
});

// Hotels, stories and users open by id; the other linked kinds open their list whatever the id.
// Encoding turns each slash into %2F, so an id stays within one path segment. "constructor" is a
// name every plain object inherits, and the own-key check is what makes it lead nowhere.
describe("where a card leads", () => {
  // prettier-ignore
  const cases: [kind: string, id: string, path: string | null][] = [
    ["hotel", "3", "/hotels/3"], ["story", "12", "/stories/12"], ["user", "a b", "/users/a%20b"],
    ["tour", "7", "/tours"], ["restaurant", "2", "/restaurants"], ["transfer", "1", "/transfers"],
    ["instructor", "5", "/instructors"], ["webcam", "1", null], ["news", "1", null],
    ["hotel", "../auth/logout-all", "/hotels/..%2Fauth%2Flogout-all"], ["constructor", "1", null],
  ];
  it.each(cases)("a %s %j opens %j", (kind, id, path) => {
    expect(favoriteRoute(kind, id)).toBe(path);
  });
});

describe("the grid's sections", () => {
  const view = (type: string, id: string) =>
    ({ type, id, title: id, sub: "", image: "", price: null, rating: null }) as FavoriteItemView;
  const views = [
    view("webcam", "w1"),
    view("tour", "t1"),
    view("user", "u1"),
    view("hotel", "h1"),
    view("story", "s1"),
    view("news", "n1"),
    view("tour", "t2"),
  ];
  // Reduces each section to its title and ids, so an expectation shows grouping and order at once.
  const shape = (chip: string) =>
    favoriteSections(views, chip).map((s) => [s.title, s.items.map((item) => item.id)]);

  // Within a section the items keep their input order: t1 stands before h1 although "hotel" is
  // listed before "tour" among the section's kinds.
  it("shows services, stories and profiles under all, and other kinds only under their chip", () => {
    expect(shape(ALL_CHIP)).toEqual([
      ["Услуги", ["t1", "h1", "t2"]],
      ["Истории", ["s1"]],
      ["Профили", ["u1"]],
    ]);
    expect(shape("webcam")).toEqual([["Камера", ["w1"]]]);
    expect(shape("news")).toEqual([["news", ["n1"]]]);
    // With webcams alone, "all" gives no sections at all, not three empty ones.
    expect(favoriteSections([view("webcam", "w1")], ALL_CHIP)).toEqual([]);
  });

  // The second tour raises the count of the entry already in the map, so "tour" keeps its second
  // place.
  it("counts the kinds in the order they first occur", () => {
    expect(kindCounts(views)).toEqual([
      ["webcam", 1],
      ["tour", 2],
      ["user", 1],
      ["hotel", 1],
      ["story", 1],
      ["news", 1],
    ]);
  });
});

describe("the shared copy's edits", () => {
  // The tour is held twice, once with a number and once with a text id, and a hotel shares the 7.
  // A removal must therefore match both fields, and must not stop at the first hit.
  const copy = [
    { item_type: "tour", item_id: 7 },
    { item_type: "hotel", item_id: "7" },
    { item_type: "tour", item_id: "7" },
  ];

  it("compares kind and id as text", () => {
    expect(holdsFavorite(copy, "tour", "7")).toBe(true);
    expect(holdsFavorite(copy, "hotel", 7)).toBe(true);
    expect(holdsFavorite(copy, "restaurant", 7)).toBe(false);
    expect(holdsFavorite(copy, "tour", "")).toBe(false);
    expect(holdsFavorite(undefined, "tour", 7)).toBe(false);
  });

  it("appends the bare form, and drops every entry of the item", () => {
    // A copy not loaded yet counts as empty, and the id is stored as given: 3 stays a number.
    expect(withFavorite(undefined, "hotel", 3)).toEqual([{ item_type: "hotel", item_id: 3 }]);
    expect(withoutFavorite(copy, "tour", 7)).toEqual([{ item_type: "hotel", item_id: "7" }]);
    // The edits return new arrays; the one passed in keeps its three entries.
    expect(copy).toHaveLength(3);
  });
});
