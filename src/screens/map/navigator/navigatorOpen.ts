/** Opening a chosen navigator option: the app link, then its web page unless the app took over. */
import { openAppLink } from "./appLink";
import {
  APP_FALLBACK_DELAY_MS,
  navigatorPlan,
  type MobilePlatform,
  type NavigatorLinks,
  type NavigatorOption,
} from "./navigatorLinks";

// The native bridge's opener is fetched the first time a page is opened.
async function openOutside(url: string): Promise<void> {
  const { openExternal } = await import("../../../native/openExternal");
  await openExternal(url);
}

/**
 * Opens `url` after the delay, unless the page is hidden first: then the app opened, and a web
 * page on top of it would only be in the way. Closing the sheet does not cancel it.
 */
function openAfterAppLink(url: string): void {
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pagehide", stop);
  };
  const onVisibility = () => {
    if (document.visibilityState === "hidden") stop();
  };
  const timer = setTimeout(() => {
    stop();
    void openOutside(url);
  }, APP_FALLBACK_DELAY_MS);
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", stop);
}

/** Opens the option for the destination's links on this platform. */
export function openNavigatorOption(
  option: NavigatorOption,
  links: NavigatorLinks,
  platform: MobilePlatform,
): void {
  const plan = navigatorPlan(option, links, platform);
  if ("web" in plan) {
    void openOutside(plan.web);
    return;
  }
  openAppLink(plan.app);
  openAfterAppLink(plan.fallback);
}
