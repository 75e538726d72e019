import type { Page } from "@playwright/test";
import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { expect, signIn } from "../fixtures";
import type { StandinHandle } from "../fixtures";

declare global {
  interface Window {
    __sockets?: { url: string; protocols: unknown }[];
  }
}

/** Records every socket the page opens: its address and subprotocols. */
function recordSockets() {
  const Original = window.WebSocket;
  window.__sockets = [];
  window.WebSocket = class extends Original {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      window.__sockets?.push({ url: String(url), protocols });
    }
  };
}

/** Signs the demo tourist in and opens a trip's tracking screen on the fake vector map. */
export async function openTrip(page: Page, standin: StandinHandle, id: number) {
  const session = await signIn(page, standin);
  await page.addInitScript(installFakeMapLibrary);
  await page.addInitScript(recordSockets);
  await page.goto(`/transfer-track/${id}`);
  return session;
}

export const tripPath = (id: number) => `/api/v1/transfer-track/${id}`;

/** Waits until the stand-in has a listener on the channel. */
export async function channelListened(standin: StandinHandle, channel: string) {
  await expect
    .poll(
      async () => {
        const answer = await fetch(`${standin.url}/__standin/realtime/channels`);
        const { channels } = (await answer.json()) as { channels: Record<string, number> };
        return channels[channel] ?? 0;
      },
      { message: `somebody listens on ${channel}` },
    )
    .toBeGreaterThan(0);
}

/** The trip sockets the page opened: address and subprotocols. */
export const tripSockets = (page: Page) =>
  page.evaluate(() => (window.__sockets ?? []).filter((s) => s.url.includes("channel=transfer")));

/** Lets the fake map finish loading its style. */
export async function loadMap(page: Page) {
  await page.waitForFunction(() => (window.__fakeMapbox?.maps.length ?? 0) > 0);
  await page.evaluate(() => window.__fakeMapbox?.fire("load", null, {}, 0));
}
