/*
 * Checks the pure functions behind the instructors list without rendering a component. Two small
 * factories build an instructor and a set of wishes from just the fields a case cares about, and
 * tables of cases run them through the function under test. The groups follow the path of the
 * wishes: read from the address, used to filter, written to the booking query, then counted, reset
 * and shown as text. The last group covers how an instructor becomes a row.
 */
import { describe, expect, it } from "vitest";
import type { Instructor } from "../../../api/instructors";
import {
  initialLessonWishes,
  instructorBookingQuery,
  instructorFilterCount,
  lessonPillText,
  MIN_ADULTS,
  resetLessonWishes,
  shownInstructors,
  stepCount,
  toInstructorRow,
  type LessonWishes,
} from "./instructorList";

/**
 * The cast allows a partial instructor; the id is 1 unless a case gives its own, since `fields` is
 * spread last.
 */
const instructor = (fields: Partial<Instructor>) => ({ id: 1, ...fields }) as Instructor;
/**
 * These defaults equal "nothing chosen": one adult and no children add nothing to the badge, so a
 * case shows just the effect of the fields it names.
 */
const wishes = (fields: Partial<LessonWishes> = {}): LessonWishes => ({
  discipline: "",
  level: "",
  date: "",
  time: "",
  adults: 1,
  children: 0,
  ...fields,
});
const TEXTS = { fallbackName: "Инструкторы", perHour: "за час" };

describe("the wishes the address starts with", () => {
  // The address value has a lower bound but no upper one, so 14 adults start as 14. The first
  // press brings them into range either way: 14 − 1 = 13 and 14 + 1 = 15 are both cut to 10. Text
  // that is no number and an absent value fall to the minimum, and −3 children are raised to 0.
  it.each<[string, "adults" | "children", number, number, number]>([
    // query, counter, start, after "−", after "+"
    ["adults=0", "adults", 1, 1, 2],
    ["adults=abc", "adults", 1, 1, 2],
    ["", "adults", 1, 1, 2],
    ["children=-3", "children", 0, 0, 1],
    ["adults=14", "adults", 14, 10, 10],
    ["children=10", "children", 10, 9, 10],
  ])("%s: %s %d, then %d or %d", (query, counter, start, minus, plus) => {
    // `stepCount` must get the same lower bound that the address reader used for this counter.
    const min = counter === "adults" ? MIN_ADULTS : 0;
    const value = initialLessonWishes(new URLSearchParams(query))[counter];
    expect(value).toBe(start);
    expect(stepCount(value, -1, min)).toBe(minus);
    expect(stepCount(value, 1, min)).toBe(plus);
  });

  it("takes the date as given and chooses nothing else", () => {
    // Compares the whole object, so it also proves that level, time and discipline stay empty and
    // that the absent children count becomes 0.
    expect(initialLessonWishes(new URLSearchParams("date=2025-03-01&adults=2"))).toEqual(
      wishes({ date: "2025-03-01", adults: 2 }),
    );
  });
});

describe("which instructors the wishes leave", () => {
  const untaught = instructor({ id: "untaught" });
  const emptyTaught = instructor({ id: "empty", level_taught: [] });
  // The capital letter is deliberate input: the words are lower-cased before they are looked up
  // among the level's synonyms.
  const intermediate = instructor({ id: "mid", level_taught: ["Intermediate"] });
  // Zero is a real limit, not a missing one: the filter tests for a number, not for a truthy
  // value.
  const noChildren = instructor({ id: "adults-only", max_children: 0 });
  // Null stands for no limit here, because it is not a number.
  const twoAdults = instructor({ id: "two", max_adults: 2, max_children: null });
  const snowboard = instructor({ id: "board", disciplines: ["snowboard"] });

  // Missing data never hides an instructor: no list of levels means all levels, and no maximum
  // means no bound. A maximum is inclusive, so 2 adults fit a limit of 2 and 3 do not.
  it.each<[string, Instructor, Partial<LessonWishes>, boolean]>([
    ["no level_taught, novice", untaught, { level: "novice" }, true],
    ["no level_taught, middle", untaught, { level: "middle" }, true],
    ["no level_taught, advanced", untaught, { level: "advanced" }, true],
    ["an empty level_taught, advanced", emptyTaught, { level: "advanced" }, true],
    ["Intermediate, middle", intermediate, { level: "middle" }, true],
    ["Intermediate, novice", intermediate, { level: "novice" }, false],
    ["max_children 0, no child", noChildren, {}, true],
    ["max_children 0, one child", noChildren, { children: 1 }, false],
    ["max_children absent, one child", untaught, { children: 1 }, true],
    ["max_adults 2, two adults", twoAdults, { adults: 2 }, true],
    ["max_adults 2, three adults", twoAdults, { adults: 3 }, false],
    ["snowboard, ski chip", snowboard, { discipline: "ski" }, false],
    ["snowboard, snowboard chip", snowboard, { discipline: "snowboard" }, true],
    ["date and time", noChildren, { date: "2025-03-01", time: "10:30" }, true],
  ])("%s → %s", (_case, row, choice, stays) => {
    expect(shownInstructors([row], wishes(choice))).toHaveLength(stays ? 1 : 0);
  });

  it("keeps the backend's order", () => {
    // All three pass "middle", two for lack of a level list and one by its synonym, so the
    // comparison is about order alone.
    const rows = [twoAdults, untaught, intermediate];
    expect(shownInstructors(rows, wishes({ level: "middle" }))).toEqual(rows);
  });
});

