/*
 * Checks the way from a chosen option to the addresses opened, then the links and the platform
 * detection on their own. Options and links come from the real tables, and only the two openers
 * are mocked, so each case compares the exact address handed over. The clock is fake and moves
 * when a test moves it, which lets the 1200 ms fallback be checked to the millisecond. The hiding
 * tests send page events by hand to stand for an app coming to the front.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { safeExternalUrl } from "../../../native/safeExternalUrl";
import { openAppLink } from "./appLink";
import {
  detectMobilePlatform,
  NAVIGATOR_OPTIONS,
  navigatorLinks,
  type MobilePlatform,
  type NavigatorOptionKey,
  type NavigatorTarget,
} from "./navigatorLinks";
import { openNavigatorOption } from "./navigatorOpen";

vi.mock("./appLink", () => ({ openAppLink: vi.fn() }));
vi.mock("../../../native/openExternal", () => ({ openExternal: vi.fn(async () => undefined) }));

const { openExternal } = await import("../../../native/openExternal");

/**
 * Latitude and longitude differ, so a link with the two swapped would fail; the 2GIS link is the
 * one that expects 41.2291 first.
 */
const AT: NavigatorTarget = { label: "Гранд Отель", lat: 43.5468, lng: 41.2291 };
const YANDEX_WEB = "https://yandex.ru/maps/?rtext=~43.5468,41.2291&rtt=auto";
const GOOGLE_WEB = "https://www.google.com/maps/dir/?api=1&destination=43.5468,41.2291";

/**
 * The key must be offered on that platform. For a pair such as desktop and 2gis the search finds
 * nothing, and the call would throw when the option's link is read.
 */
