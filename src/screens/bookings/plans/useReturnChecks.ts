import { useEffect, useEffectEvent, useState } from "react";
import { useLocation, useNavigate } from "react-router";

/** The pause between a check that found nothing and the next one. */
export const RETURN_CHECK_GAP_MS = 2000;
/** The provider may record the payment a little late; after this many checks the screen stops. */
export const RETURN_CHECKS = 6;

/** The query parameter the provider's page comes back with, whatever its value. */
export const PAID_PARAM = "paid";

/**
 * After a return from the provider's page (the address carries `paid`), asks `check` at once and
 * then every 2 s until it reports the purchase (true) or six checks are done. The address is put
 * back to the bare `route` without a new history entry, so a reload or a step back does not check
 * again. The pending timer goes with the screen.
 */
export function useReturnChecks(route: string, check: () => Promise<boolean>): void {
  const location = useLocation();
  const navigate = useNavigate();
  const [returned] = useState(() => new URLSearchParams(location.search).has(PAID_PARAM));
  const runCheck = useEffectEvent(check);
  const bareAddress = useEffectEvent(() => void navigate(route, { replace: true }));

  useEffect(() => {
    if (!returned) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let count = 0;
    const next = async () => {
      count += 1;
      let found = false;
      try {
        found = await runCheck();
      } catch {
        // a failed check counts as not yet recorded
      }
      if (stopped || found || count >= RETURN_CHECKS) return;
      timer = setTimeout(() => void next(), RETURN_CHECK_GAP_MS);
    };
    void next();
    bareAddress();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [returned]);
}
