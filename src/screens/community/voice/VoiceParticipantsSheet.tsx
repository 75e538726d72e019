import { useId, type CSSProperties } from "react";
import { normalizeImage } from "../../../api/images";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { SheetLayer } from "../../../ui/pickers/SheetLayer";
import { SHEET_PANEL_STYLE } from "../../../ui/pickers/sheetFrame";
import { useModalLayer } from "../../../ui/pickers/useModalLayer";
import { SheetCloseButton } from "../../../ui/sheets";
import {
  initialOf,
  participantStatusText,
  sheetName,
  VOICE_TEXTS,
  type VoiceParticipant,
  type VoiceUser,
} from "./voiceRoom";

/** Above the topic screen and its large sheets, below the pickers and toasts. */
export const VOICE_SHEET_Z = 9150;
const BACKDROP_FADE_S = 0.18;
/** The sheet reaches at most this share of the screen's height. */
const SHEET_MAX_HEIGHT_VH = 70;

const panelStyle: CSSProperties = {
  ...SHEET_PANEL_STYLE,
  maxHeight: `${SHEET_MAX_HEIGHT_VH}vh`,
  paddingBottom: "calc(12px + env(safe-area-inset-bottom, 0px))",
  animation: "sheet-up 0.24s cubic-bezier(0.22, 1, 0.36, 1)",
};

export interface VoiceParticipantsSheetProps {
  participants: readonly VoiceParticipant[];
  users: Readonly<Record<string, VoiceUser>>;
  onClose: () => void;
  /** A row was tapped: the sheet has asked to close, and this opens the participant's profile. */
  onOpenProfile: (identity: string) => void;
}

function ParticipantRow({
  participant,
  user,
  onOpen,
}: {
  participant: VoiceParticipant;
  user: VoiceUser | undefined;
  onOpen: () => void;
}) {
  const name = sheetName(participant, user);
  const picture = user?.avatarUrl ? normalizeImage(user.avatarUrl, "user") : undefined;
  return (
    <li>
      <button
        type="button"
        className="voice-sheet-row"
        data-identity={participant.identity}
        onClick={onOpen}
      >
        <span
          className="voice-sheet-picture"
          data-speaking={participant.isSpeaking ? "" : undefined}
          aria-hidden="true"
        >
          {picture ? <img src={picture} alt="" /> : initialOf(name)}
          {participant.isMuted && <span className="voice-muted-badge">🔇</span>}
        </span>
        <span className="voice-sheet-text">
          <span className="voice-sheet-name" data-no-autotranslate="">
            {name}
            {participant.isLocal && <span className="voice-sheet-you"> {VOICE_TEXTS.you}</span>}
          </span>
          <span className="voice-sheet-status">{participantStatusText(participant)}</span>
        </span>
        <span aria-hidden="true" className="voice-sheet-arrow">
          →
        </span>
      </button>
    </li>
  );
}

/** Who is on air: a bottom sheet over a dark backdrop, own row first. */
export function VoiceParticipantsSheet({
  participants,
  users,
  onClose,
  onOpenProfile,
}: VoiceParticipantsSheetProps) {
  const titleId = useId();
  useModalLayer(onClose);
  return portalToBody(
    <SheetLayer
      zIndex={VOICE_SHEET_Z}
      fadeSeconds={BACKDROP_FADE_S}
      panelStyle={panelStyle}
      onClose={onClose}
      titleId={titleId}
    >
      <div className="voice-sheet-head">
        <h2 id={titleId}>
          {VOICE_TEXTS.sheetTitle} <span className="voice-sheet-count">{participants.length}</span>
        </h2>
        <SheetCloseButton onClose={onClose} />
      </div>
      <div className="voice-sheet-body">
        {participants.length === 0 ? (
          <p className="voice-sheet-empty">{VOICE_TEXTS.emptyRoom}</p>
        ) : (
          <ul className="voice-sheet-list">
            {participants.map((participant) => (
              <ParticipantRow
                key={participant.identity}
                participant={participant}
                user={users[participant.identity]}
                onOpen={() => {
                  onClose();
                  onOpenProfile(participant.identity);
                }}
              />
            ))}
          </ul>
        )}
      </div>
    </SheetLayer>,
  );
}
