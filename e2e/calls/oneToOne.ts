import type { Browser, Page, WebSocket } from "@playwright/test";
import { expect, signIn, type StandinHandle } from "../fixtures";

export const API = "/api/v1";
/** The demo tourist and Igor share the private chat 1. */
export const TOURIST_ID = 1;
export const IGOR_ID = 2;
export const IGOR_PHONE = "+79888888802";
export const IGOR_CHAT = 1;

export interface CallPage {
  page: Page;
  /** Frames this page sent and received on its call socket, parsed. */
  sent: { type?: string; sdp?: unknown }[];
  received: { type?: string }[];
  /** Every console line of the page. */
  console: string[];
  sockets: WebSocket[];
}

const parse = (payload: string | Buffer) => {
  try {
    return JSON.parse(String(payload)) as { type?: string };
  } catch {
    return {};
  }
};

/** Follows a page's call sockets and console. */
export function followCall(page: Page): CallPage {
  const call: CallPage = { page, sent: [], received: [], console: [], sockets: [] };
  page.on("console", (line) => call.console.push(line.text()));
  page.on("websocket", (socket) => {
    if (!socket.url().includes("/calls/ws/")) return;
    call.sockets.push(socket);
    socket.on("framesent", (frame) => call.sent.push(parse(frame.payload)));
    socket.on("framereceived", (frame) => call.received.push(parse(frame.payload)));
  });
  return call;
}

/** A second user's page in its own browser context, signed in, and that user's session. */
export async function otherUserPage(browser: Browser, standin: StandinHandle, phone: string) {
  const context = await browser.newContext({
    baseURL: standin.url,
    viewport: { width: 412, height: 839 },
    locale: "ru-RU",
    timezoneId: "Europe/Moscow",
  });
  const page = await context.newPage();
  const session = await signIn(page, standin, phone);
  return { page, session };
}

export const pathOf = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** The call id of a call screen's address. */
export async function callIdOf(page: Page) {
  await expect.poll(() => pathOf(page)).toMatch(/^\/call\/(video|voice)\/\d+\?/);
  return /^\/call\/(?:video|voice)\/(\d+)/.exec(await pathOf(page))![1]!;
}

/** The status pill of the video layout. */
export const videoPill = (page: Page) => page.locator(".o2o-video-pill");

/** The width of the picture the remote video element plays. */
export const remoteVideoWidth = (page: Page) =>
  page.locator("[data-remote-video]").evaluate((video: HTMLVideoElement) => video.videoWidth);
