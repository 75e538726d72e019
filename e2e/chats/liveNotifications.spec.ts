/*
 * Tests what the app does with messages pushed to the user's live channel: raising a ringing-call
 * event, showing a system notification and counting on the bell. The page is instrumented before
 * it loads, then opened on the webcams screen, and messages are pushed only once it listens to the
 * channel. The results are read from two arrays kept on the page's window and from the bell's
 * badge. The last test covers the count from the initial load instead.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { pushToChannel, waitForListeners } from "../support/realtime";

const API = "/api/v1";

interface Shown {
  title: string;
  body?: string;
  icon?: string;
  data?: unknown;
}

declare global {
  interface Window {
    /**
     * The notification object is kept beside its recorded fields so that a test can send a click
     * to it later.
     */
    shownNotifications: (Shown & { note: Notification })[];
    heardCalls: unknown[];
  }
}

/** Records the system notifications the page shows and the ringing-call events it raises. */
async function recordNotifications(page: Page) {
  // Runs before the app's scripts on each page load, so the app meets the replaced constructor
  // from the start. A full reload begins with empty arrays.
  await page.addInitScript(() => {
    const shown: Window["shownNotifications"] = [];
    const heard: unknown[] = [];
    Object.assign(window, { shownNotifications: shown, heardCalls: heard });
    const Real = window.Notification;
    // Extends the browser's class and calls it, so real notifications are still created and the
    // app can attach its click handling as usual.
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({
          title,
          body: options?.body,
          icon: options?.icon,
          data: options?.data as unknown,
          note: this,
        });
      }
    }
    window.Notification = Recording;
    addEventListener("incoming-call-push", (event) => heard.push((event as CustomEvent).detail));
  });
}

/**
 * Drops the live notification object, which cannot be carried out of the page as plain data, and
 * leaves the fields that tests compare.
 */
const shown = (page: Page) =>
  page.evaluate(() => window.shownNotifications.map(({ note: _note, ...rest }) => rest));

/** Signs in on the webcams screen, whose bell counts the unread notifications. */
async function openBell(page: Page, standin: StandinHandle) {
  const session = await signIn(page, standin);
  // The channel name is built from the signed-in user's id, so signing in has to come first.
  const channel = `user_${(session.user as { id: number }).id}`;
  await page.goto("/webcams");
  // A message pushed before the page listens could be missed, so this waits for one listener on
  // the channel.
  await waitForListeners(standin, channel, 1);
  return { channel, badge: page.getByTestId("bell-badge") };
}

test.describe("live notifications of the user channel", () => {
  test("a ringing call is announced and never counted; a new notification is counted and shown", async ({
    page,
    context,
    standin,
  }) => {
    // Permission and recorder both have to be in place before the page is opened by `openBell`.
    await context.grantPermissions(["notifications"]);
    await recordNotifications(page);
    const { channel, badge } = await openBell(page, standin);
    await expect(badge).toHaveText("2");

    // Without a title the call raises only the event in the page. The second push adds a title and
    // brings a system notification too, which is why two events but one notification are expected.
    const call = { type: "incoming_call", call_id: 801, deep_link: "/call/voice/801" };
    await pushToChannel(standin, channel, { data: { data: call } });
    await expect.poll(() => page.evaluate(() => window.heardCalls)).toEqual([call]);
    await pushToChannel(standin, channel, {
      data: { data: { ...call, title: "Входящий звонок" } },
    });
    await expect.poll(() => page.evaluate(() => window.heardCalls.length)).toBe(2);
    expect(await shown(page)).toEqual([
      {
        title: "Входящий звонок",
        body: "",
        icon: "/logo.svg",
        data: { deep_link: "/call/voice/801" },
      },
    ]);
    // Still the 2 unread notifications from the start: neither call was added.
    await expect(badge).toHaveText("2");

    const note = {
      id: 802,
      title: "Бронирование оплачено",
      body: "Ждём вас",
      deep_link: "/bookings",
    };
    // Unlike the calls, this message has an id and no call type, so the badge goes from 2 to 3.
    await pushToChannel(standin, channel, { data: { data: { ...note, send_id: "send-802" } } });
    await expect(badge).toHaveText("3");
    await expect
      .poll(async () => (await shown(page)).at(-1))
      .toEqual({
        title: note.title,
        body: note.body,
        icon: "/logo.svg",
        data: { deep_link: "/bookings" },
      });

    // A click on the system notification opens its link inside the app.
    await page.evaluate(() =>
      window.shownNotifications.at(-1)!.note.dispatchEvent(new Event("click")),
    );
    await expect(page).toHaveURL(/\/bookings$/);
    // The notification carries no send, so nothing is reported.
    expect(await standin.requests("POST", `${API}/push/track`)).toEqual([]);
  });

  test("malformed messages change nothing", async ({ page, context, standin }) => {
    await context.grantPermissions(["notifications"]);
    await recordNotifications(page);
    const { channel, badge } = await openBell(page, standin);
    await expect(badge).toHaveText("2");
    // Each of the four messages breaks one thing: text that is not JSON, a wrong type around good
    // data, data one level too shallow, and an item without an id.
    await pushToChannel(standin, channel, { raw: "not json" });
    await pushToChannel(standin, channel, {
      raw: JSON.stringify({ type: "ping", data: { data: { id: 803, title: "T" } } }),
    });
    await pushToChannel(standin, channel, { data: { id: 804, title: "без вложенных данных" } });
    await pushToChannel(standin, channel, { data: { data: { title: "без id" } } });
    // A well-formed message after them shows that they were all handled, and ignored.
    await pushToChannel(standin, channel, { data: { data: { id: 805, title: "Последнее" } } });
    // Exactly one more than the starting 2. If any earlier message had counted, the badge would be
    // higher.
    await expect(badge).toHaveText("3");
    expect((await shown(page)).map((item) => item.title)).toEqual(["Последнее"]);
  });

  test("a load that says 0 unread counts the unread items itself", async ({ page, standin }) => {
    // Three items are unread: two marked so and one with no `read` field, which counts as unread.
    // The fourth is read, and the stated total of 0 gives way to the items, so the badge shows 3.
    await standin.force({
      method: "GET",
      path: `${API}/notifications/me`,
      status: 200,
      body: {
        notifications: [
          { id: 806, title: "Один", read: false },
          { id: 807, title: "Два", read: false },
          { id: 808, title: "Три" },
          { id: 809, title: "Прочитано", read: true },
        ],
        unread: 0,
      },
    });
    const { badge } = await openBell(page, standin);
    await waitForRequest(standin, "GET", `${API}/notifications/me`);
    await expect(badge).toHaveText("3");
  });
});
