/*
 * Runs addresses through the frame check against two allowed hosts; upper case must pass, plain
 * http must not.
 */
import { describe, expect, it } from "vitest";
import { isAllowedFrameAddress } from "./allowedFrame";

const HOSTS = ["youtube.com", "youtu.be"];

describe("isAllowedFrameAddress", () => {
  // `notyoutube.com` ends in an allowed name but lacks the dot before it; `/watch?v=a` fails to
  // parse without a base.
  it.each([
    ["https://www.youtube.com/watch?v=a", true],
    ["https://youtube.com/embed/a", true],
    ["https://YOUTU.BE/a", true],
    ["http://www.youtube.com/watch?v=a", false],
    ["https://evil.example/?u=youtube.com", false],
    ["https://youtube.com.evil.example/watch?v=a", false],
    ["https://notyoutube.com/watch?v=a", false],
    ["javascript:alert(1)//youtube.com", false],
    ["/watch?v=a", false],
  ])("%s → %s", (address, allowed) => {
    expect(isAllowedFrameAddress(address, HOSTS)).toBe(allowed);
  });
});
