import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { bookingApi } from "../../../api/bookings";
import { serverDetailText } from "../../../api/errorTexts";
import type { InstructorPackage } from "../../../api/instructors";
import { toast } from "../../../ui/toast";
import type { CommissionOffer } from "../../bookings";
import { purchaseOutcome } from "./instructorView";

export const PACKAGE_DONE_TEXT = "Абонемент оформлен";
export const PACKAGE_FAILED_TEXT = "Не удалось оформить абонемент";
export const CHECKOUT_PATH = "/payment";

const EMPTY: ReadonlySet<string> = new Set();

/**
 * Buying an instructor's packages. Each running purchase marks its own package, so a second
 * package can be bought meanwhile while the first stays locked until its own answer, and a
 * package is never bought twice by a second tap.
 */
export function usePackagePurchase(instructorId: string) {
  const navigate = useNavigate();
  const [buying, setBuying] = useState<ReadonlySet<string>>(EMPTY);
  const [offer, setOffer] = useState<CommissionOffer | null>(null);
  // The marks as of now, for taps that come before the next render.
  const running = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mark = useCallback((key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    setBuying(new Set(running.current));
  }, []);

  const buy = useCallback(
    async (pack: InstructorPackage) => {
      const key = String(pack.id);
      if (running.current.has(key)) return;
      mark(key, true);
      try {
        const answer = await bookingApi.buyPackage({ package_id: pack.id });
        const outcome = purchaseOutcome(answer, pack, instructorId);
        // A guest who has left the page is not pulled back into a payment.
        if (outcome.kind === "checkout" && mounted.current) {
          void navigate(CHECKOUT_PATH, { state: outcome.state });
        } else if (outcome.kind === "commission" && mounted.current) {
          setOffer(outcome.offer);
        } else if (outcome.kind === "done") {
          toast(PACKAGE_DONE_TEXT);
        }
      } catch (error) {
        toast(serverDetailText(error, PACKAGE_FAILED_TEXT));
      } finally {
        mark(key, false);
      }
    },
    [instructorId, mark, navigate],
  );

  return {
    buying,
    buy: (pack: InstructorPackage) => void buy(pack),
    offer,
    closeOffer: () => setOffer(null),
  };
}
