/**
 * A forum topic's voice channel, placed by the topic screen in its header panel: the join button,
 * and once in the room the bar of who is on air with the recording, microphone and leave buttons.
 */
import type { CSSProperties, ReactNode } from "react";
import { useNavigate } from "react-router";
import type { Id } from "../../../api/callRunner";
import { FontIcon } from "../../../ui/icons/FontIcon";
import type { VoiceRoomStatus } from "./types";
import { useVoiceRoom, type VoiceRoom } from "./useVoiceRoom";
import { useVoiceUsers } from "./useVoiceUsers";
import { VoiceParticipantsSheet } from "./VoiceParticipantsSheet";
import { voiceStyles as s } from "./styles";
import { initialOf, profilePath, VOICE_TEXTS } from "./voiceRoom";
import "./voiceRoom.css";

/**
 * Both props go straight to useVoiceRoom. The component keeps no status of its own and draws from
 * the room.status which that same hook returns.
 */
export interface BesedkaVoiceRoomProps {
  topicId: Id;
  /** Every status, "idle" first at creation; the topic screen follows it with its layout. */
  onStatusChange: (status: VoiceRoomStatus) => void;
}

/**
 * Reached only from the "forbidden" status with room.pro set. The other refusal shows a disabled
 * button that leads nowhere.
 */
const TARIFF_PATH = "/tariff";

/** A round button of the bar whose title says what a tap does. */
function BarIconButton({
  label,
  state,
  style,
  disabled = false,
  onClick,
  children,
}: {
  /**
   * Used as both title and aria-label, because the children are an icon or a plain shape with no
   * text to take a name from.
   */
  label: string;
  /** The `data-` attributes its look follows. */
  state: Record<`data-${string}`, string | undefined>;
  style: CSSProperties;
  /**
   * Two taps can both arrive before a render applies this, so it cannot be the only guard against
   * a doubled request. The double-tap test expects a single recording start.
   */
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="voice-icon-button"
      style={style}
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      {...state}
    >
      {children}
    </button>
  );
}

/**
 * Draws everything from room and holds no state. React omits a data- attribute whose value is
 * undefined and writes one whose value is "", so the flags are tested by presence, not by value.
 * Circles are keyed by identity, so when the speaker changes from "2" to "1" the same buttons stay
 * and only their style and attributes change. The count includes the user's own entry: two others
 * on air give 3.
 */
