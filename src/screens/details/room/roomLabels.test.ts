/*
 * Pins how free-text beds, views and amenities become labels and icon names, then checks the shape
 * of the lookup tables themselves. The second part matters because the lookups normalise their
 * input first: a key or keyword stored in another form would simply never match.
 */
import { describe, expect, it } from "vitest";
import {
  AMENITY_ICON_KEYWORDS,
  BED_TYPE_LABELS,
  BED_TYPE_PLURALS,
  ROOM_VIEW_LABELS,
  amenityIconName,
  bedPartLabel,
  bedTypeLabel,
  compactKey,
  roomViewLabel,
} from "./roomLabels";

describe("labels", () => {
  // Each row holds a function's name for the test title, the function, its input and the expected
  // text. "2x crib" finds no plural and falls back to the count sign with the singular, while
  // "3*sofa bed" has a plural. In "22" the greedy count gives back one digit, leaving 2 of an
  // unknown kind "2". "Телевизор и вид на бассейн" contains stems of three icons, and pool wins
  // because it is tried before tv and mountain-view.
  it.each<[string, (text: unknown) => string, unknown, string]>([
    ["bedTypeLabel", bedTypeLabel, "King-size", "Двуспальная большая"],
    ["bedTypeLabel", bedTypeLabel, "SOFA_BED", "Раскладной диван"],
    ["bedTypeLabel", bedTypeLabel, "2 single", "2 односпальные"],
    ["bedTypeLabel", bedTypeLabel, "2x crib", "2 × детская кроватка"],
    ["bedTypeLabel", bedTypeLabel, "3*sofa bed", "3 раскладных дивана"],
    ["bedTypeLabel", bedTypeLabel, "1 queen", "Двуспальная"],
    ["bedTypeLabel", bedTypeLabel, "1 кровать", "кровать"],
    ["bedTypeLabel", bedTypeLabel, "queen + sofa bed", "Двуспальная + Раскладной диван"],
    ["bedTypeLabel", bedTypeLabel, "queen и single", "Двуспальная + Односпальная"],
    ["bedTypeLabel", bedTypeLabel, "King AND twin", "Двуспальная большая + Две односпальные"],
    ["bedTypeLabel", bedTypeLabel, "2 king / 2 twin", "2 двуспальные большие + 2 односпальные"],
    ["bedTypeLabel", bedTypeLabel, "queen, crib", "Двуспальная + Детская кроватка"],
    ["bedTypeLabel", bedTypeLabel, "3 кровати", "3 кровати"],
    ["bedTypeLabel", bedTypeLabel, "2 tatami", "2 × спальное место"],
    ["bedTypeLabel", bedTypeLabel, "tatami", "Спальное место"],
    ["bedTypeLabel", bedTypeLabel, "диван и кресло", "диван + кресло"],
    ["bedTypeLabel", bedTypeLabel, "Диван И кресло", "Диван + кресло"],
    // "и" inside a word and "and" inside "sandwich" split nothing
    ["bedTypeLabel", bedTypeLabel, "sandwich", "Спальное место"],
    ["bedTypeLabel", bedTypeLabel, "диваны", "диваны"],
    ["bedTypeLabel", bedTypeLabel, "constructor", "Спальное место"],
    ["bedTypeLabel", bedTypeLabel, "  ", ""],
    ["bedTypeLabel", bedTypeLabel, undefined, ""],
    ["bedTypeLabel", bedTypeLabel, null, ""],
    ["bedPartLabel", bedPartLabel, " 2 king ", "2 двуспальные большие"],
    ["bedPartLabel", bedPartLabel, "22", "2 × спальное место"],
    ["bedPartLabel", bedPartLabel, "", ""],
    ["roomViewLabel", roomViewLabel, "Mountain View", "Вид на горы"],
    ["roomViewLabel", roomViewLabel, "mountain-view", "Вид на горы"],
    ["roomViewLabel", roomViewLabel, "  вид на ели ", "вид на ели"],
    ["roomViewLabel", roomViewLabel, "ocean", "Вид из окна"],
    ["roomViewLabel", roomViewLabel, "toString", "Вид из окна"],
    ["roomViewLabel", roomViewLabel, "", ""],
    ["roomViewLabel", roomViewLabel, undefined, ""],
    ["amenityIconName", amenityIconName, "Wi-Fi", "wifi"],
    ["amenityIconName", amenityIconName, "Набор для чая/кофе", "breakfast"],
    ["amenityIconName", amenityIconName, "Чайник", "breakfast"],
    ["amenityIconName", amenityIconName, "мини-бар", "bar"],
    ["amenityIconName", amenityIconName, "кабельное ТВ", "tv"],
    ["amenityIconName", amenityIconName, "Вид на горы", "mountain-view"],
    ["amenityIconName", amenityIconName, "Телевизор и вид на бассейн", "pool"],
    ["amenityIconName", amenityIconName, "Халаты и тапочки", "laundry"],
    ["amenityIconName", amenityIconName, "утюг", "check"],
    ["amenityIconName", amenityIconName, undefined, "check"],
  ])("%s(%j) reads %j", (_name, label, text, expected) => {
    expect(label(text)).toBe(expected);
  });
});

describe("tables", () => {
  // The sizes are exact, so adding or removing a table row means changing its number here.
  it("hold the keys the lookups expect, each already compact", () => {
    const tables = [BED_TYPE_LABELS, BED_TYPE_PLURALS, ROOM_VIEW_LABELS];
    expect(tables.map((table) => Object.keys(table).length)).toEqual([26, 27, 17]);
    // Lookups pass a compact key, so a table key such as "sofa-bed" could never be found.
    // `Object.keys` ignores the index that `flatMap` also passes.
    for (const key of tables.flatMap(Object.keys)) expect(compactKey(key)).toBe(key);
  });

  // Order is behaviour here, since the first keyword found in a name decides its icon.
  it("order 74 lower-case amenity keywords over 28 icons, each icon's keywords together", () => {
    expect(AMENITY_ICON_KEYWORDS).toHaveLength(74);
    const icons = AMENITY_ICON_KEYWORDS.map(([, icon]) => icon);
    // Keeps an icon only where it differs from the one before; the first is always kept, as
    // `icons[-1]` is undefined.
    const runs = icons.filter((icon, i) => icon !== icons[i - 1]);
    expect(runs).toHaveLength(28);
    // As many distinct icons as runs means that no icon's keywords are split. An icon returning
    // later in the list would give 29 runs over 28 icons.
    expect(new Set(runs).size).toBe(28);
    // The amenity name is lower-cased before the search, so a keyword with a capital letter would
    // match nothing.
    for (const [keyword] of AMENITY_ICON_KEYWORDS) expect(keyword).toBe(keyword.toLowerCase());
  });
});
