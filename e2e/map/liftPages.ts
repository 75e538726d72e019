import { expect, type Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";

export const LIFTS_PATH = "/api/v1/resort/lifts";
export const liftPath = (id: string) => `${LIFTS_PATH}/${id}`;

export const liftsScreen = (page: Page) => page.locator('[data-screen="LiftsScreen"]');
export const liftRows = (page: Page) => page.getByTestId("lift-queue-row");
export const liftRow = (page: Page, name: string) =>
  liftRows(page).filter({ has: page.getByText(name, { exact: true }) });
export const footer = (page: Page) => page.getByTestId("lifts-footer");

/** The seeded lifts in the screen's order: open by queue, then without data, then closed. */
export const SEEDED_ORDER = [
  "Гондола «Облачная»",
  "Бугель «Детский»",
  "Бугель «Цирк»",
  "Гондола «Пик»",
  "Гондола «Велгор-Экспресс-2»",
  "Кресельная «Панорама»",
  "Гондола «Велгор-Экспресс»",
  "Кресельная «Орёл»",
  "Кресельная «Ледник»",
  "Гондола «Высотная»",
  "Бугель «Учебный»",
  "Кресельная «Снежинка»",
  "Бугель «Гребень»",
];

/** Waits until the page's socket listens on the lift queue channel. */
export async function waitForQueueSocket(standin: StandinHandle) {
  await expect
    .poll(async () => {
      const answer = await fetch(`${standin.url}/__standin/realtime/channels`);
      const { channels } = (await answer.json()) as { channels: Record<string, number> };
      return channels.lift_queues ?? 0;
    })
    .toBeGreaterThan(0);
}

/** One queue message to every socket of the lift queue channel. */
export async function pushQueue(standin: StandinHandle, data: object) {
  const answer = await fetch(`${standin.url}/__standin/realtime/push`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ channel: "lift_queues", data }),
  });
  expect(answer.ok).toBe(true);
}
