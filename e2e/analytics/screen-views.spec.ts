import type { Page } from "@playwright/test";
import type { LoggedRequest } from "../../dev-backend/context";
import { expect, signIn, test, type StandinHandle } from "../fixtures";

interface SentEvent {
  name: string;
  props: Record<string, unknown>;
}

const batches = (standin: StandinHandle) => standin.requests("POST", "/api/v1/events/batch");
const eventsOf = (requests: LoggedRequest[]) =>
  requests.flatMap((request) => (request.body as { events: SentEvent[] }).events);
const screensOf = (requests: LoggedRequest[]) =>
  eventsOf(requests)
    .filter((event) => event.name === "screen_view")
    .map((event) => event.props.screen);

/**
 * Limits the search to the tab bar, as the same words may also stand in the screen's content.
 */
const tab = (page: Page, name: string) =>
  page.locator("[data-tabbar]").getByText(name, { exact: true });

test("one screen view per change of screen, and the batch outlives the closed page", async ({
  page,
  standin,
}) => {
  const session = await signIn(page, standin);
  // The flush timer never fires on its own: only closing the page sends the batch. The clock is
  // held from the start, so it moves only when the test says so, however busy the machine.
  const start = new Date("2026-12-27T10:00:00Z");
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto("/");
  await expect(page.locator('[data-screen="Dashboard"]')).toBeVisible();

  await tab(page, "Проживание").click();
  await expect(page).toHaveURL(/\/hotels$/);
  await tab(page, "Активности").click();
  await expect(page).toHaveURL(/\/tours$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/hotels$/);
  // Four address changes in a row give only two screen views. The sort query stays on the hotel
  // list, hotels 1 and 2 share one detail screen, and the replaceState to the tours counts like a
  // push.
  await page.evaluate(() => {
    history.pushState(null, "", "/hotels?sort=price");
    history.pushState(null, "", "/hotels/1");
    history.pushState(null, "", "/hotels/2");
    history.replaceState(null, "", "/tours");
  });
  await page.clock.runFor(1000);
  expect(await batches(standin)).toEqual([]);

  // By default close() skips the beforeunload handlers; this option lets the page run them as it
  // leaves.
  await page.close({ runBeforeUnload: true });
  await expect.poll(async () => (await batches(standin)).length).toBeGreaterThan(0);
  const sent = await batches(standin);
  expect(sent).toHaveLength(1);
  // In order: the start page, the two tabs, the step back to the hotels, one entry for both hotel
  // pages, and the tours.
  expect(screensOf(sent)).toEqual([
    "HomeOrWelcome",
    "HotelsScreen",
    "ToursScreen",
    "HotelsScreen",
    "HotelDetailScreen",
    "ToursScreen",
  ]);
  expect(eventsOf(sent)[0]).toEqual({
    name: "screen_view",
    props: { platform: "tourist_web", screen: "HomeOrWelcome" },
  });
  // The batch sent while the page closes still carries the account's token and the platform
  // header.
  expect(sent[0]!.headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(sent[0]!.headers["x-client-platform"]).toBe("mobile");
});
