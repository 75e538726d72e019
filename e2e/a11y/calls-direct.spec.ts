/*
 * Scans the one-to-one call screens while ringing, while connected and after a refused device
 * request. The signed-in tourist starts real calls from the chat with Igor; for the connected
 * state a second page joins the same call as the callee. The refusal test skips the chat and opens
 * the call's address directly, with the browser's media request replaced beforehand.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import {
  IGOR_CHAT,
  IGOR_ID,
  IGOR_PHONE,
  otherUserPage,
  remoteVideoWidth,
  TOURIST_ID,
  videoPill,
} from "../calls/oneToOne";

/** Starts a call from the chat with Igor and waits for its ring; the call's id. */
async function ringIgor(page: import("@playwright/test").Page, kind: "Позвонить" | "Видеозвонок") {
  await page.goto(`/chats/${IGOR_CHAT}`);
  await page.getByRole("button", { name: kind, exact: true }).click();
  // The ringing status is awaited first, because the address read next holds the id only once the
  // call page has opened.
  await expect(page.getByRole("status")).toHaveText("Гудки…");
  // The digits after the call kind are the id: /call/video/12?role=caller gives "12". An address
  // of another form gives null, and the test fails here.
  return /\/call\/(?:voice|video)\/(\d+)/.exec(page.url())![1]!;
}

test.describe("accessibility of the one-to-one call screens", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the voice call, ringing", async ({ page }) => {
    await ringIgor(page, "Позвонить");
    await expect(page.getByRole("heading", { name: "Игорь Петров" })).toBeVisible();
    await expectAccessible(page, "the voice call while it rings");
  });

  test("the video call, ringing and then connected", async ({ page, browser, standin }) => {
    // A second page of the browser sets up its media and peer connection too.
    test.slow();
    const callId = await ringIgor(page, "Видеозвонок");
    await expectAccessible(page, "the video call while it rings");

    const { page: igorPage } = await otherUserPage(browser, standin, IGOR_PHONE);
    // The callee joins with the id taken from the caller's address and names the tourist as the
    // other side, so both pages meet in one call.
    await igorPage.goto(`/call/video/${callId}?role=callee&with=${TOURIST_ID}`);
    // A running timer such as "● 00:03" marks the call as connected.
    await expect(videoPill(page)).toHaveText(/^● \d\d:\d\d$/, { timeout: 15_000 });
    // The timer doesn't prove that a picture has arrived; a remote video has a width above 0 only
    // once its size is known.
    await expect.poll(() => remoteVideoWidth(page), { timeout: 10_000 }).toBeGreaterThan(0);
    await expectAccessible(page, "the connected video call");
  });

  test("the video call whose camera and microphone access is refused", async ({ page }) => {
    // The replacement has to be registered before goto, so that it is in place when the page asks
    // for its devices. It rejects with NotAllowedError, the error a browser gives when access is
    // denied.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    });
    await page.goto(`/call/video/1?role=caller&with=${IGOR_ID}`);
    const refusal = "Доступ к камере и микрофону запрещён в настройках браузера";
    await expect(page.getByRole("status")).toHaveText(refusal);
    await expect(page.locator(".o2o-error-box")).toHaveText(refusal);
    await expectAccessible(page, "the video call with its setup error");
  });
});
