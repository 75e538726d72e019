/**
 * Moving the app to a path from outside any screen (sign-out, push taps). The app root registers
 * its router here; until it does, the history API moves the page and a `popstate` event tells
 * whoever listens. It never reloads the page.
 */

export type OutsideNavigator = (path: string, replace: boolean) => void;

let registered: OutsideNavigator | null = null;

/** Registers the router's navigation; the returned function removes it again. */
export function setOutsideNavigator(navigator: OutsideNavigator): () => void {
  registered = navigator;
  return () => {
    if (registered === navigator) registered = null;
  };
}

/** Moves the app to `path`, replacing the current history entry when `replace` is set. */
export function navigateOutside(path: string, replace = false): void {
  if (registered) {
    registered(path, replace);
    return;
  }
  try {
    if (replace) history.replaceState(null, "", path);
    else history.pushState(null, "", path);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  } catch {
    // no page history (tests in node)
  }
}
