import { useEffect, useRef, useState } from "react";
import { transferApi, type TransferQuote } from "../../../api/transferTrips";
import { quoteOf, type OrderPoints } from "./orderRules";
import type { TransferPoint } from "../transferPlaces";

/** The quote waits this long after the last change of a point. */
export const QUOTE_DELAY_MS = 250;

export interface QuoteState {
  quote: Required<TransferQuote> | null;
  quoting: boolean;
}

interface Answer {
  pair: string;
  quote: QuoteState["quote"];
}

const pairOf = (a: TransferPoint, b: TransferPoint) => `${a.lat},${a.lon};${b.lat},${b.lon}`;

/**
 * The price of the current pair of points. A change within the pause restarts it; a request
 * already sent runs on, but its answer shows only while its pair is still the current one.
 */
export function useTransferQuote(points: OrderPoints): QuoteState {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const latest = useRef("");
  const { a, b } = points;

  useEffect(() => {
    latest.current = a === null || b === null ? "" : pairOf(a, b);
    if (a === null || b === null) return undefined;
    const pair = latest.current;
    // An older pair's answer never overwrites the current pair's.
    const settle = (quote: Answer["quote"]) => {
      if (latest.current === pair) setAnswer({ pair, quote });
    };
    const timer = setTimeout(() => {
      transferApi
        .quote({ pickup_lat: a.lat, pickup_lon: a.lon, dropoff_lat: b.lat, dropoff_lon: b.lon })
        .then(
          (reply) => settle(quoteOf(reply)),
          () => settle(null),
        );
    }, QUOTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [a, b]);

  if (a === null || b === null) return { quote: null, quoting: false };
  const current = answer !== null && answer.pair === pairOf(a, b) ? answer : null;
  return { quote: current?.quote ?? null, quoting: current === null };
}
