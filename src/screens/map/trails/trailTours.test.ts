/*
 * Checks the path from a catalogue reply to a tour card: reading the list, deriving a trail's
 * keyword, choosing the trail's tours and wording the card. The matching cases share one catalogue
 * whose names and trail ids deliberately disagree, so each case shows which of the two decides.
 */
import { describe, expect, it } from "vitest";
import type { Tour } from "../../../api/tours";
import { toursForTrail, trailKeyword, trailTourCard, trailTourList } from "./trailTours";

const LAKE = { id: "t-lake", name: "Тропа к Белому озеру" };
const WINDS = { id: "t-winds", name: "Тропа Ветров" };

/**
 * `extra` is spread last, so a case can replace even the name, for example with null to make the
 * title count.
 */
const tour = (id: number, name: string, extra: Partial<Tour> = {}): Tour => ({
  id,
  name,
  ...extra,
});

describe("trailKeyword", () => {
  // "тропа" is removed wherever it stands, with a "к" after it and the blanks around, and the
  // first word left is the keyword. "ё" stays as it is.
  it.each([
    ["Тропа к Белому озеру", "белому"],
    ["Тропа Ветров", "ветров"],
    ["Озёрная тропа", "озёрная"],
    ["  Тропа  к   Орлу ", "орлу"],
    ["Тропа", ""],
  ])("%j gives %j", (name, keyword) => {
    expect(trailKeyword(name)).toBe(keyword);
  });
});

describe("toursForTrail", () => {
  // Tour 2 carries the lake's keyword but the other trail's id, and tour 3 the reverse. Tour 5 has
  // a null name, so its title is searched.
  const catalogue = [
    tour(1, "Белому озеру навстречу"),
    tour(2, "На Белому озеру с ночёвкой", { trail_id: "t-winds" }),
    tour(3, "Ветров перевал", { trail_id: "t-lake" }),
    tour(4, "Дорога ветров", { title: "ignored" }),
    tour(5, "", { name: null, title: "Закат у Белому озеру" }),
  ];

  it.each([
    ["a trail_id match hides every keyword match", LAKE, [3]],
    ["another trail's trail_id never shows, even with the keyword", WINDS, [2]],
  ])("%s", (_case, trail, ids) => {
    expect(toursForTrail(catalogue, trail).map((t) => t.id)).toEqual(ids);
  });

  it("without a trail_id match takes the unassigned tours by name, else title, in order", () => {
    // Leaves tours 1, 4 and 5. In the last check tour 3 also contains "ветров", but it is assigned
    // to a trail, so only 4 remains.
    const unassigned = catalogue.filter((t) => t.trail_id === undefined);
    expect(toursForTrail(unassigned, LAKE).map((t) => t.id)).toEqual([1, 5]);
    expect(toursForTrail(catalogue, { id: "t-x", name: "Тропа Ветров" }).map((t) => t.id)).toEqual([
      4,
    ]);
  });

  // Every text contains the empty string, so without the early return all unassigned tours would
  // match.
  it("finds nothing for an empty keyword", () => {
    expect(toursForTrail(catalogue, { id: "t-x", name: "Тропа" })).toEqual([]);
  });
});

describe("trailTourList", () => {
  it.each([
    [[tour(1, "a")], 1],
    [{ tours: [tour(1, "a"), tour(2, "b")] }, 2],
    [{ items: [tour(1, "a")] }, 0],
    [null, 0],
  ])("%j gives %i tours", (reply, count) => {
    expect(trailTourList(reply)).toHaveLength(count);
  });
});

describe("trailTourCard", () => {
  // Zero is a price: the check is on the type, not on truthiness. The thousands are split by a
  // no-break space.
  it.each([
    ["a number", 1500, "от 1\u00A0500 ₽"],
    ["zero", 0, "от 0 ₽"],
    ["text", "1500", null],
    ["absent", undefined, null],
  ])("a price given as %s shows %j", (_case, price, text) => {
    expect(trailTourCard(tour(1, "a", { price: price as number })).price).toBe(text);
  });

  it("joins the duration and the place, and takes title and main_image when the others lack", () => {
    const card = trailTourCard(
      tour(7, "", {
        name: null,
        title: "Т",
        duration: "3 ч",
        location: "Велгор",
        main_image: "/a.jpg",
      }),
    );
    expect(card).toMatchObject({ id: "7", name: "Т", details: "3 ч · Велгор" });
    expect(card.image).toContain("/a.jpg");
    expect(trailTourCard(tour(8, "x", { location: "Велгор" }))).toMatchObject({
      details: "Велгор",
      image: null,
    });
  });
});
