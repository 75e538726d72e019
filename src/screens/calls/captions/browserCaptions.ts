/**
 * Subtitles through the web view's own speech recogniser, with interim results. A recogniser
 * that cannot work here (refused, no microphone, or ending at once again and again) is given up
 * instead of being restarted for ever while the user believes subtitles are on.
 */

/** The part of the platform recogniser this source uses. */
export interface PlatformRecognizer {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { results: ArrayLike<PlatformResult> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

interface PlatformResult {
  readonly isFinal: boolean;
  readonly [index: number]: { transcript: string } | undefined;
}

export type PlatformRecognizerClass = new () => PlatformRecognizer;

/** Errors after which the recogniser cannot work on this device. */
export const FATAL_RECOGNITION_ERRORS: ReadonlySet<string> = new Set([
  "not-allowed",
  "service-not-allowed",
  "audio-capture",
]);
/** An end this soon after the start counts as a quick end… */
export const QUICK_END_MS = 1000;
/** …and this many quick ends in a row give the recogniser up. */
export const QUICK_ENDS_LIMIT = 3;

/** The web view's recogniser class, standard or prefixed; nothing where it has none. */
export function platformRecognizer(): PlatformRecognizerClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: PlatformRecognizerClass;
    webkitSpeechRecognition?: PlatformRecognizerClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export interface BrowserCaptionsEnv {
  isWanted: () => boolean;
  publish: (text: string, final: boolean) => void;
  /** The recogniser cannot work here after all: subtitles go off with a notice. */
  giveUp: () => void;
  now: () => number;
}

/** Starts the recogniser; gives its stopper, or throws when starting fails. */
export function startBrowserCaptions(
  Recognizer: PlatformRecognizerClass,
  env: BrowserCaptionsEnv,
): () => void {
  const recognizer = new Recognizer();
  recognizer.lang = "ru-RU";
  recognizer.continuous = true;
  recognizer.interimResults = true;
  let stopped = false;
  let fatal = false;
  let startedAt = env.now();
  let quickEnds = 0;

  recognizer.onresult = (event) => {
    const last = event.results[event.results.length - 1];
    const text = last?.[0]?.transcript ?? "";
    if (last && text.trim() !== "") env.publish(text, last.isFinal);
  };
  recognizer.onerror = (event) => {
    if (FATAL_RECOGNITION_ERRORS.has(event.error ?? "")) fatal = true;
  };
  recognizer.onend = () => {
    if (stopped || !env.isWanted()) return;
    quickEnds = env.now() - startedAt < QUICK_END_MS ? quickEnds + 1 : 0;
    if (fatal || quickEnds >= QUICK_ENDS_LIMIT) {
      stopped = true;
      env.giveUp();
      return;
    }
    try {
      startedAt = env.now();
      recognizer.start();
    } catch {
      // the next end tries again
    }
  };
  recognizer.start();
  return () => {
    stopped = true;
    try {
      recognizer.stop();
    } catch {
      // already stopped
    }
  };
}
