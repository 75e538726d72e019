import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { Id } from "../../../api/callRunner";
import { chatsApi } from "../../../api/chats";
import { isHttpError } from "../../../api/http";
import type { ChatSummary } from "../../../api/records";
import { useAuth } from "../../../api/session";
import { bookingShortReference } from "./confirmationFormat";

/** The chat list; its guard sends a signed-out visitor to sign in first. */
export const CHAT_LIST_PATH = "/chats";
export const CHAT_START_FAILED = "Не удалось открыть переписку. Попробуйте позже.";

/** One chat's room; the id comes from the server, so it is kept to one path segment. */
export const chatRoomPath = (chatId: Id) =>
  `${CHAT_LIST_PATH}/${encodeURIComponent(String(chatId))}`;

/** The server's own words when it gave them as a text, else the fixed sentence. */
export function chatFailureText(error: unknown): string {
  const body: unknown = isHttpError(error) ? error.response?.data : undefined;
  const detail =
    typeof body === "object" && body !== null ? (body as { detail?: unknown }).detail : undefined;
  return typeof detail === "string" && detail.trim() !== "" ? detail : CHAT_START_FAILED;
}

const isEmpty = (id: Id | null | undefined): id is "" | null | undefined =>
  id === undefined || id === null || id === "";

/**
 * Writing to the booked listing's partner: a private chat opened with the booking's short
 * reference as its first message. Without a partner or a session it opens the chat list. A press
 * while a start is under way is ignored.
 */
export function useBookingContact(partnerId: Id | undefined, bookingId: string) {
  const navigate = useNavigate();
  const signedIn = useAuth((auth) => Boolean(auth.token));
  const [failure, setFailure] = useState("");
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const contact = useCallback(async () => {
    if (partnerId === undefined || !signedIn) {
      void navigate(CHAT_LIST_PATH);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setFailure("");
    try {
      const chat: ChatSummary | null = await chatsApi.startWith(
        partnerId,
        bookingShortReference(bookingId),
      );
      const chatId = isEmpty(chat?.id) ? chat?.chat_id : chat?.id;
      if (alive.current) void navigate(isEmpty(chatId) ? CHAT_LIST_PATH : chatRoomPath(chatId));
    } catch (error) {
      if (alive.current) setFailure(chatFailureText(error));
    } finally {
      busy.current = false;
    }
  }, [partnerId, signedIn, bookingId, navigate]);

  return { contact, failure };
}
