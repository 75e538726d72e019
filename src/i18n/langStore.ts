import { create } from "zustand";
import { StorageKeys } from "../native/storageKeys";
import {
  isLanguageLoaded,
  isRussianRestLoaded,
  loadLanguageTexts,
  loadRussianRest,
} from "./languageTexts";
import { isUiLanguage, type UiLanguage } from "./languages";

interface LangState {
  lang: UiLanguage;
  /** Counts the text sets that arrived after the start, so texts drawn without them redraw. */
  textsVersion: number;
  set: (code: UiLanguage) => void;
}

function readStoredLanguage(): UiLanguage {
  try {
    const stored = localStorage.getItem(StorageKeys.lang);
    return isUiLanguage(stored) ? stored : "RU";
  } catch {
    return "RU";
  }
}

function applyPageLanguage(code: UiLanguage): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.setAttribute("lang", code.toLowerCase());
  root.setAttribute("dir", code === "AR" ? "rtl" : "ltr");
}

/**
 * What a switch to a language waits for before it takes effect (that language's texts, the page
 * translator's code). `prepare` never rejects: without what it fetches the switch still happens.
 */
export interface SwitchPreparation {
  ready: (code: UiLanguage) => boolean;
  prepare: (code: UiLanguage) => Promise<void>;
}

function loadTextsOf(code: UiLanguage): Promise<void> {
  return loadLanguageTexts(code).catch((error: unknown) =>
    console.warn(`[i18n] the ${code} texts did not load; Russian stands in for them`, error),
  );
}

const preparations: SwitchPreparation[] = [{ ready: isLanguageLoaded, prepare: loadTextsOf }];

/** Has every later switch wait for one more preparation. */
export function prepareSwitchesWith(preparation: SwitchPreparation): void {
  preparations.push(preparation);
}

/** The stored language when it is exactly one of the interface languages, else RU. */
export const initialLanguage: UiLanguage = readStoredLanguage();

// Set before the first render, so the first frame already has the right direction.
applyPageLanguage(initialLanguage);

/**
 * Settles once the start language's texts are in (at once for Russian), so the first render is
 * already in that language. Fetched from here, alongside the first screen's code. Never rejects:
 * without its texts the language shows the Russian ones.
 */
export const initialTextsReady: Promise<void> = loadTextsOf(initialLanguage);

// Each switch draws a number; a switch whose texts arrive after a later one was asked for is
// dropped, so quick taps end on the last language chosen.
let latestSwitch = 0;

/**
 * The chosen interface language. Not persisted through zustand: `set` writes the bare code under
 * the language key itself, then the page attributes, then the store (whose listeners run inside).
 * A language whose texts (or other preparations) are not in yet takes effect once they are; until
 * then the page stays wholly in the previous one.
 */
export const useLangStore = create<LangState>()((setState) => ({
  lang: initialLanguage,
  textsVersion: 0,
  set: (code) => {
    const ticket = ++latestSwitch;
    const apply = () => {
      if (ticket !== latestSwitch) return;
      try {
        localStorage.setItem(StorageKeys.lang, code);
      } catch {
        // A full or blocked storage must not stop the switch; the choice then lasts this session.
      }
      applyPageLanguage(code);
      setState({ lang: code });
    };
    const waiting = preparations.filter((preparation) => !preparation.ready(code));
    if (waiting.length === 0) apply();
    else void Promise.all(waiting.map((preparation) => preparation.prepare(code))).then(apply);
  },
}));

/** Switches the interface language; used by the language pickers. */
export function setLanguage(code: UiLanguage): void {
  useLangStore.getState().set(code);
}

/**
 * The Russian texts beyond the start's: every screen after the first waits for them, and the app
 * fetches them once the first screen is drawn. Rejects when they could not be fetched.
 */
export function loadLaterTexts(): Promise<void> {
  if (isRussianRestLoaded()) return Promise.resolve();
  return loadRussianRest().then(() =>
    useLangStore.setState((state) => ({ textsVersion: state.textsVersion + 1 })),
  );
}
