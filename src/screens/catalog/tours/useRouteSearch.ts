import { useEffect, useState } from "react";
import type { TourOffering } from "../cards/catalogCard";
import { fetchOfferings, type RouteSearchQuery } from "./routeSearch";

export interface RouteSearchState {
  offerings: readonly TourOffering[];
  running: boolean;
}

const NONE: readonly TourOffering[] = [];

/**
 * Runs the route search for each new query, outside the query cache. Only the latest search's
 * answer is kept: an older one that lands late is dropped, so it can never replace newer
 * offerings. Leaving the mode (no query) discards the offerings; coming back searches again.
 */
export function useRouteSearch(query: RouteSearchQuery | null): RouteSearchState {
  const key = query ? JSON.stringify(query) : "";
  // Every change of the query, leaving the mode included, is a new search round.
  const [round, setRound] = useState({ key, n: 0 });
  let current = round;
  if (round.key !== key) {
    current = { key, n: round.n + 1 };
    setRound(current);
  }
  const [answer, setAnswer] = useState<{ n: number; offerings: readonly TourOffering[] }>({
    n: -1,
    offerings: NONE,
  });

  const n = current.n;
  useEffect(() => {
    if (key === "") return;
    let latest = true;
    void fetchOfferings(JSON.parse(key) as RouteSearchQuery).then((offerings) => {
      if (latest) setAnswer({ n, offerings });
    });
    return () => {
      latest = false;
    };
  }, [key, n]);

  if (key === "") return { offerings: NONE, running: false };
  const done = answer.n === n;
  return { offerings: done ? answer.offerings : NONE, running: !done };
}
