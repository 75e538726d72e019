import { create } from "zustand";
import { StorageKeys } from "../native/storageKeys";
import { isUiLanguage, type UiLanguage } from "./languages";

interface LangState {
  lang: UiLanguage;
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

/** The stored language when it is exactly one of the interface languages, else RU. */
export const initialLanguage: UiLanguage = readStoredLanguage();

// Set before the first render, so the first frame already has the right direction.
applyPageLanguage(initialLanguage);

/**
 * The chosen interface language. Not persisted through zustand: `set` writes the bare code under
 * the language key itself, then the page attributes, then the store (whose listeners run inside).
 */
export const useLangStore = create<LangState>()((setState) => ({
  lang: initialLanguage,
  set: (code) => {
    try {
      localStorage.setItem(StorageKeys.lang, code);
    } catch {
      // A full or blocked storage must not stop the switch; the choice then lasts this session.
    }
    applyPageLanguage(code);
    setState({ lang: code });
  },
}));

/** Switches the interface language; used by the language pickers. */
export function setLanguage(code: UiLanguage): void {
  useLangStore.getState().set(code);
}
