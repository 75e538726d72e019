/*
 * Checks the title, member order and button label that the new-group form derives from its input.
 */
import { describe, expect, it } from "vitest";
import { groupBody, groupButtonLabel } from "./groupForm";

describe("the new-group form", () => {
  it.each([
    ["", "Группа"],
    ["   ", "Группа"],
    ["  Лыжники  ", "Лыжники"],
    ["я".repeat(150), "я".repeat(120)],
  ])("titles %j as %j", (title, expected) => {
    expect(groupBody(title, [2, "7"]).title).toBe(expected);
  });

  it("keeps the members in the order chosen, ids as received", () => {
    expect(groupBody("", [50, "2"]).member_ids).toEqual([50, "2"]);
  });

  // The number shown is one higher than the number chosen, because the creator joins too: 2 gives
  // 3. While creating, the count is not shown.
  it.each([
    [0, false, "Выберите участников"],
    [2, false, "Создать группу · 3"],
    [2, true, "Создаём…"],
  ])("labels %i chosen (creating: %s) %j", (count, creating, label) => {
    expect(groupButtonLabel(count, creating)).toBe(label);
  });
});
