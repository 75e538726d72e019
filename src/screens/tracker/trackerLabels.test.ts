import { describe, expect, it } from "vitest";
import { badgeCountText } from "./achievements/LevelCard";
import { leaderLine, leaderName } from "./achievements/leaderboardRows";
import { friendLine, friendName } from "./friends/friendRows";
import { badgeRarityLabel, friendActivityText, runsText } from "./trackerLabels";

describe("counts of runs and badges", () => {
  // The last digit picks the form, except in the teens: 21 reads like 1 and 53 like 3, but 11
  // takes the form of 5.
  it.each([
    [1, "1 спуск"],
    [2, "2 спуска"],
    [5, "5 спусков"],
    [11, "11 спусков"],
    [21, "21 спуск"],
    [53, "53 спуска"],
  ])("%d runs read %j", (n, text) => {
    expect(runsText(n)).toBe(text);
    expect(leaderLine({ runs: n, distance_m: 0 })).toBe(`${text} · 0.0 км`);
  });

  it.each([
    [1, "1 бэйдж →"],
    [3, "3 бэйджа →"],
    [12, "12 бэйджей →"],
    [21, "21 бэйдж →"],
  ])("%d badges read %j", (n, text) => {
    expect(badgeCountText(n)).toBe(text);
  });
});

describe("badge rarities", () => {
  // An unknown code such as "mythic" gets the general word, while an empty or absent one gives no
  // label.
  it.each([
    ["common", "Обычный"],
    ["rare", "Редкий"],
    ["epic", "Эпический"],
    ["legendary", "Легендарный"],
    ["mythic", "Особый"],
    ["", ""],
    [undefined, ""],
  ])("%j reads %j", (rarity, label) => {
    expect(badgeRarityLabel(rarity)).toBe(label);
  });
});

describe("friends and riders without a name, and what a friend is doing", () => {
  // Codes outside the table fall back to the online text; a Cyrillic text passes through.
  it.each([
    ["tracking", "записывает катание"],
    ["lift", "на подъёмнике"],
    ["share", "на склоне сейчас"],
    ["jetpack", "на склоне сейчас"],
    ["на обеде", "на обеде"],
    [undefined, "на склоне сейчас"],
  ])("the activity %j reads %j", (activity, text) => {
    expect(friendActivityText(activity, "на склоне сейчас")).toBe(text);
    expect(friendLine({ user_id: 1, activity }, "на склоне сейчас")).toBe(text);
  });

  it("names nobody by an id", () => {
    expect(leaderName({ user_id: "8500c0ff-1234" })).toBe("Райдер без имени");
    expect(leaderName({ user_id: 1, full_name: "Анна" })).toBe("Анна");
    expect(friendName({ user_id: "8500abcdef" })).toBe("Друг");
  });
});
