import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { historyLength, openAppRoot, screenOf, shownPath } from "../routes/appRoot";
import { API, IGOR_ID, IGOR_PHONE, TOURIST_ID } from "./oneToOne";

/** The group chat the tourist shares with Igor. */
const GROUP_CHAT = 3;

/** Igor calls the tourist through the stand-in's API. */
async function asIgor(standin: StandinHandle, path: string, body: unknown) {
  const { access_token } = await standin.session(IGOR_PHONE);
  const answer = await fetch(`${standin.url}${API}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${access_token}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // Both fields are optional because the two endpoints differ: tests read `id` from a one-to-one
  // call and `call_id` from a group ring.
  return (await answer.json()) as { id?: number; call_id?: number };
}

const ringDirect = (standin: StandinHandle, callType = "video") =>
  asIgor(standin, "/calls/", { callee_id: TOURIST_ID, call_type: callType });
const ringGroup = (standin: StandinHandle) =>
  asIgor(standin, `/group-call/${GROUP_CHAT}/ring`, { kind: "video" });

const card = (page: import("@playwright/test").Page) =>
  page.locator('[data-overlay="IncomingCallOverlay"]');

test.describe("incoming calls", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("shows the one-to-one call first; a decline hands the card to the group call", async ({
    page,
    standin,
  }) => {
    // Both calls exist before the page opens, so the first lists already compete for the one card.
    const direct = await ringDirect(standin);
    await ringGroup(standin);
    await openAppRoot(page, "/chats");
    await expect(card(page)).toContainText("📹 Видеозвонок");
    await expect(card(page)).toContainText("Игорь Петров");
    await expect(card(page)).toContainText("звонит вам…");

    await card(page).getByRole("button", { name: "Отклонить" }).click();
    await waitForRequest(standin, "PATCH", `${API}/calls/${direct.id}/reject`);
    // The group call takes the card and the declined one never comes back.
    await expect(card(page).getByRole("button", { name: "Отклонить" })).toBeEnabled();
    // The group list has to be fetched before the card can be put down to the group call; both
    // calls come from Igor, so his name alone does not tell them apart.
    await waitForRequest(standin, "GET", `${API}/group-call/incoming`);
    await expect(card(page)).toContainText("Игорь Петров");
    expect(await standin.requests("PATCH", `${API}/calls/${direct.id}/reject`)).toHaveLength(1);
  });

  test("a declined call the stand-in still lists does not return", async ({ page, standin }) => {
    const listed = { id: 901, caller_id: IGOR_ID, call_type: "audio", caller_name: "Игорь Петров" };
    // The reply is forced 50 times so that repeated polling keeps seeing the declined call
    // throughout the test.
    await standin.force({
      method: "GET",
      path: `${API}/calls/incoming`,
      status: 200,
      body: [listed],
      times: 50,
    });
    await standin.force({
      method: "PATCH",
      path: `${API}/calls/901/reject`,
      status: 200,
      body: { ok: true },
    });
    await openAppRoot(page, "/chats");
    await expect(card(page)).toContainText("📞 Звонок");
    await card(page).getByRole("button", { name: "Отклонить" }).click();
    await expect(card(page)).toHaveCount(0);
    const before = (await standin.requests("GET", `${API}/calls/incoming`)).length;
    // More than `before + 1` means at least two further lists, each still containing call 901. One
    // alone could have been on its way already.
    await expect
      .poll(async () => (await standin.requests("GET", `${API}/calls/incoming`)).length)
      .toBeGreaterThan(before + 1);
    await expect(card(page)).toHaveCount(0);
  });

  test("a call without name or profile shows «Кто-то» with the default picture", async ({
    page,
    standin,
  }) => {
    // `caller_name` is left out and the profile below answers 404, so neither source of a name is
    // available.
    await standin.force({
      method: "GET",
      path: `${API}/calls/incoming`,
      status: 200,
      body: [{ id: 902, caller_id: 777, call_type: "audio" }],
      times: 50,
    });
    await standin.force({ method: "GET", path: `${API}/users/777/public`, status: 404, times: 5 });
    await openAppRoot(page, "/chats");
    await expect(card(page)).toContainText("Кто-то");
    await expect(card(page).locator("img")).toHaveAttribute("src", /.+/);
  });

  test("an incoming-call push refetches both lists at once", async ({ page, standin }) => {
    // Installed before the page loads, so that the page's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await openAppRoot(page, "/chats");
    // The first round of requests must be out before counting, or it could pass for the reaction
    // to the push.
    await waitForRequest(standin, "GET", `${API}/group-call/incoming`);
    // The clock can only be moved forward, hence a moment ahead of now. Once it stops there,
    // interval polling stops too.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Counted after the pause, so a poll set off by the jump is less likely to be mistaken for the
    // event's.
    const direct = (await standin.requests("GET", `${API}/calls/incoming`)).length;
    const group = (await standin.requests("GET", `${API}/group-call/incoming`)).length;
    await ringDirect(standin);
    await page.evaluate(() => dispatchEvent(new CustomEvent("incoming-call-push")));
    // No timer runs: only the event can have asked again.
    await expect
      .poll(async () => (await standin.requests("GET", `${API}/calls/incoming`)).length)
      .toBeGreaterThan(direct);
    await expect
      .poll(async () => (await standin.requests("GET", `${API}/group-call/incoming`)).length)
      .toBeGreaterThan(group);
    // Time runs again so that anything the page does on timers can finish before the card is
    // checked.
    await page.clock.resume();
    await expect(card(page)).toContainText("Игорь Петров");
  });

  test("accept replaces the entry with the callee's call screen", async ({ page, standin }) => {
    const direct = await ringDirect(standin);
    await openAppRoot(page, "/chats");
    await expect(card(page)).toBeVisible();
    // Taken with the card already showing; the same length after accepting proves the entry was
    // replaced, not added.
    const entries = await historyLength(page);
    await card(page).getByRole("button", { name: "Принять" }).click();
    const accepted = await waitForRequest(standin, "PATCH", `${API}/calls/${direct.id}/accept`);
    expect(accepted.body).toEqual({});
    // The address carries the call id, the callee role and the caller's id.
    await expect
      .poll(() => shownPath(page))
      .toBe(`/call/video/${direct.id}?role=callee&with=${IGOR_ID}`);
    expect(await historyLength(page)).toBe(entries);
  });

  test("a group video ring shows as a video call", async ({ page, standin }) => {
    await ringGroup(standin);
    await openAppRoot(page, "/chats");
    await expect(card(page)).toContainText("📹 Видеозвонок");
    await expect(card(page)).toContainText("Игорь Петров");
    await expect(card(page)).not.toContainText("📞 Звонок");
  });

  test("the group accept answers and opens the group call", async ({ page, standin }) => {
    const ring = await ringGroup(standin);
    await openAppRoot(page, "/chats");
    await expect(card(page)).toBeVisible();
    await card(page).getByRole("button", { name: "Принять" }).click();
    const answer = await waitForRequest(standin, "POST", `${API}/group-call/${GROUP_CHAT}/answer`);
    // The path names the chat while the body names the ring, so the answer belongs to this ring
    // and not just to the chat.
    expect(answer.body).toEqual({ call_id: ring.call_id });
    await expect(screenOf(page, "GroupCallScreen").locator("[data-call-room]")).toBeVisible();
    expect(await shownPath(page)).toBe(`/call/group/${GROUP_CHAT}`);
  });

  test("a refused accept shows the server's words for 3 s and keeps the call", async ({
    page,
    standin,
  }) => {
    const direct = await ringDirect(standin);
    // The path contains the new call's id, so the refusal can only be set after ringing.
    await standin.force({
      method: "PATCH",
      path: `${API}/calls/${direct.id}/accept`,
      status: 500,
      body: { detail: "Занято" },
    });
    await openAppRoot(page, "/chats");
    await card(page).getByRole("button", { name: "Принять" }).click();
    const pill = card(page).getByRole("alert");
    await expect(pill).toHaveText("Занято");
    // Retries until the message has gone; the card is checked after that, since it must outlast
    // the message.
    await expect(pill).toHaveCount(0);
    await expect(card(page)).toContainText("Игорь Петров");
  });
});
