/*
 * Lays out the conversation as bubbles, each followed by whatever its message brings along: a trip
 * plan, cards of proposed objects or a button to hear the answer. The list decides which message
 * types itself out and passes that down as a flag. Navigation and playback are left to the parent
 * through callbacks.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { AiBubble } from "./AiBubble";
import { bubbleText, hasTrip } from "./aiChatMessages";
import type { AiChatMessage } from "../aiChatStore";
import { SpeakerIcon } from "./aiChatIcons";
import { AiResultCards } from "../cards/AiResultCards";
import { TEXT_BUTTON } from "../assistantStyles";
import { TripPlanCard } from "../tripPlans/TripPlanCard";

const listenStyle: CSSProperties = {
  ...TEXT_BUTTON,
  display: "flex",
  alignItems: "center",
  gap: 6,
  alignSelf: "flex-start",
};
const attachmentStyle: CSSProperties = { alignSelf: "stretch", minWidth: 0 };

export interface AiChatMessageListProps {
  messages: readonly AiChatMessage[];
  /**
   * Adds the waiting bubble at the end and holds back the typewriter, so the two do not run at
   * once.
   */
  pending: boolean;
  onNavigate: (path: string) => void;
  onListen: (audioUrl: string) => void;
}

function MessageItem({
  message,
  typewriter,
  onNavigate,
  onListen,
}: {
  message: AiChatMessage;
  typewriter: boolean;
  onNavigate: (path: string) => void;
  onListen: (audioUrl: string) => void;
}) {
  const trip = hasTrip(message);
  // The cards give way to a trip: they show only when the message has no itinerary at all, even
  // one that hasTrip turns down. A message without tours yields an empty list, and the block is
  // left out.
  const tours = !trip && message.itinerary === undefined ? (message.tours ?? []) : [];
  // Held in a const so that the check against undefined below still counts for TypeScript inside
  // the click handler.
  const { audioUrl } = message;
  return (
    <>
      <AiBubble role={message.role} text={bubbleText(message)} typewriter={typewriter} />
      {trip && (
        <div style={attachmentStyle}>
          <TripPlanCard
            itinerary={message.itinerary}
            segments={message.segments ?? null}
            tripPlanId={message.trip_plan_id ?? null}
            onNavigate={onNavigate}
          />
        </div>
      )}
      {tours.length > 0 && (
        <div style={attachmentStyle}>
          <AiResultCards tours={tours} onNav={onNavigate} />
        </div>
      )}
      {message.role === "assistant" && audioUrl !== undefined && (
        <button type="button" style={listenStyle} onClick={() => onListen(audioUrl)}>
          <SpeakerIcon on />
          Послушать
        </button>
      )}
    </>
  );
}

/** The conversation in order, the last answer typing itself, and a waiting bubble while asked. */
export function AiChatMessageList({
  messages,
  pending,
  onNavigate,
  onListen,
}: AiChatMessageListProps) {
  const end = useRef<HTMLDivElement>(null);
  // Runs on mount and when the number of messages changes, not on every typewriter tick. The
  // second "?." covers environments whose elements have no scrollIntoView, such as jsdom.
  useEffect(() => {
    end.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [messages.length]);
  // For an empty list this is -1, which matches no index. Once a newer message arrives, the
  // earlier one loses the typewriter flag and its bubble shows the full text at once.
  const last = messages.length - 1;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
      {messages.map((message, index) => (
        <MessageItem
          key={index}
          message={message}
          typewriter={
            index === last && message.role === "assistant" && !pending && bubbleText(message) !== ""
          }
          onNavigate={onNavigate}
          onListen={onListen}
        />
      ))}
      {pending && <AiBubble role="assistant" text="" loading />}
      <div ref={end} />
    </div>
  );
}
