/*
 * Checks the story form's rules and the slope grid's labels by calling plain functions with tables
 * of input and expected result. Nothing is rendered or mocked and no state passes between cases,
 * so their order is free. The expected Russian texts are written out here, so a changed wording in
 * the rules fails a case until both sides agree.
 */
import { describe, expect, it } from "vitest";
import {
  freePhotoSlots,
  parseStoryTags,
  storyFormError,
  submitErrorText,
  touristStoryBody,
  uploadedAddress,
} from "./submitRules";
import { cutCaption, liftChipLabel, storyLiftName } from "../slope/slopeRules";

describe("the tourist story form", () => {
  // Only one leading "#" goes, so "##a" keeps one, and neither case nor repeats are merged. A lone
  // "#" turns empty and is dropped before the cut to ten, so it takes no tag's place.
  it.each([
    ["#ski, freeride  зима,,#", ["ski", "freeride", "зима"]],
    ["##a ,B b #B", ["#a", "B", "b", "B"]],
    [
      Array.from({ length: 12 }, (_, i) => `t${i}`).join(" "),
      Array.from({ length: 10 }, (_, i) => `t${i}`),
    ],
    ["  ", []],
  ])("tags of %j are %j", (text, tags) => {
    expect(parseStoryTags(text)).toEqual(tags);
  });

  // The title is judged first, after trimming: "  ab  " counts as 2 characters and fails despite a
  // good description. "девять сс" is 9 characters, one short, while a single photo makes even a
  // blank description acceptable.
  it.each([
    ["  ab  ", "достаточно длинное описание", 0, "Заголовок ≥ 3 символов"],
    ["Трасса", "девять сс", 0, "Нужно добавить хотя бы фото или описание ≥ 10 символов"],
    ["Трасса", "   ", 1, null],
    ["Трасса", "  десять символ  ", 0, null],
  ])("title %j, description %j, %i photos → %j", (title, description, photos, error) => {
    expect(storyFormError(title, description, photos)).toBe(error);
  });

  // With 12 listed the difference is -2, which is raised to 0.
  it.each([
    [0, 10],
    [8, 2],
    [10, 0],
    [12, 0],
  ])("with %i listed, %i more are taken", (listed, free) => {
    expect(freePhotoSlots(listed)).toBe(free);
  });

  it.each([
    ["a text detail", { response: { data: { detail: "x" } } }, "x"],
    [
      "validation entries",
      { response: { data: { detail: [{ msg: "a" }, { msg: "b" }] } } },
      "a; b",
    ],
    ["the error's message", { message: "Network Error" }, "Network Error"],
    ["nothing", {}, "Не удалось отправить"],
    ["no error at all", undefined, "Не удалось отправить"],
  ])("a failure with %s reads %j", (_, error, text) => {
    expect(submitErrorText(error)).toBe(text);
  });

  // The blank description and place vanish from the body, while the tags text passes through
  // parseStoryTags.
  it("trims the body and leaves out an empty description and place", () => {
    expect(
      touristStoryBody({
        title: "  Новая трасса ",
        description: "   ",
        location: "   ",
        tags: "#ski",
        images: ["/u/1.jpg"],
      }),
    ).toEqual({ title: "Новая трасса", images: ["/u/1.jpg"], tags: ["ski"] });
  });

  it("takes an upload's url, else its path", () => {
    expect(uploadedAddress({ url: "/a.jpg", path: "/b.jpg" })).toBe("/a.jpg");
    expect(uploadedAddress({ path: "/b.jpg" })).toBe("/b.jpg");
    expect(uploadedAddress({})).toBeNull();
  });
});

describe("the slope stories grid", () => {
  it.each([
    [{ id: 3, name: "Подъёмник 3 (кресельный)" }, "Подъёмник 3"],
    [{ id: "l9", name: "(новый)" }, "Подъёмник"],
    [{ id: "l1", name: "Гондола «Пик»" }, "Гондола «Пик»"],
    [{ id: 4 }, "Подъёмник"],
  ])("the chip of %j reads %j", (lift, label) => {
    expect(liftChipLabel(lift)).toBe(label);
  });

  // An empty or null id means no lift and gives an empty text; an id that the list lacks still
  // gives the general word.
  it.each<[string | number | null | undefined, string]>([
    ["l03", "Гондола «Пик»"],
    [3, "Подъёмник 3"],
    ["l99", "Подъёмник"],
    ["", ""],
    [null, ""],
  ])("a story at the lift %j reads %j", (liftId, name) => {
    // One id is text and the other a number, so both forms are looked up.
    const lifts = [
      { id: "l03", name: "Гондола «Пик»" },
      { id: 3, name: "Подъёмник 3 (кресельный)" },
    ];
    expect(storyLiftName(liftId, lifts)).toBe(name);
  });

  // The ellipsis comes on top of the 80 kept characters, so the cut text is 81 long.
  it("cuts a caption longer than 80 characters", () => {
    expect(cutCaption("я".repeat(81))).toBe(`${"я".repeat(80)}…`);
    expect(cutCaption("я".repeat(80))).toBe("я".repeat(80));
  });
});
