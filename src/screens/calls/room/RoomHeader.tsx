/*
 * Draws the strip of facts about the room: an optional logo, a coloured label, a chip for each
 * mode that is on, and the head count. Everything but the room's kind is read from the room's
 * state, so the strip follows changes during the call. It has no controls and changes nothing.
 */
import { normalizeImage } from "../../../api/images";
import type { CallRoomController } from "./CallRoomController";
import { header } from "./chromeStyles";
import { headerLabel } from "./controls";
import { peopleIn } from "./tiles";
import { useRoomState } from "./useCallRoom";

/**
 * The count text ends in a space because the number is drawn right after it: three people show as
 * "👥 3".
 */
export const HEADER_TEXTS = {
  webinar: "ВЕБИНАР",
  webinarTitle: "Вебинар: говорят только ведущие",
  locked: "🔒 ВХОД ЗАКРЫТ",
  lockedTitle: "Организатор закрыл вход",
  recording: "REC",
  recordingTitle: "Идёт запись встречи",
  count: "👥 ",
} as const;

/** Across the top: the room's brand or kind, its modes, and how many people are in it. */
export function RoomHeader({ room }: { room: CallRoomController }) {
  const brand = useRoomState(room, (s) => s.brand);
  const webinar = useRoomState(room, (s) => s.webinar);
  const locked = useRoomState(room, (s) => s.locked);
  const recording = useRoomState(room, (s) => s.recording);
  // Selects the number rather than the tile list, because the header needs nothing else from the
  // tiles.
  const count = useRoomState(room, (s) => peopleIn(s.tiles));
  const label = headerLabel(brand, room.isVideo);
  // No brand, or a logo address of spaces only, leaves this undefined, and then no image element
  // is drawn at all.
  const logo = brand?.logoUrl.trim() ? normalizeImage(brand.logoUrl) : undefined;

  return (
    <header className="call-header" style={header.header}>
      {logo && <img style={header.logo} src={logo} alt="" />}
      <span style={{ ...header.label, background: label.color }} data-no-autotranslate="">
        {label.text}
      </span>
      {webinar && (
        <span style={header.chip} title={HEADER_TEXTS.webinarTitle}>
          {HEADER_TEXTS.webinar}
        </span>
      )}
      {locked && (
        <span style={header.chip} title={HEADER_TEXTS.lockedTitle}>
          {HEADER_TEXTS.locked}
        </span>
      )}
      {recording && (
        <span style={header.rec} title={HEADER_TEXTS.recordingTitle}>
          <span className="call-rec-dot" style={header.recDot} aria-hidden="true" />
          {HEADER_TEXTS.recording}
        </span>
      )}
      <span className="call-header-count" style={header.count}>
        {HEADER_TEXTS.count}
        {count}
      </span>
    </header>
  );
}
