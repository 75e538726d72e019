/** The ring tone of an incoming call: a short 480 Hz beep every 1 500 ms. */
export const RING_EVERY_MS = 1500;
const BEEP_MS = 700;

type AudioContextClass = new () => AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

const quietly = (step: () => void) => {
  try {
    step();
  } catch {
    // a ring tone that fails stays silent
  }
};

/** Starts ringing; the returned function stops the repetition, the last beep and the context. */
export function startRingTone(): () => void {
  const Context = audioContextClass();
  if (Context === undefined) return () => undefined;
  let context: AudioContext;
  try {
    context = new Context();
  } catch {
    return () => undefined;
  }
  let oscillator: OscillatorNode | null = null;
  let stopTimer: ReturnType<typeof setTimeout> | undefined;

  const beep = () =>
    quietly(() => {
      const tone = context.createOscillator();
      const gain = context.createGain();
      tone.type = "sine";
      tone.frequency.value = 480;
      gain.gain.value = 0;
      tone.connect(gain);
      gain.connect(context.destination);
      tone.start();
      const now = context.currentTime;
      gain.gain.setTargetAtTime(0.18, now, 0.005);
      gain.gain.setTargetAtTime(0, now + 0.5, 0.05);
      oscillator = tone;
      stopTimer = setTimeout(() => quietly(() => tone.stop()), BEEP_MS);
    });

  beep();
  const repeat = setInterval(beep, RING_EVERY_MS);
  return () => {
    clearInterval(repeat);
    clearTimeout(stopTimer);
    const last = oscillator;
    if (last !== null) quietly(() => last.stop());
    quietly(() => void context.close().catch(() => undefined));
  };
}
