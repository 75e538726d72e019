/**
 * A short silent MP3 for the voiced answers of the stand-in: MPEG-1 Layer III frames at
 * 32 kbit/s, 44.1 kHz, mono, with empty side information and no main data, which a decoder
 * plays as silence. About half a second, so a test sees playback begin and end.
 */
const FRAME_HEADER = [0xff, 0xfb, 0x10, 0xc0];
/** 144 × 32 000 / 44 100 bytes, without padding. */
const FRAME_BYTES = 104;
const FRAMES = 20;

function silentMp3(): Buffer {
  const frame = Buffer.alloc(FRAME_BYTES);
  Buffer.from(FRAME_HEADER).copy(frame);
  return Buffer.concat(Array.from({ length: FRAMES }, () => frame));
}

/** The silent recording in Base64, as `audio_base64` carries it. */
export const SILENT_MP3_BASE64 = silentMp3().toString("base64");
