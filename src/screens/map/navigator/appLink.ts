import { safeExternalUrl, schemeOf } from "../../../native/safeExternalUrl";

/**
 * Navigates the page to an app's link, so that the system opens the app. The address goes
 * through the same scheme check as every outside address.
 */
export function openAppLink(link: string): void {
  const url = safeExternalUrl(link);
  if (url === null) {
    console.warn("[map] refused an app link:", schemeOf(link));
    return;
  }
  window.location.assign(url);
}
