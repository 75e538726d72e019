/**
 * The media client's events for one join: each one changes the room through the narrow set of
 * operations below, reads the state of its moment, and does nothing once its attempt ended.
 */
import type {
  DisconnectReason,
  MediaParticipant,
  MediaRoom,
  MediaTrack,
  TrackSource,
} from "../media/types";
import { ROOM_TEXTS, type JoinAttempt, type RoomCore } from "./roomCore";
import { screenTileId } from "./tiles";

/** A muted-track report within this time of the user's own toggle is the user's own doing. */
export const MUTE_NOTICE_GRACE_MS = 1500;

const END_MESSAGES: Readonly<Record<DisconnectReason, string>> = {
  removed: ROOM_TEXTS.removed,
  room_deleted: ROOM_TEXTS.roomDeleted,
  other: "",
};

/** What the media client's events change in the room besides its state. */
export interface RoomEventTargets {
  rebuild(): void;
  resolveHost(): void;
  attachTile(tileId: string): void;
  followSpeakers(identities: string[]): void;
  receivePacket(bytes: Uint8Array, sender: MediaParticipant | undefined): void;
  /** The own screen share ended on the client's side. */
  shareStopped(): void;
  /** The room ended: the reactions' and captions' timers stop. */
  stopMeetingTimers(): void;
  postSystemLine(text: string): void;
}

/** Subscribes the attempt to its media room; the attempt keeps the unsubscribes. */
export function followMediaRoom(
  room: RoomCore,
  attempt: JoinAttempt,
  media: MediaRoom,
  to: RoomEventTargets,
): void {
  // Every handler reads the state of the moment, and none acts for an ended attempt.
  const live =
    <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      if (attempt.alive) handler(...args);
    };
  const rebuildAndResolve = live(() => {
    to.rebuild();
    to.resolveHost();
  });
  attempt.unsubscribe.push(
    media.on(
      "trackSubscribed",
      live((track, participant) => playTrack(attempt, to, track, participant)),
    ),
    media.on("participantConnected", rebuildAndResolve),
    media.on("participantDisconnected", rebuildAndResolve),
    media.on(
      "activeSpeakersChanged",
      live((speakers) => to.followSpeakers(speakers.map((p) => p.identity))),
    ),
    media.on(
      "dataReceived",
      live((bytes, participant) => to.receivePacket(bytes, participant)),
    ),
    media.on(
      "localTrackUnpublished",
      live((source) => {
        if (source !== "screen") return;
        to.shareStopped();
      }),
    ),
    media.on(
      "trackPublished",
      live(() => to.rebuild()),
    ),
    media.on(
      "trackUnpublished",
      live(() => to.rebuild()),
    ),
    media.on(
      "disconnected",
      live((reason) => {
        to.stopMeetingTimers();
        room.set({ phase: "ended", message: END_MESSAGES[reason] });
      }),
    ),
    media.on(
      "recordingStatusChanged",
      live((recording) => room.set({ recording })),
    ),
    media.on(
      "trackMuted",
      live((source, participant) => trackMuted(room, to, source, participant)),
    ),
  );
}

/** A video track plays in its tile; a sound track in a hidden element of the attempt. */
function playTrack(
  attempt: JoinAttempt,
  to: RoomEventTargets,
  track: MediaTrack,
  participant: MediaParticipant,
): void {
  if (track.kind === "video") {
    if (track.source === "camera") to.attachTile(participant.identity);
    if (track.source === "screen") to.attachTile(screenTileId(participant.identity));
    return;
  }
  try {
    const element = track.attachNew();
    element.hidden = true;
    element.style.display = "none";
    document.body.append(element);
    attempt.audio.push(element);
  } catch {
    // a track that cannot play is ignored
  }
}

/** The server muted an own device: shown off, with the host's line unless the user just did it. */
function trackMuted(
  room: RoomCore,
  to: RoomEventTargets,
  source: TrackSource,
  participant: MediaParticipant,
): void {
  if (!participant.isLocal) return;
  if (source !== "microphone" && source !== "camera") return;
  room.set(source === "microphone" ? { micOn: false } : { camOn: false });
  if (room.now() - room.state.lastToggleAt > MUTE_NOTICE_GRACE_MS) {
    to.postSystemLine(source === "microphone" ? ROOM_TEXTS.micMuted : ROOM_TEXTS.cameraMuted);
  }
}
