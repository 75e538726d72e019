import { expect, pauseClockAhead, signIn, test } from "../fixtures";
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
    // Two pages of one browser set up media and a peer connection each.
    test.slow();
    // The session is kept because its token later shows who sent the request that ended the call.
    const tourist = await signIn(page, standin);
    const { page: igorPage } = await otherUserPage(browser, standin, IGOR_PHONE);
    const a = followCall(page);
    const b = followCall(igorPage);
    // Both clocks are installed before the pages load the app, so the timers it sets can later be
    // paused and stepped.
    await page.clock.install();
    await igorPage.clock.install();

    await page.goto(`/chats/${IGOR_CHAT}`);
    await page.getByRole("button", { name: "Видеозвонок", exact: true }).click();
    const callId = await callIdOf(page);
    expect(await pathOf(page)).toBe(`/call/video/${callId}?role=caller&with=${IGOR_ID}`);
    await expect(page.getByRole("status")).toHaveText("Гудки…");
    await expect(page.getByRole("heading", { name: "Игорь Петров" })).toBeVisible();
    // Comparing the filtered list as a whole checks the count and the content together: one offer,
    // and its SDP has a video section.
    expect(a.sent.filter((frame) => frame.type === "offer")).toEqual([
      { type: "offer", sdp: expect.stringContaining("m=video") },
    ]);

    // From here the time is the test's: the media and the sockets run, the timers wait.
    await pauseClockAhead(page, 1000);
    // Igor's clock is stopped before his call screen opens, so his running time cannot move ahead
    // of the tourist's. The target lies a second ahead because a clock can only be paused at a
    // time it has not passed.
    await igorPage.clock.pauseAt(Date.now() + 1000);
    await igorPage.goto(`/call/video/${callId}?role=callee&with=${TOURIST_ID}`);
    for (const side of [page, igorPage]) {
      await expect(side.locator("[data-call-status]")).toHaveAttribute(
        "data-call-status",
        "connected",
        { timeout: 15_000 },
      );
      // Connecting takes real time, yet the pill still reads 00:00 because both page clocks stand
      // still.
      await expect(videoPill(side)).toHaveText("● 00:00");
    }
    for (const side of [page, igorPage]) await side.clock.runFor(1000);
    for (const side of [page, igorPage]) {
      await expect(videoPill(side)).toHaveText("● 00:01");
      // videoWidth stays 0 until the element knows the size of its stream, so a positive width
      // shows that the remote picture has arrived.
      await expect.poll(() => remoteVideoWidth(side), { timeout: 10_000 }).toBeGreaterThan(0);
      await expect(side.locator("[data-snowfall]")).toHaveCount(0);
    }
    // Only the caller offers: the callee sends a single answer and no offer of its own.
    expect(b.sent.filter((frame) => frame.type === "answer")).toHaveLength(1);
    expect(b.sent.some((frame) => frame.type === "offer")).toBe(false);

    await page.getByRole("button", { name: "Завершить", exact: true }).click();
    for (const side of [page, igorPage]) {
      await expect(side.getByRole("status")).toHaveText("Звонок завершён");
      await expect(videoPill(side)).toHaveText("● Звонок завершён");
    }
    // The ended screen stays for 1500 ms: after 1499 ms both pages are still on the call address,
    // and one more millisecond sends them to the chats. Both must show the ended text before the
    // clocks move, or the count would start late.
    for (const side of [page, igorPage]) await side.clock.runFor(1499);
    for (const side of [page, igorPage]) expect(await pathOf(side)).toMatch(/^\/call\/video\//);
    for (const side of [page, igorPage]) await side.clock.runFor(1);
    for (const side of [page, igorPage]) await expect.poll(() => pathOf(side)).toBe("/chats");

    // The bye goes to the side that did not hang up, so Igor gets one and the tourist none.
    expect(b.received.filter((frame) => frame.type === "bye")).toHaveLength(1);
    expect(a.received.filter((frame) => frame.type === "bye")).toHaveLength(0);
    // One end request in total, carrying the token of the tourist, who pressed the button.
    const ends = await standin.requests("PATCH", `${API}/calls/${callId}/end`);
    expect(ends.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${tourist.access_token}`,
    ]);
    // The call's token must not turn up in the console output of either page.
    for (const side of [a, b]) {
      expect(side.console.filter((line) => line.includes("token="))).toEqual([]);
    }
  });
});

test.describe("a one-to-one voice call", () => {
  test("connects, and the callee's minus button ends it for both without a request from the caller", async ({
    page,
    browser,
    standin,
  }) => {
    // Two pages of one browser set up media and a peer connection each.
    test.slow();
    await signIn(page, standin);
    const { page: igorPage, session: igor } = await otherUserPage(browser, standin, IGOR_PHONE);
    const a = followCall(page);

    await page.goto(`/chats/${IGOR_CHAT}`);
    await page.getByRole("button", { name: "Позвонить" }).click();
    const callId = await callIdOf(page);
    await expect(page.getByRole("status")).toHaveText("Гудки…");
    await expect(page.getByRole("heading", { name: "Игорь Петров" })).toBeVisible();
    expect(a.sent.filter((frame) => frame.type === "offer")).toEqual([
      { type: "offer", sdp: expect.not.stringContaining("m=video") },
    ]);

    await igorPage.goto(`/call/voice/${callId}?role=callee&with=${TOURIST_ID}`);
    for (const side of [page, igorPage]) {
      // The clocks run freely in this test, so any reading from 00:00 to 00:09 counts as
      // connected.
      await expect(side.getByRole("status")).toHaveText(/^00:0\d$/, { timeout: 15_000 });
      await expect(side.getByText("HD-аудио")).toBeVisible();
    }
    await expect(igorPage.getByRole("heading", { name: "Анна Смирнова" })).toBeVisible();

    await igorPage.getByRole("button", { name: "Завершить звонок" }).click();
    // Both screens are watched at once. With real clocks the ended text soon gives way to the
    // chats, so waiting for one page first could miss it on the other.
    await Promise.all(
      [page, igorPage].map((side) =>
        expect(side.getByRole("status")).toHaveText("Звонок завершён"),
      ),
    );
    for (const side of [page, igorPage]) await expect.poll(() => pathOf(side)).toBe("/chats");
    // Igor hung up, so the one end request bears his token; the caller's page adds none.
    const ends = await standin.requests("PATCH", `${API}/calls/${callId}/end`);
    expect(ends.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${igor.access_token}`,
    ]);
    expect(a.received.filter((frame) => frame.type === "bye")).toHaveLength(1);
  });

  test("a call the callee rejects ends on the caller's screen and leaves its line in the chat", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    const igor = await standin.session(IGOR_PHONE);
    const a = followCall(page);
    await page.goto(`/chats/${IGOR_CHAT}`);
    await page.getByRole("button", { name: "Позвонить" }).click();
    const callId = await callIdOf(page);
    await expect(page.getByRole("status")).toHaveText("Гудки…");

    const rejected = await fetch(`${standin.url}${API}/calls/${callId}/reject`, {
      method: "PATCH",
      headers: { authorization: `Bearer ${igor.access_token}` },
    });
    expect(rejected.status).toBe(200);
    await expect(page.getByRole("status")).toHaveText("Звонок завершён");
    // The caller's socket brings a single ended frame for a rejection, not the bye that a hang-up
    // sends.
    expect(a.received).toEqual([{ type: "ended" }]);
    await expect.poll(() => pathOf(page)).toBe("/chats");
    // The caller's page leaves the call without sending an end request of its own.
    expect(await standin.requests("PATCH", `${API}/calls/${callId}/end`)).toEqual([]);

    await page.goto(`/chats/${IGOR_CHAT}`);
    await expect(page.getByText("Аудиозвонок · отклонён")).toBeVisible();
  });
});
