/** What rises and sits over the stage while the room is live: reactions, hands and captions. */
import type { CallRoomController } from "./CallRoomController";
import { overlays as s } from "./chromeStyles";
import { MEETING_REACTIONS } from "./meetingMessages";
import { stripCaptions } from "./meetingState";
import { useRoomState } from "./useCallRoom";

/** The six reactions above the bar at the right; a tap sends one and closes the picker. */
export function ReactionPicker({ room }: { room: CallRoomController }) {
  const open = useRoomState(room, (s) => s.pickerOpen && s.phase === "live");
  if (!open) return null;
  return (
    <div style={s.picker} role="group" aria-label="Реакция">
      {MEETING_REACTIONS.map((emoji) => (
        <button
          key={emoji}
          type="button"
          className="call-picker-emoji"
          style={s.emoji}
          title={emoji}
          onClick={() => room.sendReaction(emoji)}
        >
          {emoji}
        </button>
      ))}
    </div>
  );
}

/** Reactions rising over the room; they take no taps and end by their own timers. */
export function FlyingReactions({ room }: { room: CallRoomController }) {
  const reactions = useRoomState(room, (s) => s.reactions);
  if (reactions.length === 0) return null;
  return (
    <div style={s.reactions} aria-hidden="true">
      {reactions.map((reaction) => (
        <div
          key={reaction.seq}
          className="call-reaction"
          style={{ ...s.reaction, left: `${reaction.x}%` }}
          data-reaction={reaction.emoji}
        >
          <span style={s.reactionEmoji}>{reaction.emoji}</span>
          {reaction.name && (
            <span style={s.reactionName} data-no-autotranslate="">
              {reaction.name}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** Under the header: one chip per raised hand, in the order they went up. */
export function HandsBar({ room }: { room: CallRoomController }) {
  const live = useRoomState(room, (s) => s.phase === "live");
  const hands = useRoomState(room, (s) => s.raisedHands);
  if (!live || hands.size === 0) return null;
  return (
    <ul style={s.hands} aria-label="Поднятые руки">
      {[...hands].map(([identity, name]) => (
        <li key={identity} style={s.hand} data-no-autotranslate="">
          ✋ {name}
        </li>
      ))}
    </ul>
  );
}

/** The two most recent live captions, the older above; they take no taps. */
export function CaptionStrip({ room }: { room: CallRoomController }) {
  const live = useRoomState(room, (s) => s.phase === "live");
  const captions = useRoomState(room, (s) => s.captions);
  if (!live || captions.size === 0) return null;
  return (
    <div className="call-captions" style={s.captions} aria-live="polite">
      {stripCaptions(captions).map((caption) => (
        <p key={caption.identity} style={s.caption} data-no-autotranslate="">
          <b style={s.captionName}>{caption.name}:</b> {caption.text}
        </p>
      ))}
    </div>
  );
}
