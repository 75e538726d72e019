/** The app's own links (scheme "vivovevove", app links): which screen each one opens. */
import { StorageKeys } from "../../native/storageKeys";
import { isSafeLocalPath } from "../../native/safeLocalPath";

export const APP_SCHEME = "vivovevove";
export const OAUTH_CALLBACK_PATH = "/oauth/callback";

const OAUTH_HOST_MARKS = ["oauth-callback", "oauthcallback"];
const OAUTH_PATH_MARK = "oauth/callback";
const TOKEN_MARKS = ["access_token=", "refresh_token="];

/** Opens an in-app path, in place of the current history entry or on top of it. */
export type DeepLinkOpener = (path: string, replace: boolean) => void;

/** Whether the link brings the answer of an OAuth sign-in. */
export function isOAuthReturnLink(link: URL): boolean {
  const host = link.host.toLowerCase();
  const extra = (link.search + link.hash).toLowerCase();
  return (
    OAUTH_HOST_MARKS.some((mark) => host.includes(mark)) ||
    link.pathname.toLowerCase().includes(OAUTH_PATH_MARK) ||
    TOKEN_MARKS.some((mark) => extra.includes(mark))
  );
}

/**
 * The in-app path of a link: its path, or "/" and its host when the path is empty, then its
 * query; the fragment is dropped. Repeated leading slashes collapse into one, so "//host/a"
 * cannot leave the app's origin.
 */
export function appLinkPath(link: URL): string {
  const path = link.pathname !== "" && link.pathname !== "/" ? link.pathname : `/${link.host}`;
  return path.replace(/^\/{2,}/, "/") + link.search;
}

function storeOAuthFragment(link: URL): void {
  const fragment = link.hash.replace(/^#/, "");
  if (fragment === "") return;
  try {
    sessionStorage.setItem(StorageKeys.oauthFragment, fragment);
  } catch {
    // the callback screen reports the missing answer
  }
}

/**
 * Opens a link the system handed to the app. OAuth returns replace the current entry; any other
 * link opens its in-app path on top, so back returns below it. Log lines never carry the link
 * text nor a query, which may hold tokens or ids.
 */
export function openAppLink(url: string, open: DeepLinkOpener): void {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    console.warn("[deep-link] ignored a link that cannot be read");
    return;
  }
  if (isOAuthReturnLink(link)) {
    storeOAuthFragment(link);
    open(OAUTH_CALLBACK_PATH, true);
    return;
  }
  const path = appLinkPath(link);
  if (!isSafeLocalPath(path)) {
    console.warn("[deep-link] refused a link that leads outside the app");
    return;
  }
  console.info("[deep-link] opening", path.split("?")[0]);
  open(path, false);
}
