/*
 * Pins which screen names a cold start yields for an address and a sign-in state, including the
 * fallback to the welcome screen and the addresses that yield none.
 */
import { describe, expect, it } from "vitest";
import { firstScreensOf } from "./firstScreen";

describe("the first screen of a cold start", () => {
  // /profile appears twice: it is guarded, so only the signed-in start names ProfileEditScreen.
  it.each([
    ["/", false, ["WelcomeScreen"]],
    ["/", true, ["Dashboard"]],
    ["/welcome", true, ["WelcomeScreen"]],
    ["/hotels/7", false, ["HotelDetailScreen"]],
    ["/chats/new", true, ["NewChatScreen"]],
    ["/profile", false, ["WelcomeScreen"]],
    ["/profile", true, ["ProfileEditScreen"]],
    ["/book/3/9", true, []],
    ["/no/such/page", true, []],
  ])("%s, signed in %s → %j", (path, signedIn, screens) => {
    expect(firstScreensOf(path, signedIn)).toEqual(screens);
  });

  it("names the cabinet layout and its nested screen", () => {
    expect(firstScreensOf("/hotelier", true)).toEqual([
      "HotelierLayout",
      "HotelierDashboardScreen",
    ]);
  });
});
