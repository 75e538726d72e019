import { useCallback, useEffect, useRef, useState } from "react";
import { hasMapService } from "../../map";
import { searchAddresses } from "./geocoding";
import type { TransferPoint } from "../transferPlaces";

/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 300;
/** Shorter texts (after trimming) are not searched. */
export const SEARCH_MIN_CHARS = 3;

export interface AddressSearch {
  suggestions: TransferPoint[];
  searching: boolean;
  /** A text long enough was typed, but the build has no address service to ask. */
  unavailable: boolean;
  /** Called with the field's text on every change. */
  search: (text: string) => void;
  clear: () => void;
}

/** One address field's search: the pause, the latest answer only, earlier rows kept meanwhile. */
export function useAddressSearch(): AddressSearch {
  const [suggestions, setSuggestions] = useState<TransferPoint[]>([]);
  const [searching, setSearching] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    latest.current += 1;
    setSuggestions([]);
    setSearching(false);
    setUnavailable(false);
  }, []);

  const search = useCallback(
    (text: string) => {
      const query = text.trim();
      if (query.length < SEARCH_MIN_CHARS) {
        clear();
        return;
      }
      // Without a token the service refuses every request: say so instead of asking.
      if (!hasMapService()) {
        setUnavailable(true);
        return;
      }
      clearTimeout(timer.current);
      const request = ++latest.current;
      setSearching(true);
      timer.current = setTimeout(() => {
        const settle = (found: TransferPoint[]) => {
          if (request !== latest.current) return;
          setSuggestions(found);
          setSearching(false);
        };
        searchAddresses(query).then(settle, (error: unknown) => {
          console.warn(
            "[transfers] address search failed",
            error instanceof Error ? error.message : error,
          );
          settle([]);
        });
      }, SEARCH_DELAY_MS);
    },
    [clear],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return { suggestions, searching, unavailable, search, clear };
}
