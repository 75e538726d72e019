import { onSessionClear } from "./session";

/**
 * Erases the work mailboxes at every sign-out without holding it up. Their store comes with the
 * work-mail screen's code; a sign-out fetches it only to erase (an open store is the same module,
 * so its boxes in memory go too). Returns the function that stops it.
 */
export function eraseWorkMailAtSignOut(): () => void {
  return onSessionClear(() => {
    import("./workMail")
      .then(({ clearWorkMailBoxes }) => clearWorkMailBoxes())
      .catch(() => undefined);
  });
}
