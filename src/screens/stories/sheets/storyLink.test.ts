/*
 * Passes the native flag explicitly, so both origins are covered without a device; the path after
 * the origin is the same in each case.
 */
import { describe, expect, it } from "vitest";
import { SITE_URL } from "../../../config";
import { storyShareLink } from "./storyLink";

describe("storyShareLink", () => {
  it.each<[string, boolean, string]>([
    ["a browser keeps the page's origin", false, `${window.location.origin}/stories/view/story-1a`],
    ["the native shell names the web site", true, `${SITE_URL}/stories/view/story-1a`],
  ])("%s", (_, native, link) => {
    expect(storyShareLink("story-1a", native)).toBe(link);
  });
});