describe("the lesson query for the instructor's page", () => {
  // The result is compared as text, so the parameter order counts: date, adults, children, note.
  // The first case builds its expectation with `URLSearchParams` to get the same encoding of
  // Cyrillic and spaces.
  it.each<[string, Partial<LessonWishes>, string]>([
    [
      "level, time and discipline without a date",
      { level: "novice", time: "10:30", discipline: "snowboard", adults: 2 },
      new URLSearchParams({
        adults: "2",
        note: "Уровень: Новичок · Удобное время: 10:30 · Направление: Сноуборд",
      }).toString(),
    ],
    [
      "a date and a child",
      { date: "2025-03-01", children: 1 },
      "date=2025-03-01&adults=1&children=1",
    ],
    ["nothing chosen", {}, "adults=1"],
  ])("%s", (_case, choice, query) => {
    expect(instructorBookingQuery(wishes(choice))).toBe(query);
  });
});

describe("the filter badge, the reset and the pill", () => {
  // The group counts once however it differs from one adult, so 3 adults with 2 children give 1.
  // In the last case level, date, time and group make 4, and the discipline adds nothing.
  it.each<[Partial<LessonWishes>, number]>([
    [{ discipline: "ski" }, 0],
    [{ date: "2025-03-01" }, 1],
    [{ level: "advanced", time: "09:00" }, 2],
    [{ adults: 2 }, 1],
    [{ adults: 3, children: 2 }, 1],
    [{ level: "novice", date: "2025-03-01", time: "09:00", children: 1, discipline: "ski" }, 4],
  ])("%o counts %d", (choice, count) => {
    expect(instructorFilterCount(wishes(choice))).toBe(count);
  });

  it("resets all but the discipline", () => {
    // Adults go from 4 back to 1, while the discipline survives because its chips sit outside the
    // sheet.
    const chosen = wishes({ discipline: "ski", level: "novice", date: "2025-03-01", adults: 4 });
    expect(resetLessonWishes(chosen)).toEqual(wishes({ discipline: "ski" }));
  });

  // The head count adds both counters: 2 adults and 1 child read as 3. Without a date the text is
  // empty even when a time is set, and the screen then falls back to its placeholder.
  it.each<[Partial<LessonWishes>, string]>([
    [{ date: "2025-03-01", adults: 2 }, "1 мар · 2 чел."],
    [{ date: "2025-05-09", time: "10:30", adults: 2, children: 1 }, "9 мая · 10:30 · 3 чел."],
    [{ time: "10:30", adults: 2 }, ""],
  ])("%o reads %j", (choice, text) => {
    expect(lessonPillText(wishes(choice))).toBe(text);
  });
});

describe("an instructor's row", () => {
  it("reads the disciplines, level and languages, the rating as sent and the hourly price", () => {
    // "telemark" has no Russian word in the table and must come through unchanged; the price comes
    // from `price_per_hour`, as no `hourly_rate` is given.
    const row = toInstructorRow(
      instructor({
        id: 7,
        full_name: "Ольга Миронова",
        disciplines: ["ski", "freeride", "telemark"],
        level: "Инструктор 1 категории",
        languages: ["ru", "en"],
        rating: 4.85,
        reviews_count: 21,
        price_per_hour: 3000,
        promoted: true,
      }),
      0,
      TEXTS,
    );
    // Only the listed fields are compared, so the photo is left out. The price is formatted here
    // by the same call as in the row, which keeps the test independent of the machine's locale.
    expect(row).toMatchObject({
      id: "7",
      title: "Ольга Миронова",
      sub: "горные лыжи · фрирайд · telemark · Инструктор 1 категории · русский · английский",
      price: `${(3000).toLocaleString()} ₽`,
      sub2: "за час",
      rating: 4.85,
      reviews: 21,
      badge: "Продвижение",
      promoted: true,
    });
  });

  // Zero counts as absent for prices and ratings: two zero rates give the dash, and a zero rating
  // gives undefined. Disciplines, when there are any, replace `specialty` in the line instead of
  // joining it.
  it.each<[Partial<Instructor>, Partial<ReturnType<typeof toInstructorRow>>]>([
    [{}, { title: "Инструкторы", sub: "", price: "— ₽", rating: undefined, reviews: 0 }],
    [
      { name: "Олег", specialty: "Сноуборд", hourly_rate: 0, price_per_hour: 0 },
      { title: "Олег", sub: "Сноуборд", price: "— ₽" },
    ],
    [
      { disciplines: ["snowboard"], specialty: "Фристайл", rating: 0 },
      { sub: "сноуборд", rating: undefined },
    ],
  ])("%o", (fields, expected) => {
    expect(toInstructorRow(instructor(fields), 1, TEXTS)).toMatchObject(expected);
  });

  it("gives a portrait-less instructor a stand-by portrait by its place", () => {
    // Both instructors have the same id and no portrait, so the place alone makes the difference;
    // places count from 0 and the picture names from 1.
    const first = toInstructorRow(instructor({}), 0, TEXTS).photo;
    const second = toInstructorRow(instructor({}), 1, TEXTS).photo;
    expect(first).toMatch(/instructor-1\.jpg$/);
    expect(second).toMatch(/instructor-2\.jpg$/);
  });
});
