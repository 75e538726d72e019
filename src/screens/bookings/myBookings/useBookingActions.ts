/*
 * Carries out the actions of one booking card: a chat or video call with the provider, a
 * conference room, or cancelling. Chat and call both start a chat first and navigate by the id
 * found in its answer, while the two room actions hand a pending request to openConference, which
 * navigates once a slug arrives. Chat and call failures are written to chatNotice and cancelling
 * failures to cancelError; room failures leave the state alone. cancelState moves from idle to
 * saving to done, or back to idle when the request fails.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigate } from "react-router";
import { cancelBookingApi, type Booking } from "../../../api/bookings";
import { bookingConferenceApi, groupCallApi } from "../../../api/calls";
import { chatsApi } from "../../../api/chats";
import { apiErrorText, serverDetailText } from "../../../api/errorTexts";
import { askConfirm } from "../../../ui/askConfirm";
import { chatPath, conferencePath, groupCallPath } from "./bookingPaths";
import { bookingChatTag, briefingRequest, isBookingKind } from "./bookingRules";
import { TRIP_BOOKINGS_KEY } from "./useMyBookings";

export const CHAT_FAILED_TEXT = "Не удалось открыть переписку. Попробуйте позже.";
const CANCEL_FAILED_TEXT = "Ошибка";

type CancelState = "idle" | "saving" | "done";

/**
 * Accepts either field name: { chat_id: 7 } gives 7. Because ?? skips only null and undefined, an
 * id of 0 is kept, and an answer that is not an object gives null.
 */
function chatIdOf(chat: unknown): unknown {
  const raw = chat && typeof chat === "object" ? (chat as Record<string, unknown>) : {};
  return raw.id ?? raw.chat_id ?? null;
}

/**
 * An empty slug counts as none, so no path is built from it.
 */
function slugOf(answer: unknown): string | null {
  const slug =
    answer && typeof answer === "object" ? (answer as { slug?: unknown }).slug : undefined;
  return typeof slug === "string" && slug ? slug : null;
}

/** What a booking card's buttons do, with the notices they leave on the card. */
export function useBookingActions(booking: Booking, providerId: string | number | null) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [chatNotice, setChatNotice] = useState("");
  const [cancelError, setCancelError] = useState("");
  const [cancelState, setCancelState] = useState<CancelState>("idle");

  async function openChat() {
    // Only null means there is no provider; an id of 0 still goes through.
    if (providerId === null) return;
    setChatNotice("");
    try {
      const chat = await chatsApi.startWith(providerId, bookingChatTag(booking));
      const chatId = chatIdOf(chat);
      // Without an id there is no chat to address, so the chat list opens instead.
      void navigate(chatId === null ? "/chats" : chatPath(chatId));
    } catch (error) {
      setChatNotice(serverDetailText(error, CHAT_FAILED_TEXT));
    }
  }

  async function openCall() {
    if (providerId === null) return;
    setChatNotice("");
    try {
      const chatId = chatIdOf(await chatsApi.startWith(providerId));
      if (chatId === null) {
        void navigate("/chats");
        return;
      }
      // The call opens even when the provider could not be rung.
      await groupCallApi.ring(chatId as string, "video").catch(() => undefined);
      // Runs once the ring has settled either way. The inner catch covers the ring alone, so a
      // chat that could not be started still reaches the notice below.
      void navigate(groupCallPath(chatId));
    } catch (error) {
      setChatNotice(serverDetailText(error, CHAT_FAILED_TEXT));
    }
  }

  // Takes the promise rather than its result, so that the await inside the try catches a rejected
  // request for both callers.
  async function openConference(room: Promise<unknown>) {
    try {
      const slug = slugOf(await room);
      if (slug) void navigate(conferencePath(slug));
    } catch {
      // A room that cannot be had changes nothing on the card.
    }
  }

  function openBriefing() {
    const request = briefingRequest(booking);
    if (request) void openConference(bookingConferenceApi.forTour(request));
  }

  function openLesson() {
    void openConference(bookingConferenceApi.forLesson({ booking_id: booking.id }));
  }

  async function cancel() {
    const confirmed = await askConfirm("Отменить эту бронь?", {
      destructive: true,
      confirmLabel: "Отменить бронь",
      cancelLabel: "Не отменять",
    });
    if (!confirmed) return;
    setCancelError("");
    // The type selects the cancelling call below, so an unknown kind stops here, before
    // cancelState leaves idle.
    if (!isBookingKind(booking.type)) {
      setCancelError(CANCEL_FAILED_TEXT);
      return;
    }
    setCancelState("saving");
    try {
      await cancelBookingApi[booking.type](booking.id);
      setCancelState("done");
      // Not awaited: the card shows "done" without waiting for the list to be read again.
      void queryClient.invalidateQueries({ queryKey: TRIP_BOOKINGS_KEY });
    } catch (error) {
      setCancelState("idle");
      setCancelError(apiErrorText(error, CANCEL_FAILED_TEXT));
    }
  }

  return {
    chatNotice,
    cancelError,
    cancelState,
    openChat,
    openCall,
    openBriefing,
    openLesson,
    cancel,
  };
}
