import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "../../../ui/toast";
import type { ShopOrder } from "./shopOrders";

export interface PlaceOrder<B> {
  sending: boolean;
  /** The last accepted order, shown in the confirmation until it is closed. */
  done: ShopOrder | null;
  closeDone: () => void;
  /** Sends the body; `onPlaced` runs only on success. A failure warns, toasts and keeps all. */
  place: (body: B, onPlaced: () => void) => Promise<void>;
}

/** Sending one order at a time, its confirmation and its failure toast. */
export function usePlaceOrder<B>(
  send: (body: B) => Promise<ShopOrder>,
  failureText: string,
  logTag: string,
): PlaceOrder<B> {
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState<ShopOrder | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const place = async (body: B, onPlaced: () => void) => {
    setSending(true);
    try {
      const answer = await send(body);
      if (!mounted.current) return;
      setDone(answer);
      onPlaced();
    } catch (error) {
      console.warn(`${logTag} order failed`, error);
      if (mounted.current) toast(failureText);
    } finally {
      if (mounted.current) setSending(false);
    }
  };
  const closeDone = useCallback(() => setDone(null), []);
  return { sending, done, closeDone, place };
}
