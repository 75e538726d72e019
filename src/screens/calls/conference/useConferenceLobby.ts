/*
 * Loads a conference's details for the lobby and carries the user through joining. A join first
 * tries a token; status 428 sends it to the waiting room, where a knock is posted and its status
 * polled until the answer is admitted or denied. Refs hold the name, knock id, timer and press
 * counter, so asynchronous steps and the token call read current values rather than those of an
 * old render. Each await in a join is followed by a check of the press counter before state
 * changes.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { conferenceApi } from "../../../api/calls";
import { serverDetailText } from "../../../api/errorTexts";
import { isHttpError } from "../../../api/http";
import type { Id } from "../../../api/callRunner";
import { DEFAULT_DEVICE_CHOICE, readConferenceMeta, type ConferenceInfo } from "../room/records";
import type { DeviceChoice } from "../room/records";

export const LOBBY_TEXTS = {
  ended: "Конференция завершена или ссылка истекла",
  notFound: "Конференция не найдена",
  unavailable: "Конференция недоступна",
  network: "Сеть недоступна",
} as const;

export const KNOCK_POLL_MS = 3000;
export const LOBBY_NAME_MAX = 60;
/** The conference admits only through its waiting room. */
const KNOCK_REQUIRED = 428;

export type WaitingState = "none" | "waiting" | "denied";

/**
 * Undefined for an error that is not an HTTP error or carries no response, so such a failure
 * matches neither 410 nor 428.
 */
const statusOf = (error: unknown): number | undefined =>
  isHttpError(error) ? error.response?.status : undefined;

/**
 * The lobby of one conference: its details, the name and choices, and the way in — straight,
 * or through the waiting room, whose decision is asked every 3 s until it comes.
 */
export function useConferenceLobby(slug: string) {
  /** The meta as loaded for a slug; another slug's is not shown. */
  const [loaded, setLoaded] = useState<{ slug: string; meta?: ConferenceInfo; fatal?: string }>();
  const [joinFatal, setFatal] = useState("");
  const [name, setNameState] = useState("");
  const [joined, setJoined] = useState(false);
  const [backdrop, setBackdrop] = useState("dusk");
  const [devices, setDevices] = useState<DeviceChoice>(DEFAULT_DEVICE_CHOICE);
  const [waiting, setWaiting] = useState<WaitingState>("none");

  const knockId = useRef<Id | undefined>(undefined);
  // Mirrors the name state, so that join and tokenFetcher read the latest text without being
  // rebuilt on every keystroke.
  const nameRef = useRef("");
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  /** Bumped on every press and on unmount: steps of an older press change nothing. */
  const generation = useRef(0);

  const stopPoll = useCallback(() => {
    if (poll.current !== undefined) clearInterval(poll.current);
    // Clearing the ref also silences a status request already in flight: its answer compares the
    // ref with its own timer and is dropped.
    poll.current = undefined;
  }, []);

  useEffect(() => {
    // Cleared when the slug changes or the lobby unmounts, so a late reply for the old slug cannot
    // overwrite the new one's.
    let alive = true;
    conferenceApi.meta(slug).then(
      (record) => {
        if (alive) setLoaded({ slug, meta: readConferenceMeta(record) });
      },
      (error: unknown) => {
        const fatal = statusOf(error) === 410 ? LOBBY_TEXTS.ended : LOBBY_TEXTS.notFound;
        if (alive) setLoaded({ slug, fatal });
      },
    );
    return () => {
      alive = false;
    };
  }, [slug]);

  useEffect(
    () => () => {
      // A join still awaiting its token or knock then fails its counter check and starts no timer
      // after unmount.
      generation.current += 1;
      stopPoll();
    },
    [stopPoll],
  );

  const setName = useCallback((text: string) => {
    // Cuts by UTF-16 units: of 70 typed Latin letters the first 60 stay.
    const cut = text.slice(0, LOBBY_NAME_MAX);
    nameRef.current = cut;
    setNameState(cut);
  }, []);

  /** The room's token call: the lobby's name, and the knock id once one was given. */
  const tokenFetcher = useCallback(
    () => conferenceApi.token(slug, nameRef.current.trim() || "Гость", knockId.current),
    [slug],
  );

  const join = useCallback(async () => {
    const trimmed = nameRef.current.trim();
    if (trimmed === "") return;
    const press = ++generation.current;
    stopPoll();
    setWaiting("none");
    try {
      // The token itself is discarded here; the call only finds out whether the conference admits
      // directly.
      await tokenFetcher();
      if (press !== generation.current) return;
      setJoined(true);
      return;
    } catch (error) {
      if (press !== generation.current) return;
      if (statusOf(error) !== KNOCK_REQUIRED) {
        setFatal(serverDetailText(error, LOBBY_TEXTS.unavailable));
        return;
      }
    }
    let reply: Awaited<ReturnType<typeof conferenceApi.knock>>;
    try {
      reply = await conferenceApi.knock(slug, trimmed);
    } catch {
      if (press === generation.current) setFatal(LOBBY_TEXTS.network);
      return;
    }
    if (press !== generation.current) return;
    // A knock answered without a usable id leaves nothing to poll, so the user goes straight in.
    const id = reply?.knock_id;
    if (id === undefined || id === null || String(id) === "") {
      setJoined(true);
      return;
    }
    // Stored before polling, so the token call made after admission carries the id.
    knockId.current = id;
    setWaiting("waiting");
    const timer = setInterval(() => {
      conferenceApi.knockStatus(slug, id).then(
        (answer) => {
          // A request slower than 3 s overlaps the next one; once the first answer stops the poll,
          // the second is ignored.
          if (press !== generation.current || poll.current !== timer) return;
          if (answer?.status === "admitted") {
            stopPoll();
            setWaiting("none");
            setJoined(true);
          } else if (answer?.status === "denied") {
            stopPoll();
            setWaiting("denied");
          }
        },
        // A failed look is repeated by the next one.
        () => undefined,
      );
    }, KNOCK_POLL_MS);
    // Set before the first tick can run, since that tick comes 3 s later and compares against this
    // ref.
    poll.current = timer;
  }, [slug, stopPoll, tokenFetcher]);

  const leaveRoom = useCallback(() => setJoined(false), []);
  const current = loaded?.slug === slug ? loaded : undefined;
  const meta = current?.meta;
  const fatal = current?.fatal || joinFatal;

  return {
    meta,
    fatal,
    name,
    setName,
    joined,
    backdrop,
    setBackdrop,
    devices,
    setDevices,
    waiting,
    join,
    tokenFetcher,
    leaveRoom,
  };
}
