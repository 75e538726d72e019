/*
 * Shows the people on air as a modal bottom sheet, one tappable row each, in the order the caller
 * passes them. Each row joins a live participant with the user record found under the same
 * identity, and still draws when that record is absent. The sheet keeps no open state: the caller
 * mounts it to open it and must unmount it when onClose is called. A row tap reports the closing
 * first and the chosen identity second.
 */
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
import { voiceStyles as s } from "./styles";

/** Above the topic screen and its large sheets, below the pickers and toasts. */
export const VOICE_SHEET_Z = 9150;
/**
 * In seconds, so the backdrop takes 180 ms and is done before the panel's 240 ms slide.
 */
const BACKDROP_FADE_S = 0.18;
/** The sheet reaches at most this share of the screen's height. */
const SHEET_MAX_HEIGHT_VH = 70;

/**
 * The spread comes first so that the values below win over the shared frame. On a screen 800px
 * high the panel stops at 560px. The bottom padding adds the device's inset, so an inset of 34px
 * gives 46px, and 0px is used where there is none.
 */
const panelStyle: CSSProperties = {
  ...SHEET_PANEL_STYLE,
  maxHeight: `${SHEET_MAX_HEIGHT_VH}vh`,
  paddingBottom: "calc(12px + env(safe-area-inset-bottom, 0px))",
  animation: "sheet-up 0.24s cubic-bezier(0.22, 1, 0.36, 1)",
};

export interface VoiceParticipantsSheetProps {
  participants: readonly VoiceParticipant[];
  /**
   * Keyed by participant identity. An entry may be missing while its record is loading or when the
   * answer was not kept.
   */
  users: Readonly<Record<string, VoiceUser>>;
  onClose: () => void;
  /** A row was tapped: the sheet has asked to close, and this opens the participant's profile. */
  onOpenProfile: (identity: string) => void;
}

/**
 * The whole row is one button. Its picture, with the 🔇 badge, is hidden from screen readers, so
 * the status text has to say that the microphone is off.
 */
function ParticipantRow({
  participant,
  user,
  onOpen,
}: {
  participant: VoiceParticipant;
  user: VoiceUser | undefined;
  onOpen: () => void;
}) {
  // The record's full name wins, then its username, then the participant's own name: an empty full
  // name with the username "igor" shows "igor". The initial below is taken from this result, so
  // letter and name agree.
  const name = sheetName(participant, user);
  // A missing record and a null or empty avatarUrl all give undefined, and the row falls back to
  // the initial.
  const picture = user?.avatarUrl ? normalizeImage(user.avatarUrl, "user") : undefined;
  return (
    <li>
      <button
        type="button"
        className="voice-sheet-row"
        style={s.sheetRow}
        data-identity={participant.identity}
        onClick={onOpen}
      >
        <span
          style={participant.isSpeaking ? s.pictureSpeaking : s.picture}
          data-speaking={participant.isSpeaking ? "" : undefined}
          aria-hidden="true"
        >
          {picture ? <img src={picture} alt="" style={s.pictureImage} /> : initialOf(name)}
          {participant.isMuted && <span style={s.mutedBadge}>🔇</span>}
        </span>
        <span style={s.sheetText}>
          <span style={s.sheetName} data-no-autotranslate="">
            {name}
            {participant.isLocal && <span style={s.sheetYou}> {VOICE_TEXTS.you}</span>}
          </span>
          <span style={s.sheetSmall}>{participantStatusText(participant)}</span>
        </span>
        <span aria-hidden="true" style={s.sheetSmall}>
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
  // Ties the dialog to its heading, with an id that stays unique if several sheets are mounted.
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
      <div style={s.sheetHead}>
        <h2 id={titleId} style={s.sheetTitle}>
          {VOICE_TEXTS.sheetTitle} <span style={s.sheetCount}>{participants.length}</span>
        </h2>
        <SheetCloseButton onClose={onClose} />
      </div>
      <div style={s.sheetBody}>
        {participants.length === 0 ? (
          <p style={s.sheetEmpty}>{VOICE_TEXTS.emptyRoom}</p>
        ) : (
          <ul style={s.sheetList}>
            {participants.map((participant) => (
              <ParticipantRow
                key={participant.identity}
                participant={participant}
                user={users[participant.identity]}
                onOpen={() => {
                  // Closing goes first, so the caller's open flag is cleared before the navigation
                  // starts. Both calls belong to the same tap.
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
