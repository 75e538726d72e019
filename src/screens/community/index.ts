/**
 * The community area's public face: a forum topic's voice channel with its status, which the
 * browser harness mounts without the topic screen around it. No other area takes anything from
 * the forums, news, events or profiles yet; their screens are loaded by the route table from
 * their own files.
 */
export { BesedkaVoiceRoom, type BesedkaVoiceRoomProps, type VoiceRoomStatus } from "./voice";
