/*
 * Checks the pure functions that turn loose server answers into what the profile page shows. Most
 * inputs are deliberately uneven, with nested or flat fields, numbers as text and missing values,
 * because the rules have to settle on one readable result for each. Where the current year
 * matters, a fixed date is passed in.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_PROFILE_NAME,
  profileCounterText,
  profileHighlights,
  profileIdentity,
  profileReviewWord,
  profileServiceCards,
  profileSinceYear,
  profileStories,
  servicePriceText,
  UUID_RE,
  type UserServices,
} from "./profileRules";

/**
 * A moment in the middle of the year gives 2026 in every time zone, so the fallback year cannot
 * shift with the machine.
 */
const NOW = new Date("2026-06-01T12:00:00Z");
const noServices: UserServices = {
  hotels: [],
  tours: [],
  restaurants: [],
  transfers: [],
  instructors: [],
};

describe("profile counters", () => {
  // From 1000 up the number is cut to thousands with one decimal: 1234 / 1000 = 1.234 gives
  // "1.2k", and 1000 keeps its zero as "1.0k". A text passes through unchanged and a missing value
  // gives an empty text.
  it.each([
    [1234, "1.2k"],
    [1000, "1.0k"],
    [999, "999"],
    [0, "0"],
    ["12", "12"],
    [undefined, ""],
  ])("%s is written %s", (n, text) => {
    expect(profileCounterText(n)).toBe(text);
  });
});

describe("review word", () => {
  // Russian picks the form by the last digits: 21 ends in 1 and takes the singular, 3 takes the
  // "few" form, while 12 and 114 end in 12 and 14 and take the plural despite their last digit.
  it.each([
    [21, "отзыв"],
    [12, "отзывов"],
    [3, "отзыва"],
    [0, "отзывов"],
    [114, "отзывов"],
  ])("%i takes %s", (count, word) => {
    expect(profileReviewWord(count)).toBe(word);
  });
});

describe("since year", () => {
  // The account date is tried first and the story's own date second. Both 1_700_000_000 and its
  // thousandfold mean the same moment in 2023, so seconds and milliseconds must be told apart by
  // size. A year after the current one is passed over, as 2031 is here.
  it.each([
    ["a 2019 account falls back to the 2023 story", "2019-05-01", "2023-03-01T10:00:00Z", 2023],
    ["epoch seconds", 1_700_000_000, null, 2023],
    ["epoch milliseconds", 1_700_000_000_000, null, 2023],
    ["a future year is no start", "2031-01-01", "2024-02-01", 2024],
    ["unreadable texts give the current year", "soon", "never", 2026],
  ])("%s", (_name, userCreated, created, year) => {
    const stories = [{ id: 1, user_created_at: userCreated, created_at: created }];
    expect(profileSinceYear(stories, NOW)).toBe(year);
  });

  it("without stories is the current year", () => {
    expect(profileSinceYear([], NOW)).toBe(2026);
  });
});

describe("identity", () => {
  // The avatar is empty on purpose, a value the server may send in place of a missing one.
  const story = {
    id: 1,
    user_name: "Руслан",
    user_username: "grand_velgor",
    user_avatar: "",
    user_bio: "Из сторис",
  };

  it("takes the nested user first and adds one @", () => {
    // The story is passed as well, so the result proves that the nested user wins over it. The
    // handle arrives without "@" here and with it in the next case, and both must come out with
    // exactly one.
    const profile = { user: { full_name: "Анна", username: "anna_ski", bio: "Катаюсь" } };
    expect(profileIdentity(profile, [story])).toMatchObject({
      name: "Анна",
      handle: "@anna_ski",
      bio: "Катаюсь",
    });
    expect(profileIdentity({ user: { username: "@anna" } }, []).handle).toBe("@anna");
  });

  it("falls back to the first story, then to the defaults", () => {
    expect(profileIdentity(null, [story])).toMatchObject({
      name: "Руслан",
      handle: "@grand_velgor",
      bio: "Из сторис",
    });
    // With neither source the name and avatar still have defaults, since the page always draws
    // them, while handle and bio stay empty.
    const nobody = profileIdentity(null, []);
    expect(nobody).toMatchObject({ name: DEFAULT_PROFILE_NAME, handle: "", bio: "" });
    expect(nobody.avatar).toBeTruthy();
  });
});