function ConnectedBar({
  room,
  openProfile,
}: {
  room: VoiceRoom;
  openProfile: (id: string) => void;
}) {
  // The labels name what the next tap does, not the present state: while recording is true the
  // button offers to stop it. The tests find the buttons by these names.
  const recordLabel = room.recording ? VOICE_TEXTS.stopRecording : VOICE_TEXTS.startRecording;
  const micLabel = room.muted ? VOICE_TEXTS.unmute : VOICE_TEXTS.mute;
  return (
    <div style={s.bar} data-voice-bar="">
      <span className="voice-live-dot" style={s.liveDot} aria-hidden="true" />
      <button
        type="button"
        style={s.count}
        title={VOICE_TEXTS.onAirTitle}
        onClick={() => room.setSheetOpen(true)}
      >
        {VOICE_TEXTS.onAir}
        {room.participants.length}
      </button>
      <ul style={s.circles}>
        {room.participants.map((participant) => (
          <li key={participant.identity}>
            <button
              type="button"
              className="voice-circle"
              style={participant.isSpeaking ? s.circleSpeaking : s.circle}
              title={participant.name}
              data-identity={participant.identity}
              data-speaking={participant.isSpeaking ? "" : undefined}
              data-muted={participant.isMuted ? "" : undefined}
              onClick={() => openProfile(participant.identity)}
            >
              <span aria-hidden="true">{initialOf(participant.name)}</span>
              {/* The name, not the letter and the badge, is what a screen reader says. */}
              <span style={s.hiddenName} data-no-autotranslate="">
                {participant.name}
              </span>
              {participant.isMuted && (
                <span style={s.mutedBadge} aria-hidden="true">
                  🔇
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
      <BarIconButton
        label={recordLabel}
        state={{ "data-recording": room.recording ? "" : undefined }}
        style={room.recording ? s.iconButtonRecording : s.iconButton}
        disabled={room.recordingBusy}
        onClick={() => void room.toggleRecording()}
      >
        <span style={room.recording ? s.stopMark : s.recordMark} />
      </BarIconButton>
      <BarIconButton
        label={micLabel}
        state={{ "data-muted": room.muted ? "" : undefined }}
        style={room.muted ? s.iconButtonMuted : s.iconButton}
        onClick={() => void room.toggleMute()}
      >
        <FontIcon name={room.muted ? "ti-microphone-off" : "ti-microphone"} size={18} />
      </BarIconButton>
      <button
        type="button"
        style={s.leave}
        title={VOICE_TEXTS.leaveTitle}
        onClick={() => room.leave()}
      >
        {VOICE_TEXTS.leave}
      </button>
    </div>
  );
}

/** The voice channel of a topic. */
export function BesedkaVoiceRoom({ topicId, onStatusChange }: BesedkaVoiceRoomProps) {
  // All the hooks run before the switch below, because React needs the same hooks in the same
  // order at every status.
  const room = useVoiceRoom(topicId, onStatusChange);
  // The records are held here and not in the sheet, which is unmounted on closing, so they outlast
  // it. The tests expect no request while the sheet is closed and one per identity over several
  // openings; an answer without an id is not kept and is asked for again.
  const users = useVoiceUsers(room.participants, room.sheetOpen);
  const navigate = useNavigate();
  // Shared by the bar's circles and the sheet's rows, so both lead to the same place: identity "2"
  // opens /users/2.
  const openProfile = (identity: string) => void navigate(profilePath(identity));

  // Each status draws a whole view of its own, so leaving "connected" takes the bar and the sheet
  // away together.
  switch (room.status) {
    case "connecting":
      // There is no button in this view, so a second join cannot be tapped while the first is
      // under way.
      return (
        <div style={s.room}>
          <p style={s.notice} role="status">
            {VOICE_TEXTS.connecting}
          </p>
        </div>
      );
    // Two refusals share this status. With room.pro the button stays live and leads to the tariff
    // page; otherwise it is disabled and its text alone tells the user what is needed first.
    // room.notice is not shown in either case.
    case "forbidden":
      return (
        <div style={s.room}>
          {room.pro ? (
            <button
              type="button"
              className="voice-join voice-join-pro"
              style={s.joinPro}
              onClick={() => void navigate(TARIFF_PATH)}
            >
              {VOICE_TEXTS.pro}
            </button>
          ) : (
            <button type="button" className="voice-join" style={s.join} disabled>
              {VOICE_TEXTS.writeFirst}
            </button>
          )}
        </div>
      );
    // A notice here has the role "status", which screen readers announce politely, since the user
    // is still in the room. An empty string means there is no notice and leaves out the paragraph.
    case "connected":
      return (
        <div style={s.room}>
          <ConnectedBar room={room} openProfile={openProfile} />
          {room.notice !== "" && (
            <p style={s.notice} role="status">
              {room.notice}
            </p>
          )}
          {room.sheetOpen && (
            <VoiceParticipantsSheet
              participants={room.participants}
              users={users}
              onClose={() => room.setSheetOpen(false)}
              onOpenProfile={openProfile}
            />
          )}
        </div>
      );
    // Takes "idle" and every status not named above, so a new status would show the join button
    // until it gets its own case. The notice is an "alert" here, and the button beside it lets the
    // user try again.
    default:
      return (
        <div style={s.room}>
          <button
            type="button"
            className="voice-join"
            style={s.join}
            onClick={() => void room.join()}
          >
            {VOICE_TEXTS.join}
          </button>
          {room.notice !== "" && (
            <p style={s.error} role="alert">
              {room.notice}
            </p>
          )}
        </div>
      );
  }
}
