/**
 * The files that the stand-in's storage holds before anything is uploaded: the story clip (the
 * 4 s test picture of the browser tests) and the story music (a short tone, made here, so the
 * repository carries no sound file). Their addresses are the ones the upload route serves.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { STORY_CLIP_URL, STORY_TRACK_URL } from "./social";

export interface SeededFile {
  /** The address the file is served at, below the API. */
  url: string;
  type: string;
  owner_id: number;
  bytes: () => Buffer;
}

const CLIP_FILE = resolve(import.meta.dirname, "..", "..", "e2e", "fixtures", "clip.webm");

const TONE_RATE = 8000;
const TONE_SECONDS = 2;
const TONE_HZ = 440;
const TONE_VOLUME = 0.2;

/** A mono, 8-bit PCM WAV file of a soft sine tone that fades in and out (no click on a loop). */
export function toneWav(seconds = TONE_SECONDS, hz = TONE_HZ, rate = TONE_RATE): Buffer {
  const samples = Math.round(seconds * rate);
  const file = Buffer.alloc(44 + samples);
  file.write("RIFF", 0, "ascii");
  file.writeUInt32LE(36 + samples, 4);
  file.write("WAVEfmt ", 8, "ascii");
  file.writeUInt32LE(16, 16); // size of the format block
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // one channel
  file.writeUInt32LE(rate, 24);
  file.writeUInt32LE(rate, 28); // bytes per second
  file.writeUInt16LE(1, 32); // bytes per frame
  file.writeUInt16LE(8, 34); // bits per sample
  file.write("data", 36, "ascii");
  file.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.sin((Math.PI * i) / samples);
    const value = Math.sin((2 * Math.PI * hz * i) / rate) * envelope * TONE_VOLUME;
    file.writeUInt8(Math.round(128 + value * 127), 44 + i);
  }
  return file;
}

let clip: Buffer | undefined;

export const SEEDED_FILES: readonly SeededFile[] = [
  {
    url: STORY_CLIP_URL,
    type: "video/webm",
    owner_id: 50,
    bytes: () => (clip ??= readFileSync(CLIP_FILE)),
  },
  { url: STORY_TRACK_URL, type: "audio/wav", owner_id: 2, bytes: () => toneWav() },
];
