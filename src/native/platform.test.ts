/*
 * Feeds `detectPlatform` sample user agents by replacing the `userAgent` getter, which is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { detectPlatform } from "./platform";

afterEach(() => vi.restoreAllMocks());

describe("detectPlatform", () => {
  // The iPad row also names Android, so it passes only while Apple's names are tested first;
  // "ipod" covers letter case.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15", "ios"],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X; Android compatible) Safari", "ios"],
    ["Mozilla/5.0 (ipod touch)", "ios"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/131 Mobile", "android"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131", "web"],
    ["", "web"],
  ])("%s → %s", (agent, platform) => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(agent);
    expect(detectPlatform()).toBe(platform);
  });
});
