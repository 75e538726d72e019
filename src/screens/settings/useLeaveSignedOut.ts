import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { markLeavingSignedIn, useAuth } from "../../api/session";

export const SIGNED_OUT_LANDING = "/welcome";

/**
 * Leaves a signed-in page for the welcome page in place of the current entry, ending the session
 * once the page has given way. Ended while the sign-in guard still shows the page, the guard
 * (which redraws at once, while the router's move is a transition) would send the visitor to its
 * own landing instead. A request meeting an ended session (signing out everywhere) can still end
 * it sooner; the page is marked as leaving, so the guard lets it go its way then too.
 */
export function useLeaveSignedOut(): () => void {
  const navigate = useNavigate();
  const clearSession = useAuth((state) => state.clear);
  const endOnLeave = useRef(false);
  useEffect(
    () => () => {
      if (!endOnLeave.current) return;
      clearSession();
      markLeavingSignedIn(false);
    },
    [clearSession],
  );
  return () => {
    endOnLeave.current = true;
    markLeavingSignedIn(true);
    void navigate(SIGNED_OUT_LANDING, { replace: true });
  };
}
