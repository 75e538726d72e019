import { expect, signIn, test } from "../fixtures";
import { API, GROUP_CHAT, IGOR_CHAT, IGOR_ID, pathOf, waitForPost } from "./chatPages";

const CALLS = `${API}/calls/`;
const ring = (chatId: number) => `${API}/group-call/${chatId}/ring`;

test.describe("calls from a chat", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the video button starts a call with the peer and opens its screen", async ({
    page,
    standin,
  }) => {
    await page.goto(`/chats/${IGOR_CHAT}`);
    await page.getByRole("button", { name: "Видеозвонок", exact: true }).click();
    const started = await waitForPost(standin, CALLS);
    expect(started.body).toEqual({
      call_type: "video",
      callee_id: IGOR_ID,
      context_type: "general",
      context_id: String(IGOR_CHAT),
    });
    // The id comes from the server, so the address is first matched by shape. Once that has
    // matched, the id can be read out of it and the full address compared.
    await expect.poll(() => pathOf(page)).toMatch(/^\/call\/video\/\d+\?/);
    const callId = /^\/call\/video\/(\d+)/.exec(await pathOf(page))![1];
    expect(await pathOf(page)).toBe(`/call/video/${callId}?role=caller&with=${IGOR_ID}`);
  });

  test("the audio button opens the voice call; a failed start opens nothing", async ({
    page,
    standin,
  }) => {
    // Fails one request only: the second press of the same button gets the normal answer.
    await standin.force({ method: "POST", path: CALLS, status: 500 });
    await page.goto(`/chats/${IGOR_CHAT}`);
    const audio = page.getByRole("button", { name: "Позвонить" });
    await audio.click();
    await waitForPost(standin, CALLS);
    // The button being enabled again shows that the failed start is over, so the path check after
    // it does not run too early.
    await expect(audio).toBeEnabled();
    expect(await pathOf(page)).toBe(`/chats/${IGOR_CHAT}`);

    await audio.click();
    await expect
      .poll(() => pathOf(page))
      .toMatch(new RegExp(`^/call/voice/\\d+\\?role=caller&with=${IGOR_ID}$`));
    // Both presses sent a request. The body calls the type "audio" while the address says "voice".
    expect(
      (await standin.requests("POST", CALLS)).map(
        (r) => (r.body as { call_type: string }).call_type,
      ),
    ).toEqual(["audio", "audio"]);
  });

  test("a group chat has no one-to-one calls; its group call rings and opens", async ({
    page,
    standin,
  }) => {
    await page.goto(`/chats/${GROUP_CHAT}`);
    await expect(page.getByText("Кто берёт ски-пасс на два дня?")).toBeVisible();
    await expect(page.getByRole("button", { name: "Позвонить" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "Видеозвонок", exact: true })).toBeDisabled();
    await expect(page.getByRole("button", { name: "Позвонить" })).toHaveCSS(
      "cursor",
      "not-allowed",
    );

    await page.getByRole("button", { name: "Групповой видеозвонок" }).click();
    const rang = await waitForPost(standin, ring(GROUP_CHAT));
    expect(rang.body).toEqual({ kind: "video" });
    await expect.poll(() => pathOf(page)).toBe(`/call/group/${GROUP_CHAT}`);
    // The group call goes through the ring alone and must not create a one-to-one call as well.
    expect(await standin.requests("POST", CALLS)).toEqual([]);
  });

  test("the group call opens also when the ring fails", async ({ page, standin }) => {
    await standin.force({ method: "POST", path: ring(GROUP_CHAT), status: 500 });
    await page.goto(`/chats/${GROUP_CHAT}`);
    await page.getByRole("button", { name: "Групповой видеозвонок" }).click();
    await expect.poll(() => pathOf(page)).toBe(`/call/group/${GROUP_CHAT}`);
    // Confirms that the ring was really sent. Without this the test would also pass if the button
    // only changed the address.
    await waitForPost(standin, ring(GROUP_CHAT));
  });
});
