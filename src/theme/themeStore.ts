import { create } from "zustand";
import { persist, type PersistStorage, type StorageValue } from "zustand/middleware";
import { StorageKeys } from "../native/storageKeys";

export type ThemeChoice = "light" | "dark" | "auto";
export type ResolvedTheme = "light" | "dark";

export const DARK_SCHEME_QUERY = "(prefers-color-scheme: dark)";
export const THEME_COLORS: Record<ResolvedTheme, string> = {
  dark: "#0B0B0F",
  light: "#F6F8FC",
};

const THEME_CHOICES: readonly ThemeChoice[] = ["light", "dark", "auto"];

function isThemeChoice(value: unknown): value is ThemeChoice {
  return THEME_CHOICES.includes(value as ThemeChoice);
}

function canAskColorScheme(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function";
}

function systemPrefersDark(): boolean {
  try {
    return canAskColorScheme() && window.matchMedia(DARK_SCHEME_QUERY).matches;
  } catch {
    return false;
  }
}

/** "auto" becomes the system's colour scheme (light when it cannot be asked); others stay. */
export function resolveTheme(theme: ThemeChoice): ResolvedTheme {
  if (theme === "auto") return systemPrefersDark() ? "dark" : "light";
  return theme;
}

/** Puts the resolved theme on the root element and into the browser's theme-colour meta. */
export function applyTheme(resolved: ResolvedTheme): void {
  if (typeof document === "undefined") return;
  document.documentElement.setAttribute("data-theme", resolved);
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = THEME_COLORS[resolved === "dark" ? "dark" : "light"];
}

interface PersistedTheme {
  theme: ThemeChoice;
}

/** The stored form the store writes: `{"state":{"theme":…},"version":0}`. */
function storedForm(theme: ThemeChoice): StorageValue<PersistedTheme> {
  return { state: { theme }, version: 0 };
}

function writeStored(name: string, value: StorageValue<PersistedTheme>): void {
  try {
    localStorage.setItem(name, JSON.stringify(value));
  } catch {
    // without storage the choice lasts for this page only
  }
}

/**
 * Reads a stored value; unreadable storage and other invalid JSON read as absent. Earlier
 * versions stored the bare word ("dark"); it is taken, and written back in the JSON form, so a
 * choice made then survives the first start of this one.
 */
function readStored(name: string): StorageValue<PersistedTheme> | null {
  let raw: string | null;
  try {
    raw = localStorage.getItem(name);
  } catch {
    return null;
  }
  if (raw === null) return null;
  if (isThemeChoice(raw)) {
    const value = storedForm(raw);
    writeStored(name, value);
    return value;
  }
  try {
    return JSON.parse(raw) as StorageValue<PersistedTheme>;
  } catch {
    return null;
  }
}

const themeStorage: PersistStorage<PersistedTheme> = {
  getItem: readStored,
  setItem: writeStored,
  removeItem(name) {
    try {
      localStorage.removeItem(name);
    } catch {
      // nothing stored to remove
    }
  },
};

function themeOfState(state: unknown): ThemeChoice | undefined {
  const theme = (state as { theme?: unknown } | null | undefined)?.theme;
  return isThemeChoice(theme) ? theme : undefined;
}

export interface ThemeState {
  theme: ThemeChoice;
  resolved: ResolvedTheme;
  setTheme: (theme: ThemeChoice) => void;
  refreshResolved: () => void;
}

export const useThemeStore = create<ThemeState>()(
  persist(
    (set, get) => ({
      theme: "light",
      resolved: "light",
      setTheme(theme) {
        const resolved = resolveTheme(theme);
        applyTheme(resolved);
        set({ theme, resolved });
      },
      refreshResolved() {
        if (get().theme !== "auto") return;
        const resolved = resolveTheme("auto");
        if (resolved === get().resolved) return;
        applyTheme(resolved);
        set({ resolved });
      },
    }),
    {
      name: StorageKeys.theme,
      version: 0,
      storage: themeStorage,
      partialize: (state) => ({ theme: state.theme }),
      // Only a known theme is taken from storage; its resolution replaces the stored default.
      merge: (persisted, current) => {
        const theme = themeOfState(persisted) ?? current.theme;
        return { ...current, theme, resolved: resolveTheme(theme) };
      },
      onRehydrateStorage: () => (state) => {
        if (state) applyTheme(state.resolved);
      },
    },
  ),
);

/**
 * Applies the chosen theme and follows the store and, in automatic mode, the system's colour
 * scheme. Returns the function that stops following both.
 */
export function initTheme(): () => void {
  if (!canAskColorScheme()) return () => {};
  const theme =
    themeOfState(readStored(StorageKeys.theme)?.state) ?? useThemeStore.getState().theme;
  const resolved = resolveTheme(theme);
  applyTheme(resolved);
  useThemeStore.setState({ theme, resolved });

  const stopFollowingStore = useThemeStore.subscribe((state) => applyTheme(state.resolved));
  const schemeQuery = window.matchMedia(DARK_SCHEME_QUERY);
  const onSchemeChange = () => useThemeStore.getState().refreshResolved();
  schemeQuery.addEventListener("change", onSchemeChange);
  return () => {
    stopFollowingStore();
    schemeQuery.removeEventListener("change", onSchemeChange);
  };
}
