import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "../../api/session";

export const SIGNED_OUT_LANDING = "/welcome";

/**
 * Leaves a signed-in page for the welcome page in place of the current entry, ending the session
 * once the page has given way. Ended while the sign-in guard still shows the page, the guard
 * (which redraws at once, while the router's move is a transition) would send the visitor to its
 * own landing instead.
 */
export function useLeaveSignedOut(): () => void {
  const navigate = useNavigate();
  const clearSession = useAuth((state) => state.clear);
  const endOnLeave = useRef(false);
  useEffect(
    () => () => {
      if (endOnLeave.current) clearSession();
    },
    [clearSession],
  );
  return () => {
    endOnLeave.current = true;
    void navigate(SIGNED_OUT_LANDING, { replace: true });
  };
}
