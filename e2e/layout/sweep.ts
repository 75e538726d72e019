import type { Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";
import { partnerBookings } from "../cabinets/cabinet";
import { FIRST_RESERVATION, type SweepStop } from "./sweepStops";

/** Phone widths and heights the sweep holds every screen to. */
export const SWEEP_VIEWPORTS = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 390, height: 844 },
] as const;

declare global {
  interface Window {
    __sweepNet?: { pending: number; last: number };
  }
}

/**
 * Counts the page's requests in flight (the app's XHR transport and fetch), so a stop measures
 * once its screen's data is drawn, not after a fixed time. The map service's files (tiles, glyphs,
 * styles) and the terrain map's data are left out: the map library streams them for as long as
 * its camera moves, and the layout around the map is drawn long before.
 */
export async function countRequests(page: Page) {
  await page.addInitScript(() => {
    const net = { pending: 0, last: performance.now() };
    window.__sweepNet = net;
    const isTile = (url: unknown) => /\/mapbox\/|\/map-data\//.test(String(url));
    const done = () => {
      net.pending -= 1;
      net.last = performance.now();
    };
    const open = XMLHttpRequest.prototype.open;
    const tiles = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      ...args: Parameters<typeof open>
    ) {
      if (isTile(args[1])) tiles.add(this);
      return open.apply(this, args);
    } as typeof open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      if (tiles.has(this)) return send.apply(this, args);
      net.pending += 1;
      this.addEventListener("loadend", done, { once: true });
      return send.apply(this, args);
    };
    const fetchNative = window.fetch;
    window.fetch = function (...args) {
      const [input] = args;
      if (isTile(input instanceof Request ? input.url : input))
        return fetchNative.apply(this, args);
      net.pending += 1;
      return fetchNative.apply(this, args).finally(done);
    };
  });
}

/** Moves the app to the stop's address in-app (as a link does) and waits until it has settled. */
function visitInPage({ address, screen, fixedContent }: SweepStop) {
  const QUIET_MS = 100;
  const LIMIT_MS = 15_000;
  history.pushState(null, "", address);
  dispatchEvent(new PopStateEvent("popstate"));
  const started = performance.now();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    let quietFrames = 0;
    while (performance.now() - started < LIMIT_MS) {
      await frame();
      const net = window.__sweepNet!;
      // A screen that sends a signed-in user on (the sign-in screens) is measured where it went.
      const movedOn = location.pathname + location.search !== address;
      const drawn =
        !screen || movedOn || document.querySelector(`[data-screen="${screen}"]`) !== null;
      // A screen's code or data still on its way: the route's fallback, or skeleton blocks.
      const busy = document.querySelector(
        '#root > [aria-busy="true"], main > [aria-busy="true"], main .sk-block, main .skeleton',
      );
      const quiet =
        fixedContent === true || (net.pending === 0 && performance.now() - net.last > QUIET_MS);
      quietFrames = drawn && quiet && !busy ? quietFrames + 1 : 0;
      if (quietFrames >= 2) return { settled: true, at: location.pathname + location.search };
    }
    return { settled: false, at: location.pathname + location.search };
  })();
}

/**
 * The page's width against the viewport's, two frames after the last change, and when it is
 * wider, where the overflow starts: the elements and runs of text that stick out of a box that
 * itself fits (and is not a box that scrolls or clips them).
 */
function measureInPage() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    await frame();
    await frame();
    const width = document.documentElement.scrollWidth;
    const viewport = window.innerWidth;
    if (width <= viewport) return { width, viewport, culprits: [] as string[] };
    const rtl = document.documentElement.dir === "rtl";
    const out = (box: DOMRect) =>
      (box.width > 0 || box.height > 0) && (rtl ? box.left < -0.5 : box.right > viewport + 0.5);
    const contained = (el: Element | null) => {
      for (let up = el; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.position === "fixed" || style.overflowX !== "visible") return true;
      }
      return false;
    };
    const describe = (el: Element, box: DOMRect, what: string) => {
      const attrs = Array.from(el.attributes)
        .filter((a) => a.name.startsWith("data-") || a.name === "class" || a.name === "role")
        .map((a) => (a.value ? `${a.name}="${a.value.slice(0, 30)}"` : a.name))
        .join(" ");
      return `${what}<${el.tagName.toLowerCase()}${attrs ? " " + attrs : ""}> ${Math.round(box.left)}–${Math.round(box.right)} "${(el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40)}"`;
    };
    const culprits: string[] = [];
    const walker = document.createTreeWalker(
      document.body,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node && culprits.length < 4; node = walker.nextNode()) {
      const owner = node instanceof Element ? node.parentElement : node.parentElement;
      if (!owner || contained(owner)) continue;
      if (owner !== document.body && out(owner.getBoundingClientRect())) continue;
      if (node instanceof Element) {
        const box = node.getBoundingClientRect();
        if (getComputedStyle(node).position !== "fixed" && out(box))
          culprits.push(describe(node, box, ""));
      } else if (node.textContent?.trim()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (out(box)) culprits.push(describe(owner, box, "text in "));
      }
    }
    return { width, viewport, culprits };
  })();
}

/** Opens a stop in-app and waits until its screen has drawn its data; false when it never did. */
export async function visitStop(page: Page, stop: SweepStop): Promise<boolean> {
  return (await page.evaluate(visitInPage, stop)).settled;
}

export interface SweepFailure {
  address: string;
  screen: string | undefined;
  width: number;
  scrollWidth: number;
  culprits: string[];
}

export interface SweepResult {
  failures: SweepFailure[];
  /** Stops whose screen never drew with its data in the time allowed. */
  unsettled: string[];
}

/**
 * Opens every stop once, in-app, and measures it at every sweep width by resizing the viewport
 * instead of opening the screen again (each stop starts at the width the last one ended on).
 */
export async function sweepStops(page: Page, stops: SweepStop[]): Promise<SweepResult> {
  const failures: SweepFailure[] = [];
  const unsettled: string[] = [];
  let order = [...SWEEP_VIEWPORTS];
  for (const stop of stops) {
    const visit = await page.evaluate(visitInPage, stop);
    if (!visit.settled) unsettled.push(`${stop.address} (${stop.screen ?? "?"}, at ${visit.at})`);
    for (const viewport of order) {
      if (page.viewportSize()?.width !== viewport.width) await page.setViewportSize(viewport);
      const measured = await page.evaluate(measureInPage);
      if (measured.width > measured.viewport)
        failures.push({
          address: stop.address,
          screen: stop.screen,
          width: viewport.width,
          scrollWidth: measured.width,
          culprits: measured.culprits,
        });
    }
    order = order.reverse();
  }
  return { failures, unsettled };
}

/** Puts the stand-in's own numbers in the sample addresses that stand for them. */
export async function withSeededIds(
  standin: StandinHandle,
  token: string,
  stops: SweepStop[],
): Promise<SweepStop[]> {
  if (!stops.some((stop) => stop.address.includes(FIRST_RESERVATION))) return stops;
  const [first] = await partnerBookings(standin, token, "/restaurants/my/bookings");
  return stops.map((stop) => ({
    ...stop,
    address: stop.address.replace(FIRST_RESERVATION, String(first!.id)),
  }));
}
