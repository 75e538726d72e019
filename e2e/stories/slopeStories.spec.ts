import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

const API = "/api/v1";
const LIFTS = `${API}/lifts`;
const STORIES = `${API}/stories`;

const screen = (page: Page) => page.locator('[data-screen="SlopeStoriesScreen"]');
const cards = (page: Page) => screen(page).getByTestId("slope-story");
const chips = (page: Page) => screen(page).getByRole("group", { name: "Подъёмники" });

/**
 * Covers both label rules. The part in brackets is dropped, so the first lift becomes "Подъёмник
 * 3"; the second has nothing left after that and becomes plain "Подъёмник". The ids are a number
 * and a string, so both kinds have to be accepted.
 */
const LIFT_LIST = {
  lifts: [
    { id: 3, name: "Подъёмник 3 (кресельный)" },
    { id: "l9", name: "(новый)" },
  ],
};

test.describe("slope stories", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("asks for the lifts once and narrows the grid by a lift chip", async ({ page, standin }) => {
    await standin.force({ method: "GET", path: LIFTS, status: 200, body: LIFT_LIST });
    await page.goto("/ski-stories");
    await expect(screen(page).getByText("Стори на склоне")).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(chips(page).getByRole("button")).toHaveText(["Все", "Подъёмник 3", "Подъёмник"]);
    expect(await standin.requests("GET", LIFTS)).toHaveLength(1);
    const first = await standin.requests("GET", STORIES);
    // The unfiltered grid sends no lift_id at all, not an empty one.
    expect(first.map((r) => r.query)).toEqual([{}]);

    await chips(page).getByRole("button", { name: "Подъёмник 3" }).click();
    // The request count is polled first, because entry [1] is read from the log on the next line
    // and does not exist until the tap has been sent.
    await expect.poll(async () => (await standin.requests("GET", STORIES)).length).toBe(2);
    expect((await standin.requests("GET", STORIES))[1]?.query).toEqual({ lift_id: "3" });
    await expect(
      screen(page).getByText("Лента пока пуста. Поделись первым моментом!"),
    ).toBeVisible();

    // A second tap on the chosen chip clears the filter: the third request has no lift_id again
    // and the cards return.
    await chips(page).getByRole("button", { name: "Подъёмник 3" }).click();
    await expect.poll(async () => (await standin.requests("GET", STORIES)).length).toBe(3);
    expect((await standin.requests("GET", STORIES))[2]?.query).toEqual({});
    await expect(cards(page).first()).toBeVisible();
    expect(await standin.requests("GET", LIFTS)).toHaveLength(1);
  });

  test("shows no chips with one lift, a nameless rider and a cut caption", async ({
    page,
    standin,
  }) => {
    // The first story has no author, an 81-character caption and a lift missing from the list; the
    // second has exactly 80 characters. Together they pin the limit: 81 is cut to 80 plus an
    // ellipsis, and 80 stays whole.
    await standin.force([
      { method: "GET", path: LIFTS, status: 200, body: { lifts: [{ id: 3, name: "Один" }] } },
      {
        method: "GET",
        path: STORIES,
        status: 200,
        body: {
          stories: [
            { id: "s1", caption: "я".repeat(81), likes: 2, lift_id: "l03" },
            { id: "s2", author_name: "Анна", caption: "ж".repeat(80), likes: 0 },
          ],
        },
      },
    ]);
    await page.goto("/ski-stories");
    await expect(cards(page)).toHaveCount(2);
    // A single lift leaves nothing to choose between, so even the "Все" chip is absent.
    await expect(chips(page)).toHaveCount(0);
    await expect(cards(page).first()).toContainText("Райдер");
    await expect(cards(page).first()).toContainText(`${"я".repeat(80)}…`);
    // A lift the list does not name reads as a plain word, never as its id.
    await expect(cards(page).first()).toContainText("Подъёмник");
    await expect(cards(page).first()).not.toContainText("l03");
    await expect(cards(page).nth(1)).toContainText("ж".repeat(80));
    await expect(cards(page).nth(1)).not.toContainText("…");
  });

  test("likes a story with the reply's count and heart; a failed like changes nothing", async ({
    page,
    standin,
  }) => {
    await page.goto("/ski-stories");
    const card = cards(page).first();
    const heart = card.getByRole("button", { name: /^Нравится/ });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    // The heart's text is the bare count, so it converts straight to a number. Later checks are
    // relative to it and do not depend on the seeded likes.
    const before = Number(await heart.textContent());

    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    await expect(heart).toHaveText(String(before + 1));
    // The first card's id is not known here, so any story's like path is matched. It is a function
    // so that each call reads the log afresh.
    const likes = async () =>
      (await standin.log()).filter(
        (r) => r.method === "POST" && /\/stories\/[^/]+\/like$/.test(r.path),
      );
    const [like] = await likes();
    expect(like?.body).toEqual({});

    // Taking a like back is another POST to the same path, which is why the failed attempt below
    // is the third one in the log.
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await expect(heart).toHaveText(String(before));

    // The wildcard stands in for the unknown story id.
    await standin.force({ method: "POST", path: `${API}/stories/*`, status: 500 });
    await heart.click();
    // Without this wait the unchanged heart could be checked before the failing request had even
    // been sent.
    await expect.poll(async () => (await likes()).length).toBe(3);
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await expect(heart).toHaveText(String(before));
  });
});
