/*
 * Checks the tour editor's form logic in both directions: a stored tour becomes form text, and
 * form text becomes either an error message or the body to send. Two helpers carry most cases: one
 * lays fields over the empty form and returns the error, the other lays them over a valid form and
 * returns the body. The last case joins the two directions by filling a form from a stored tour
 * and checking it unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  checkTour,
  EMPTY_TOUR_FORM,
  tourFormOf,
  TOUR_CHECK_MESSAGES,
  type TourForm,
} from "./tourForm";

/**
 * Passes every check, with the group of 12 and the age of 6 coming from the defaults. The blanks
 * around the name, duration and location are there to show that the body trims them.
 */
const filled: TourForm = {
  ...EMPTY_TOUR_FORM,
  name: "  Джип-тур на плато ",
  price: "4500",
  duration: " 3 часа ",
  location: " Велгор ",
};

/**
 * Builds on the empty form, so any required field a case leaves out fails its own check; null
 * means that all checks passed.
 */
const errorOf = (form: Partial<TourForm>) => {
  const checked = checkTour({ ...EMPTY_TOUR_FORM, ...form });
  return checked.ok ? null : checked.error;
};

/**
 * Builds on the valid form, so a case names only what it changes. An unexpected failure throws the
 * check's message, which names the cause better than a comparison with a missing body would.
 */
const bodyOf = (form: Partial<TourForm>) => {
  const checked = checkTour({ ...filled, ...form });
  if (!checked.ok) throw new Error(checked.error);
  return checked.body;
};

describe("the tour editor's checks", () => {
  // Spreading the valid form first leaves a single field wrong, so the message can come only from
  // that field's check. An emptied group and age pass because a blank skips their range checks.
  it.each<[string, Partial<TourForm>, string | null]>([
    ["an empty form", {}, TOUR_CHECK_MESSAGES.name],
    ["a blank name", { ...filled, name: "   " }, TOUR_CHECK_MESSAGES.name],
    ["no price", { ...filled, price: "" }, TOUR_CHECK_MESSAGES.price],
    ["a zero price", { ...filled, price: "0" }, TOUR_CHECK_MESSAGES.price],
    ["no duration", { ...filled, duration: "  " }, TOUR_CHECK_MESSAGES.duration],
    ["no location", { ...filled, location: "" }, TOUR_CHECK_MESSAGES.location],
    ["a group of 0", { ...filled, groupSize: "0" }, "Размер группы — не меньше 1 человека"],
    ["a negative age", { ...filled, minAge: "-1" }, TOUR_CHECK_MESSAGES.minAge],
    ["an emptied group and age", { ...filled, groupSize: "", minAge: "" }, null],
    ["a filled form", filled, null],
  ])("%s", (_name, form, error) => {
    expect(errorOf(form)).toBe(error);
  });

  it("runs in order from an empty form on: each fix brings the next message", () => {
    const fixes: Partial<TourForm>[] = [
      { name: "Тур" },
      { price: "100" },
      { duration: "2 дня" },
      { location: "Велгор" },
      { groupSize: "3" },
      { minAge: "0" },
    ];
    // Group and age are wrong from the start, yet their messages come last because the first
    // failure ends the checks. The starting form and six fixes give seven results, the last of
    // them null.
    let form: Partial<TourForm> = { groupSize: "0", minAge: "-2" };
    const seen = [errorOf(form)];
    for (const fix of fixes) {
      form = { ...form, ...fix };
      seen.push(errorOf(form));
    }
    expect(seen).toEqual([
      "Укажите название тура",
      "Укажите цену больше нуля",
      "Укажите длительность, например «3 часа» или «2 дня»",
      "Укажите локацию тура",
      "Размер группы — не меньше 1 человека",
      "Минимальный возраст не может быть отрицательным",
      null,
    ]);
  });
});

describe("the tour editor's fill and body", () => {
  it("fills a new tour's defaults and sends them with the keys shown", () => {
    expect(bodyOf({})).toEqual({
      name: "Джип-тур на плато",
      tour_format: "trekking",
      difficulty_level: "medium",
      duration: "3 часа",
      price: 4500,
      max_participants: 12,
      min_age: 6,
      location: "Велгор",
      meeting_point: "",
      description: "",
      includes: [],
    });
  });

  // Decimals are rounded: 1499,6 goes out as 1500 and 7.6 as 8. An emptied number becomes null
  // while an age of 0 stays 0, since 0 is the least age allowed. The meeting point and description
  // keep their outer blanks, unlike the name.
  it.each<[string, Partial<TourForm>, Record<string, unknown>]>([
    [
      "an emptied group size and age",
      { groupSize: "", minAge: "" },
      { max_participants: null, min_age: null },
    ],
    ["a price of 1499,6", { price: "1499,6" }, { price: 1500 }],
    [
      "a group of 7.6 and an age of 0",
      { groupSize: "7.6", minAge: "0" },
      { max_participants: 8, min_age: 0 },
    ],
    [
      "the included items",
      { includes: "• обед\n- трансфер; гид\n\n" },
      { includes: ["обед", "трансфер", "гид"] },
    ],
    [
      "texts as typed",
      { meetingPoint: " у моста ", description: " Описание\n" },
      { meeting_point: " у моста ", description: " Описание\n" },
    ],
  ])("sends %s", (_name, form, fields) => {
    expect(bodyOf(form)).toMatchObject(fields);
  });

  it("has no status of its own: the service adds one for a new tour only", () => {
    expect(bodyOf({})).not.toHaveProperty("status");
  });

  // A stored 0 is kept for the age but falls back to 12 for the group. An empty name counts as
  // missing, so the title is used.
  it.each<[string, Record<string, unknown>, Partial<TourForm>]>([
    ["a stored age of 0", { min_age: 0 }, { minAge: "0" }],
    ["no stored age", {}, { minAge: "6" }],
    ["a stored group of 0", { max_participants: 0 }, { groupSize: "12" }],
    ["a stored group of 8", { max_participants: 8 }, { groupSize: "8" }],
    ["the title of a nameless tour", { title: "Сафари", name: "" }, { name: "Сафари" }],
    [
      "a Cyrillic format and level",
      { tour_format: "Джип-тур", difficulty_level: "Лёгкая" },
      { format: "jeeping", difficulty: "easy" },
    ],
    ["the included list", { includes: ["Чай", "Гид"] }, { includes: "Чай\nГид" }],
    ["the included text", { includes: "Чай, гид" }, { includes: "Чай, гид" }],
    ["numbers as text", { price: 6500, duration: 3 }, { price: "6500", duration: "3" }],
  ])("fills %s", (_name, tour, fields) => {
    expect(tourFormOf(tour)).toMatchObject(fields);
  });

  it("sends a stored age of 0 back as 0 and every field it did not change as it was", () => {
    const stored = {
      name: "Джип-тур к источникам",
      tour_format: "Джип-тур",
      difficulty_level: "hard",
      duration: "5 часов",
      price: 4500,
      max_participants: 6,
      min_age: 0,
      location: "Долина нарзанов",
      meeting_point: "Парковка",
      description: "Поездка",
      includes: ["Внедорожник", "Дегустация"],
    };
    // The age goes 0, "0", 0, and the included list is joined by line breaks and split again. The
    // format alone changes, because the form holds the key its Russian stem leads to.
    const checked = checkTour(tourFormOf(stored));
    expect(checked).toEqual({
      ok: true,
      body: { ...stored, tour_format: "jeeping" },
    });
  });
});
