import { useEffect, useState } from "react";
import { errorMessage } from "../../../native/platform";
import { getCurrentPosition } from "../../../native/position";
import type { Position } from "../../../native/types";
import { gpsFailureLine } from "./sosRules";

/** A precise fix, asked once: the rescuers come to these coordinates. */
export const SOS_POSITION_TIMEOUT_MS = 10_000;

export interface SosPosition {
  fix: Position | null;
  /** The line shown in place of the coordinates after a failure; null while there is none. */
  failure: string | null;
}

/** One position request when the screen opens; an answer after it has closed is dropped. */
export function useSosPosition(): SosPosition {
  const [state, setState] = useState<SosPosition>({ fix: null, failure: null });
  useEffect(() => {
    let open = true;
    getCurrentPosition({ highAccuracy: true, timeoutMs: SOS_POSITION_TIMEOUT_MS }).then(
      (fix) => {
        if (open) setState({ fix, failure: null });
      },
      (error: unknown) => {
        if (open) setState({ fix: null, failure: gpsFailureLine(errorMessage(error)) });
      },
    );
    return () => {
      open = false;
    };
  }, []);
  return state;
}
