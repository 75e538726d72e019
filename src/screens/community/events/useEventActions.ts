import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { textOf } from "../../../api/answers";
import { chatsApi } from "../../../api/chats";
import { apiErrorText } from "../../../api/errorTexts";
import { eventsApi, type ResortEvent } from "../../../api/events";
import { useAuth } from "../../../api/session";
import { eventRegistrationErrorText } from "./eventRules";

export const ORGANIZER_CHAT_FAILED = "Не удалось открыть чат с организатором.";

export interface EventActions {
  registered: boolean;
  busy: boolean;
  error: string | null;
  register: () => void;
  cancel: () => void;
  writeToOrganizer: () => void;
}

/**
 * Registering, cancelling and the organiser chat, under one busy flag. Each success is followed
 * by a fresh event, so the seats and the closed and full states follow the server.
 */
export function useEventActions(event: ResortEvent, refetch: () => Promise<unknown>): EventActions {
  const navigate = useNavigate();
  const signedIn = useAuth((state) => Boolean(state.token));
  // Unknown until this screen registers or cancels: a server that knows says so in the event.
  const [own, setOwn] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async (work: () => Promise<void>, errorText: (error: unknown) => string) => {
      setBusy(true);
      setError(null);
      try {
        await work();
      } catch (failure) {
        if (alive.current) setError(errorText(failure));
      } finally {
        if (alive.current) setBusy(false);
      }
    },
    [],
  );

  const id = textOf(event.id);
  /** Registers (true) or cancels (false), then reads the event again. */
  const changeRegistration = (join: boolean) => {
    if (busy) return;
    if (join && !signedIn) return void navigate("/auth");
    void run(async () => {
      await (join ? eventsApi.register(id) : eventsApi.unregister(id));
      if (alive.current) setOwn(join);
      await refetch();
    }, eventRegistrationErrorText);
  };
  const writeToOrganizer = () => {
    const organizer = event.organizer_id;
    if (busy || organizer === undefined || organizer === null) return;
    if (!signedIn) return void navigate("/auth");
    void run(
      async () => {
        const chat = await chatsApi.startWith(organizer);
        const chatId = textOf(chat.id ?? chat.chat_id);
        if (alive.current)
          void navigate(chatId === "" ? "/chats" : `/chats/${encodeURIComponent(chatId)}`);
      },
      (failure) => apiErrorText(failure, ORGANIZER_CHAT_FAILED),
    );
  };

  return {
    registered: own ?? event.is_registered === true,
    busy,
    error,
    register: () => changeRegistration(true),
    cancel: () => changeRegistration(false),
    writeToOrganizer,
  };
}
