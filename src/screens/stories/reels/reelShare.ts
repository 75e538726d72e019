import { SITE_URL } from "../../../config";
import { copyToClipboard } from "../../../native/clipboard";
import { isNative } from "../../../native/platform";
import { share } from "../../../native/share";
import { brand } from "../../../theme/brand";

/**
 * The address a shared clip opens. Inside the native shell the page's origin is the device's own
 * and opens nothing elsewhere, so the product's web site stands in for it there.
 */
export function reelShareUrl(native = isNative, origin = window.location.origin): string {
  return `${native ? SITE_URL : origin}/reels`;
}

/** The share sheet where there is one, else the address to the clipboard; both silently. */
export async function shareReel(caption: string): Promise<void> {
  const url = reelShareUrl();
  try {
    await share({ title: `Клип в ${brand.name}`, text: caption || "Смотри клип", url });
  } catch {
    await copyToClipboard(url).catch(() => false);
  }
}
