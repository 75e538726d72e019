import { useCallback, useEffect, useState } from "react";
import { LIFT_QUEUE_CHANNEL, liftsApi, type LiftsAnswer } from "../../../api/conditions";
import { apiErrorText } from "../../../api/errorTexts";
import { isHttpError } from "../../../api/http";
import { useRealtimeChannel, type RealtimeEnvelope } from "../../../api/realtime";
import {
  isEmptyAnswer,
  LIFTS_LOAD_FAILED,
  LIFTS_REFRESH_MS,
  liftsAnswerOf,
  patchLiftQueues,
} from "./liftQueues";

export interface LiftQueuesState {
  /** Absent until the first answer (or failure). */
  list?: LiftsAnswer;
  /** True while the first request runs. */
  loading: boolean;
  /** "" when there is nothing to report. */
  error: string;
  /** The time of the last successful background refresh. */
  refreshedAt?: Date;
}

const NOT_FOUND = 404;

const notFound = (error: unknown) => isHttpError(error) && error.response?.status === NOT_FOUND;

const reportParseError = () => console.warn("lifts WS parse error");
const reportConnectFailed = () => console.warn("lifts WS connect failed");
const CHANNEL_OPTIONS = { onParseError: reportParseError, onConnectFailed: reportConnectFailed };

/**
 * The live lift list: the first load, patches from the queue channel while signed in, and a
 * background refresh every minute while the page is visible. Whichever writes last wins.
 */
export function useLiftQueues(): LiftQueuesState {
  const [state, setState] = useState<LiftQueuesState>({ loading: true, error: "" });

  useEffect(() => {
    let active = true;
    liftsApi.list().then(
      (reply) => {
        if (!active) return;
        setState((now) => ({
          ...now,
          list: liftsAnswerOf(reply, new Date()),
          error: "",
          loading: false,
        }));
      },
      (error: unknown) => {
        if (!active) return;
        setState((now) => ({
          ...now,
          list: liftsAnswerOf(undefined, new Date()),
          error: notFound(error) ? "" : apiErrorText(error, LIFTS_LOAD_FAILED),
          loading: false,
        }));
      },
    );

    const timer = setInterval(() => {
      // A hidden page asks nothing, and nothing is caught up when it shows again.
      if (document.visibilityState !== "visible") return;
      liftsApi.list().then(
        (reply) => {
          if (!active || isEmptyAnswer(reply)) return;
          const at = new Date();
          setState((now) => ({
            ...now,
            list: liftsAnswerOf(reply, at),
            error: "",
            refreshedAt: at,
          }));
        },
        () => undefined,
      );
    }, LIFTS_REFRESH_MS);

    return () => {
      active = false;
      clearInterval(timer);
    };
  }, []);

  const onMessage = useCallback((message: RealtimeEnvelope) => {
    setState((now) => {
      const list = patchLiftQueues(now.list, message, new Date());
      return list === now.list ? now : { ...now, list };
    });
  }, []);
  useRealtimeChannel(LIFT_QUEUE_CHANNEL, onMessage, CHANNEL_OPTIONS);

  return state;
}
