/*
 * Pins down the pure helpers behind the map's popups. The first group covers the run card: reading
 * raw feature properties, formatting figures and building the DOM node. The second follows a
 * tapped place from its properties through its kind and the chosen search result to the page
 * address it opens. The property values come in mixed forms, such as numbers as strings or the
 * word "null", so many cases are about missing or odd input.
 */
import { describe, expect, it, vi } from "vitest";
import {
  pickSearchEntry,
  placeButtonText,
  placeFromProperties,
  placeKind,
  placeTargetPath,
} from "./placeHandoff";
import { buildPlaceCard, buildRunCard } from "./popupCards";
import { readFigure, runFigures, runPagePath, runSubtitle } from "./runCard";

describe("the run card", () => {
  it.each([
    [undefined, null],
    [null, null],
    ["null", null],
    ["", null],
    ["abc", null],
    ["2.5", 2.5],
    [0, 0],
  ])("reads the figure %j as %j", (value, number) => {
    // Zero has to stay 0 and not become null, so a plain truthiness test in readFigure would fail
    // here.
    expect(readFigure(value)).toBe(number);
  });

  it("lists the present figures in order, the heights only with both", () => {
    const all = {
      length_km: 2.61,
      drop_m: 677,
      max_grad_pct: 63.9,
      avg_grad_pct: 25.9,
      top_m: 2837,
      bottom_m: 2160,
    };
    // The length is rounded to one decimal, so 2.61 becomes 2.6, and the two heights merge into
    // one figure, top first.
    expect(runFigures(all)).toEqual([
      { value: "2.6 км", caption: "Длина" },
      { value: "↓677 м", caption: "Перепад" },
      { value: "63.9%", caption: "Макс. уклон" },
      { value: "25.9%", caption: "Ср. уклон" },
      { value: "2837→2160", caption: "Высоты" },
    ]);
    expect(runFigures({ ...all, top_m: "null" }).map((f) => f.caption)).not.toContain("Высоты");
    expect(runFigures({})).toEqual([]);
  });

  // An unknown difficulty leaves the part before the separator empty, and the status "unknown" is
  // worded as open.
  it.each([
    [{ diff: "S", status: "closed" }, "Высокая · 🔴 Закрыта"],
    [{ diff: "G", status: "open" }, "Лёгкая · 🟢 Открыта"],
    [{ diff: "X", status: "unknown" }, " · 🟢 Открыта"],
  ])("says %j as %s", (properties, text) => {
    expect(runSubtitle(properties)).toBe(text);
  });

  it("sets the name as text without markup characters, and colours the dot from the table", () => {
    const onMore = vi.fn();
    const card = buildRunCard(
      {
        name: "<b>Север</b> & <img src=x onerror=alert(1)>",
        diff: "B",
        color: "red;background:url(x)",
      },
      "Подробнее о трассе",
      onMore,
    );
    // The angle brackets and the ampersand are dropped, not escaped. That is why two spaces remain
    // where " & " stood, and why no b or img element exists.
    expect(card.querySelector("b, img")).toBeNull();
    expect(card.textContent).toContain("bСевер/b  img src=x onerror=alert(1)");
    // The colour follows from the difficulty "B"; the feature's own color property, which carries
    // extra CSS here, must not reach the style.
    expect((card.querySelector("span[aria-hidden]") as HTMLElement).style.background).toBe(
      "rgb(119, 150, 249)",
    );
    expect(card.textContent).not.toContain("Длина");
    card.querySelector("button")?.click();
    expect(onMore).toHaveBeenCalledOnce();
  });

  // The id is encoded as a single path segment: the slashes in "a/../b" turn into %2F and cannot
  // climb to another route. An empty or absent id gives no path.
  it.each([
    [{ id: "s01" }, "/slopes/s01"],
    [{ id: "a/../b" }, "/slopes/a%2F..%2Fb"],
    [{ id: "" }, null],
    [{}, null],
  ])("opens the run page of %j at %s", (properties, path) => {
    expect(runPagePath(properties)).toBe(path);
  });
});

describe("the place hand-off", () => {
  // The Russian name wins over the general one, the class text comes out in lower case, and type
  // is preferred to maki. Without a name there is no place at all.
  it.each([
    [
      { name_ru: "Кафе", name: "Cafe", class: "cafe" },
      { name: "Кафе", classText: "cafe" },
    ],
    [
      { name: "Alpina", type: "Hotel", maki: "lodging" },
      { name: "Alpina", classText: "hotel" },
    ],
    [
      { name: "Пик", maki: "Mountain" },
      { name: "Пик", classText: "mountain" },
    ],
    [{ class: "cafe" }, null],
    [null, null],
  ])("reads %j as %j", (properties, place) => {
    expect(placeFromProperties(properties)).toEqual(place);
  });

  // Hotel signs are tested ahead of restaurant ones: "Guest bar" is a hotel even with the class
  // "restaurant". A place matching neither gives null.
  it.each([
    ["Кафе", "cafe", "restaurant"],
    ["Шале у бара", "", "hotel"],
    ["Guest bar", "restaurant", "hotel"],
    ["ОТЕЛЬ Снег", "", "hotel"],
    ["Fast", "fast_food", "restaurant"],
    ["Пик Велгор", "mountain", null],
  ])("takes %s (%s) for a %s", (name, classText, kind) => {
    expect(placeKind({ name, classText })).toBe(kind);
  });

  it("builds the place card: name as text, the caption, the button", () => {
    const onOpen = vi.fn();
    const card = buildPlaceCard(
      { name: "<i>Кафе", classText: "cafe" },
      "restaurant",
      "Зорвик",
      onOpen,
    );
    expect(card.querySelector("i")).toBeNull();
    expect(card.textContent).toBe("iКафеПитаниеОткрыть карточку ресторана");
    card.querySelector("button")?.click();
    expect(onOpen).toHaveBeenCalledOnce();
    expect(placeButtonText(null, "Зорвик")).toBe("Найти в Зорвик");
  });

  const entries = [
    { id: 1, name: "Гранд Отель" },
    { id: 2, name: "Снежный барс" },
    { name: "Снежный без id" },
  ];
  // An entry whose name occurs in the tapped place's name is preferred; with no match the first
  // entry is taken, and only an empty list gives null.
  it.each([
    ["Снежный барс у склона", entries, { id: 2, name: "Снежный барс" }],
    ["Неизвестное", entries, { id: 1, name: "Гранд Отель" }],
    ["Снежный", [entries[2]], { name: "Снежный без id" }],
    ["Что угодно", [], null],
  ])("picks for %s", (name, list, entry) => {
    expect(pickSearchEntry(list, name)).toEqual(entry);
  });

  // With an id the entry's own page opens; without one the place's name goes into the list page as
  // an encoded query, so the "&" in "Кафе & бар" becomes %26 and does not split it. A null kind
  // leads to the hotels.
  it.each([
    ["restaurant", { id: 7 }, "Кафе", "/restaurants/7"],
    ["hotel", { id: "h 1" }, "Шале", "/hotels/h%201"],
    [null, { id: 3 }, "Пик", "/hotels/3"],
    [
      "restaurant",
      { name: "x" },
      "Кафе & бар",
      "/restaurants?q=%D0%9A%D0%B0%D1%84%D0%B5%20%26%20%D0%B1%D0%B0%D1%80",
    ],
    [null, null, "Пик", "/hotels?q=%D0%9F%D0%B8%D0%BA"],
  ] as const)("a %s entry %j for %s opens %s", (kind, entry, name, path) => {
    expect(placeTargetPath(kind, entry, name)).toBe(path);
  });
});
