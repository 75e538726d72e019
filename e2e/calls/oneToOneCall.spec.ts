import { expect, signIn, test } from "../fixtures";
import {
  API,
  callIdOf,
  followCall,
  IGOR_CHAT,
  IGOR_ID,
  IGOR_PHONE,
  otherUserPage,
  pathOf,
  remoteVideoWidth,
  TOURIST_ID,
  videoPill,
} from "./oneToOne";

test.describe("a one-to-one call between two pages", () => {
  test("a video call: offer, answer, the running time, the picture and a hang-up", async ({
    page,
    browser,
    standin,
  }) => {
    const tourist = await signIn(page, standin);
    const igorPage = await otherUserPage(browser, standin, IGOR_PHONE);
    const a = followCall(page);
    const b = followCall(igorPage);
    await page.clock.install();
    await igorPage.clock.install();

    await page.goto(`/chats/${IGOR_CHAT}`);
    await page.getByRole("button", { name: "Видеозвонок", exact: true }).click();
    const callId = await callIdOf(page);
    expect(await pathOf(page)).toBe(`/call/video/${callId}?role=caller&with=${IGOR_ID}`);
    await expect(page.getByRole("status")).toHaveText("Гудки…");
    await expect(page.getByRole("heading", { name: "Игорь" })).toBeVisible();
    expect(a.sent.filter((frame) => frame.type === "offer")).toEqual([
      { type: "offer", sdp: expect.stringContaining("m=video") },
    ]);

    await igorPage.goto(`/call/video/${callId}?role=callee&with=${TOURIST_ID}`);
    for (const side of [page, igorPage]) {
      await expect(videoPill(side)).toHaveText("● 00:01", { timeout: 15_000 });
      await expect.poll(() => remoteVideoWidth(side), { timeout: 10_000 }).toBeGreaterThan(0);
      await expect(side.locator("[data-snowfall]")).toHaveCount(0);
    }
    expect(b.sent.filter((frame) => frame.type === "answer")).toHaveLength(1);
    expect(b.sent.some((frame) => frame.type === "offer")).toBe(false);

    // From here the time is the tests': both pages wait 1.5 s before the chats open.
    for (const side of [page, igorPage]) {
      await side.clock.pauseAt(await side.evaluate(() => Date.now() + 50));
    }
    await page.getByRole("button", { name: "Завершить", exact: true }).click();
    for (const side of [page, igorPage]) {
      await expect(side.getByRole("status")).toHaveText("Звонок завершён");
      await expect(videoPill(side)).toHaveText("● Звонок завершён");
    }
    for (const side of [page, igorPage]) await side.clock.runFor(1499);
    for (const side of [page, igorPage]) expect(await pathOf(side)).toMatch(/^\/call\/video\//);
    for (const side of [page, igorPage]) await side.clock.runFor(1);
    for (const side of [page, igorPage]) await expect.poll(() => pathOf(side)).toBe("/chats");

    expect(b.received.filter((frame) => frame.type === "bye")).toHaveLength(1);
    expect(a.received.filter((frame) => frame.type === "bye")).toHaveLength(0);
    const ends = await standin.requests("PATCH", `${API}/calls/${callId}/end`);
    expect(ends.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${tourist.access_token}`,
    ]);
    for (const side of [a, b]) {
      expect(side.console.filter((line) => line.includes("token="))).toEqual([]);
    }
  });
});
