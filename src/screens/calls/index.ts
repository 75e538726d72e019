/**
 * The calls area's public face: the media client for other areas that join a room of their own
 * (the forums' voice rooms, the assistant's live conversation): the room interface, the build's
 * client (fetched on first use), the hidden players of the others' sound and, for tests and
 * harnesses, the scripted room with its media sources. The call screens and the incoming-call
 * overlay are taken by the route table and the app root from their own files.
 */
export { createMediaRoom } from "./media/createMediaRoom";
export { RemoteAudio } from "./media/remoteAudio";
export type {
  AudioCaptureSettings,
  LocalMediaParticipant,
  MediaConnectionState,
  MediaIceServer,
  MediaParticipant,
  MediaRoom,
  MediaRoomOptions,
  MediaTextStream,
  MediaTrack,
  MediaTrackPublication,
} from "./media/types";
export {
  FAKE_MEDIA_URL_PREFIX,
  FakeMediaRoom,
  type FakeMediaRoomOptions,
  type FakeParticipantScript,
  type FakeTextStreamWriter,
} from "./media/FakeMediaRoom";
export { BROWSER_MEDIA, NO_MEDIA, type FakeMediaSource } from "./media/fakeMediaSource";
