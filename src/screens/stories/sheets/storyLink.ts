import { SITE_URL } from "../../../config";
import { isNative } from "../../../native/platform";
import { storyViewerPath } from "../storyPaths";

/**
 * The address that opens a story in the viewer. Inside the native shell the page's origin is
 * local to the device, so a shared link names the product's web site instead.
 */
export function storyShareLink(storyId: string, native: boolean = isNative): string {
  const origin = native ? SITE_URL : window.location.origin;
  return `${origin}${storyViewerPath(storyId)}`;
}
