import type { Page } from "@playwright/test";
import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { signIn, type StandinHandle } from "../fixtures";
import { API } from "./trackerPages";

export const HISTORY = "/tracking/history";
export const LIST_PATH = `${API}/tracking/sessions/me`;
export const STATS_PATH = `${API}/tracking/sessions/me/stats`;
export const UPLOAD_PATH = `${API}/attachments/upload`;
export const STORIES_PATH = `${API}/stories`;
export const detailPath = (id: number | string) => `${API}/tracking/sessions/${id}`;

/** The long seeded day: 200 fixes with speeds, six parts over 7200 s. */
export const LONG_DAY = 8101;
/** One usable fix and no time at all. */
export const ONE_POINT_DAY = 8102;
/** Seven fixes without speeds, one run. */
export const SLOW_DAY = 8103;
/** Another rider's day. */
export const FOREIGN_DAY = 8150;

/** Signed in as the demo tourist, with the fake map library in place of the real one. */
export async function openSignedIn(page: Page, standin: StandinHandle, path: string) {
  const session = await signIn(page, standin);
  await page.addInitScript(installFakeMapLibrary);
  await page.goto(path);
  return session;
}

/** Records what the stat card's drawing asks of the canvas, before the page's scripts run. */
export async function spyOnCanvas(page: Page) {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    Object.assign(window, { __canvasCalls: calls });
    const proto = CanvasRenderingContext2D.prototype;
    const fillText = proto.fillText;
    proto.fillText = function (text: string, x: number, y: number) {
      calls.push(["fillText", text, x, y, this.font, this.canvas.width, this.canvas.height]);
      return fillText.call(this, text, x, y);
    };
    const gradient = proto.createLinearGradient;
    proto.createLinearGradient = function (...args: [number, number, number, number]) {
      calls.push(["createLinearGradient", ...args]);
      const made = gradient.apply(this, args);
      const addColorStop = made.addColorStop.bind(made);
      made.addColorStop = (offset: number, color: string) => {
        calls.push(["addColorStop", offset, color]);
        addColorStop(offset, color);
      };
      return made;
    };
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
      calls.push(["toBlob", type, quality, this.width, this.height]);
      return toBlob.call(this, callback, type, quality);
    };
  });
}

export const canvasCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __canvasCalls: unknown[][] }).__canvasCalls);
