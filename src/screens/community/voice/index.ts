/** A topic's voice channel and the records of voice rooms, for the topic screen and the forum list. */
export { BesedkaVoiceRoom, type BesedkaVoiceRoomProps } from "./BesedkaVoiceRoom";
export {
  liveVoiceRoomsFromApi,
  recordingStartFromApi,
  voiceRecordingsFromApi,
  voiceTokenFromApi,
  type LiveVoiceRoom,
  type RecordingStart,
  type VoiceRecording,
  type VoiceRoomInfo,
  type VoiceRoomStatus,
  type VoiceRoomToken,
} from "./types";
export { initialOf, profilePath } from "./voiceRoom";