describe("stories and highlights", () => {
  it("reads the list from the field or the answer, and keeps ten highlights in order", () => {
    // Twelve highlighted stories exceed the limit of ten; the ids then show that the first ten are
    // kept in order, not the last ten.
    const list = Array.from({ length: 12 }, (_, i) => ({ id: i, is_highlighted: true }));
    expect(profileStories({ stories: list })).toHaveLength(12);
    expect(profileStories(list)).toHaveLength(12);
    expect(profileStories({ foo: 1 })).toEqual([]);
    expect(profileHighlights(list).map((s) => s.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe("service cards", () => {
  it("orders the kinds, keys them and links each to its page", () => {
    // Covers the uneven fields of each kind: the name comes from name, title or full_name, and the
    // price from price_min, price or price_per_hour. The id "a/b" stays raw in the key but becomes
    // "a%2Fb" in the link, where a bare slash would split the path. The text "3000" becomes a
    // number.
    const cards = profileServiceCards({
      hotels: [{ id: 7, name: "Гранд", price_min: 12500, rating: 4.8 }],
      tours: [{ id: 3, title: "Эльбрус", price: 0 }],
      restaurants: [],
      transfers: [{ id: "a/b" }],
      instructors: [{ id: 9, full_name: "Алексей", price_per_hour: "3000" }],
    });
    expect(cards.map((c) => [c.key, c.kind, c.title, c.href])).toEqual([
      ["h-7", "hotel", "Гранд", "/hotels/7"],
      ["t-3", "tour", "Эльбрус", "/tours/3"],
      ["x-a/b", "transfer", "A → Б", "/transfers/a%2Fb"],
      ["i-9", "instructor", "Алексей", "/instructors/9"],
    ]);
    // The thousands separator is a no-break space, written as an escape because it looks just like
    // an ordinary one. A price of 0 gives null rather than "от 0 ₽".
    expect(servicePriceText(cards[0]?.price)).toBe("от 12\u00A0500 ₽");
    expect(cards[0]?.rating).toBe(4.8);
    expect(servicePriceText(cards[1]?.price)).toBeNull();
    expect(cards[3]?.price).toBe(3000);
    expect(cards.every((c) => c.image !== "")).toBe(true);
  });

  // A transfer is titled by its two ends, each with its own placeholder: a known start and no
  // destination gives "Аэропорт → Б".
  it("gives each kind its fallback title", () => {
    const titles = profileServiceCards({
      hotels: [{ id: 1 }],
      tours: [{ id: 2 }],
      restaurants: [{ id: 3 }],
      transfers: [{ id: 4, from_location: "Аэропорт" }],
      instructors: [{ id: 5 }],
    }).map((c) => c.title);
    expect(titles).toEqual(["Отель", "Тур", "Ресторан", "Аэропорт → Б", "Инструктор"]);
    expect(profileServiceCards(noServices)).toEqual([]);
  });
});

describe("UUID_RE", () => {
  // Letter case does not matter, but length does: the last row is one digit short in its final
  // group, eleven instead of twelve, and must fail. The handle redirect relies on this to tell an
  // id from a user name.
  it.each([
    ["3F2504E0-4F89-11D3-9A0C-0305E82C3301", true],
    ["3f2504e0-4f89-11d3-9a0c-0305e82c3301", true],
    ["grand_velgor", false],
    ["3F2504E0-4F89-11D3-9A0C-0305E82C330", false],
  ])("%s matches: %s", (text, matches) => {
    expect(UUID_RE.test(text)).toBe(matches);
  });
});
