import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const API = "/api/v1";

interface Shown {
  title: string;
  body?: string;
  icon?: string;
  data?: unknown;
}

declare global {
  interface Window {
    shownNotifications: (Shown & { note: Notification })[];
    heardCalls: unknown[];
  }
}

/** Records the system notifications the page shows and the ringing-call events it raises. */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: Window["shownNotifications"] = [];
    const heard: unknown[] = [];
    Object.assign(window, { shownNotifications: shown, heardCalls: heard });
    const Real = window.Notification;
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

const shown = (page: Page) =>
  page.evaluate(() => window.shownNotifications.map(({ note: _note, ...rest }) => rest));

async function channelOpen(standin: StandinHandle, channel: string) {
  await expect
    .poll(async () => {
      const answer = await fetch(`${standin.url}/__standin/realtime/channels`);
      const { channels } = (await answer.json()) as { channels: Record<string, number> };
      return channels[channel] ?? 0;
    })
    .toBe(1);
}

async function send(
  standin: StandinHandle,
  channel: string,
  message: { data?: unknown; raw?: string },
) {
  const answer = await fetch(`${standin.url}/__standin/realtime/push`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ channel, ...message }),
  });
  expect(((await answer.json()) as { delivered: number }).delivered).toBe(1);
}

/** Signs in on the webcams screen, whose bell counts the unread notifications. */
async function openBell(page: Page, standin: StandinHandle) {
  const session = await signIn(page, standin);
  const channel = `user_${(session.user as { id: number }).id}`;
  await page.goto("/webcams");
  await channelOpen(standin, channel);
  return { channel, badge: page.getByTestId("bell-badge") };
}

test.describe("live notifications of the user channel", () => {
  test("a ringing call is announced and never counted; a new notification is counted and shown", async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(["notifications"]);
    await recordNotifications(page);
    const { channel, badge } = await openBell(page, standin);
    await expect(badge).toHaveText("2");

    const call = { type: "incoming_call", call_id: 801, deep_link: "/call/voice/801" };
    await send(standin, channel, { data: { data: call } });
    await expect.poll(() => page.evaluate(() => window.heardCalls)).toEqual([call]);
    await send(standin, channel, { data: { data: { ...call, title: "Входящий звонок" } } });
    await expect.poll(() => page.evaluate(() => window.heardCalls.length)).toBe(2);
    expect(await shown(page)).toEqual([
      {
        title: "Входящий звонок",
        body: "",
        icon: "/logo.svg",
        data: { deep_link: "/call/voice/801" },
      },
    ]);
    await expect(badge).toHaveText("2");

    const note = {
      id: 802,
      title: "Бронирование оплачено",
      body: "Ждём вас",
      deep_link: "/bookings",
    };
    await send(standin, channel, { data: { data: { ...note, send_id: "send-802" } } });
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
    await send(standin, channel, { raw: "not json" });
    await send(standin, channel, {
      raw: JSON.stringify({ type: "ping", data: { data: { id: 803, title: "T" } } }),
    });
    await send(standin, channel, { data: { id: 804, title: "без вложенных данных" } });
    await send(standin, channel, { data: { data: { title: "без id" } } });
    // A well-formed message after them shows that they were all handled, and ignored.
    await send(standin, channel, { data: { data: { id: 805, title: "Последнее" } } });
    await expect(badge).toHaveText("3");
    expect((await shown(page)).map((item) => item.title)).toEqual(["Последнее"]);
  });

  test("a load that says 0 unread counts the unread items itself", async ({ page, standin }) => {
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