const choose = (platform: MobilePlatform, key: NavigatorOptionKey, target = AT) => {
  const option = NAVIGATOR_OPTIONS[platform].find((entry) => entry.key === key)!;
  openNavigatorOption(option, navigatorLinks(target), platform);
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(openAppLink).mockClear();
  vi.mocked(openExternal).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("choosing an option", () => {
  // The last column is the web page due after the app link, or null when the link itself is a web
  // page. Apple Maps on iOS is such a case: its address is https, so it gets no fallback even on a
  // phone.
  it.each<[MobilePlatform, NavigatorOptionKey, string, string | null]>([
    [
      "android",
      "yanavi",
      "yandexnavi://build_route_on_map?lat_to=43.5468&lon_to=41.2291",
      YANDEX_WEB,
    ],
    [
      "android",
      "yamaps",
      "yandexmaps://maps.yandex.ru/?rtext=~43.5468,41.2291&rtt=auto",
      YANDEX_WEB,
    ],
    [
      "android",
      "google",
      "comgooglemaps://?daddr=43.5468,41.2291&directionsmode=driving",
      GOOGLE_WEB,
    ],
    ["android", "2gis", "dgis://2gis.ru/routeSearch/rsType/car/to/41.2291,43.5468", GOOGLE_WEB],
    ["ios", "apple", "https://maps.apple.com/?daddr=43.5468,41.2291&dirflg=d", null],
    ["ios", "google", "comgooglemaps://?daddr=43.5468,41.2291&directionsmode=driving", GOOGLE_WEB],
    ["ios", "yamaps", "yandexmaps://maps.yandex.ru/?rtext=~43.5468,41.2291&rtt=auto", YANDEX_WEB],
    ["ios", "yanavi", "yandexnavi://build_route_on_map?lat_to=43.5468&lon_to=41.2291", YANDEX_WEB],
    ["desktop", "google", GOOGLE_WEB, null],
    ["desktop", "yamaps", YANDEX_WEB, null],
  ])("%s, %s: opens %s, then the web page %s", async (platform, key, link, fallback) => {
    choose(platform, key);
    if (fallback === null) {
      expect(openAppLink).not.toHaveBeenCalled();
      // The opener is imported dynamically before it is called, so the call is not there yet when
      // choose returns.
      await vi.waitFor(() => expect(openExternal).toHaveBeenCalledWith(link));
      // A directly opened web page must not leave a fallback timer behind.
      expect(vi.getTimerCount()).toBe(0);
      return;
    }
    expect(openAppLink).toHaveBeenCalledWith(link);
    // One millisecond short of the delay nothing may have opened; the next step of 1 ms reaches
    // 1200 and fires the timer.
    await vi.advanceTimersByTimeAsync(1199);
    expect(openExternal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(openExternal).toHaveBeenCalledWith(fallback));
    expect(openExternal).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "visibilitychange",
      () => {
        // Faking the value fires no event by itself, so the event is sent separately. The listener
        // reads the value when the event arrives, which is why the value is set first.
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
    ["pagehide", () => window.dispatchEvent(new Event("pagehide"))],
  ])("a page hidden before 1200 ms (%s) gets no web page: the app took over", async (_e, hide) => {
    choose("android", "2gis");
    await vi.advanceTimersByTimeAsync(800);
    hide();
    // This brings the clock to 2800 ms, well past the deadline, so a timer that was still armed
    // would have fired.
    await vi.advanceTimersByTimeAsync(2000);
    expect(openExternal).not.toHaveBeenCalled();
    // No timer may remain: hiding the page clears it, rather than letting it run and ignoring the
    // result.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a page that only turns visible again keeps its fallback", async () => {
    choose("android", "yanavi");
    // The listener reacts to the hidden state alone, so this event leaves the timer running.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(1200);
    await vi.waitFor(() => expect(openExternal).toHaveBeenCalledWith(YANDEX_WEB));
  });
});

describe("the links", () => {
  const LABEL = "Кафе «Ёлка» 2";
  const ENCODED = encodeURIComponent(LABEL);

  // Three ways to have no usable pair: absent, the wrong type at run time, and NaN. NaN passes a
  // typeof check for number, so only the finite check rejects it.
  it.each<[string, NavigatorTarget]>([
    ["no coordinates", { label: LABEL }],
    ["a latitude with the longitude as text", { label: LABEL, lat: 43.5, lng: "41.2" as never }],
    ["a latitude that is not a number", { label: LABEL, lat: Number.NaN, lng: 41.2 }],
  ])("%s: every link searches for the label, encoded as one component", (_case, target) => {
    expect(navigatorLinks(target)).toEqual({
      yandexNavi: `yandexnavi://map_search?text=${ENCODED}`,
      yandexMapsApp: `yandexmaps://maps.yandex.ru/?text=${ENCODED}`,
      yandexMapsWeb: `https://yandex.ru/maps/?text=${ENCODED}`,
      googleApp: `comgooglemaps://?q=${ENCODED}`,
      googleWeb: `https://www.google.com/maps/search/?api=1&query=${ENCODED}`,
      apple: `https://maps.apple.com/?q=${ENCODED}`,
      dgis: `dgis://2gis.ru/search/${ENCODED}`,
    });
    // Guards the expected value itself: spaces and guillemets must already be percent-encoded, or
    // the comparison above would prove little.
    expect(ENCODED).not.toMatch(/[\s«»]/);
  });

  it.each<[string, NavigatorTarget]>([
    ["route", AT],
    ["search", { label: LABEL }],
    ["empty search", {}],
  ])("every %s link passes the outside-address check unchanged", (_case, target) => {
    // The check has to return the very same string, because the app link is opened as the check
    // returns it. The loop covers the app schemes as well as the https pages, and the empty target
    // covers links that end in a bare parameter.
    for (const link of Object.values(navigatorLinks(target))) {
      expect(safeExternalUrl(link)).toBe(link);
    }
  });

  it("without a label, searches for empty text", () => {
    expect(navigatorLinks({}).googleWeb).toBe("https://www.google.com/maps/search/?api=1&query=");
  });
});

describe("the platform", () => {
  // The iOS agents also contain "Mac OS X", so that text cannot decide the platform; the device
  // name does.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", "ios"],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", "ios"],
    ["Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)", "ios"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile", "android"],
    // An iPad asking for desktop sites reports a Mac.
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15",
      "desktop",
    ],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126", "desktop"],
  ])("%s: %s", (agent, platform) => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(agent);
    expect(detectMobilePlatform()).toBe(platform);
  });

  it("is desktop without a browser navigator", () => {
    // Covers the early return taken before the user agent is read, where reading it from undefined
    // would throw.
    vi.stubGlobal("navigator", undefined);
    expect(detectMobilePlatform()).toBe("desktop");
  });
});
