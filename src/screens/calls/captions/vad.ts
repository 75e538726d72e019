/**
 * The voice-activity chunker: cuts the microphone's blocks into phrases at pauses, so that each
 * model call sees one phrase of at most about 12 s and never the silence before it.
 */

/** A block louder than this (root mean square) holds speech; exactly this is silence. */
export const VOICE_RMS_THRESHOLD = 0.012;
export const BLOCK_SIZE = 4096;
/** A phrase ends after silence longer than this share of a second… */
const PAUSE_SECONDS = 0.6;
/** …once the buffer holds this many seconds… */
const MIN_PHRASE_SECONDS = 0.8;
/** …and more voiced blocks than this share of a second. */
const MIN_VOICED_SECONDS = 0.3;
/** A continuous talker is cut here. */
const FULL_BUFFER_SECONDS = 12;
/** What piles up while a transcription runs is dropped past this. */
const DROP_BUFFER_SECONDS = 20;

/** Root mean square of the samples. */
export function loudness(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i += 1) sum += samples[i]! * samples[i]!;
  return Math.sqrt(sum / samples.length);
}

export class VoiceChunker {
  private blocks: Float32Array[] = [];
  buffered = 0;
  voiced = 0;
  silentRun = 0;

  constructor(public sampleRate = 16_000) {}

  /** Takes one block; true when the phrase should be sent now. */
  add(block: Float32Array): boolean {
    if (loudness(block) > VOICE_RMS_THRESHOLD) {
      this.keep(block);
      this.voiced += 1;
      this.silentRun = 0;
    } else if (this.buffered > 0) {
      this.keep(block);
      this.silentRun += 1;
    }
    if (this.buffered === 0) return false;
    const seconds = this.buffered / this.sampleRate;
    const blocksPerSecond = this.sampleRate / BLOCK_SIZE;
    const phraseEnded =
      this.silentRun > PAUSE_SECONDS * blocksPerSecond &&
      seconds >= MIN_PHRASE_SECONDS &&
      this.voiced > MIN_VOICED_SECONDS * blocksPerSecond;
    return phraseEnded || seconds >= FULL_BUFFER_SECONDS;
  }

  /**
   * The collected audio joined, and the buffer emptied; nothing while a transcription runs or
   * with nothing buffered, when a buffer past 20 s is dropped instead.
   */
  take(busy: boolean): Float32Array | undefined {
    if (busy || this.buffered === 0) {
      if (this.buffered > DROP_BUFFER_SECONDS * this.sampleRate) this.clear();
      return undefined;
    }
    const joined = new Float32Array(this.buffered);
    let offset = 0;
    for (const block of this.blocks) {
      joined.set(block, offset);
      offset += block.length;
    }
    this.clear();
    return joined;
  }

  clear(): void {
    this.blocks = [];
    this.buffered = 0;
    this.voiced = 0;
    this.silentRun = 0;
  }

  private keep(block: Float32Array): void {
    this.blocks.push(block.slice());
    this.buffered += block.length;
  }
}
