import { prepareSwitchesWith, useLangStore } from "./langStore";

// The page translator works only while the language is not Russian, so a start in Russian
// carries none of its code: it is fetched for a start in another language and before a switch
// away from Russian takes effect, then installed as it always was.
type Translator = typeof import("./autoTranslator");

let translator: Translator | undefined;
let loading: Promise<void> | undefined;

/** Fetches the translator's code once; never rejects (a failed fetch is tried again later). */
export function loadPageTranslator(): Promise<void> {
  loading ??= import("./autoTranslator").then(
    (module) => {
      translator = module;
    },
    (error: unknown) => {
      loading = undefined;
      console.warn(
        "[i18n] the page translator did not load; Russian texts stay as they are",
        error,
      );
    },
  );
  return loading;
}

const install = () => translator?.installAutoTranslator();

/**
 * Starts the page translator for the current language when its code is in (fetching it first
 * for a language other than Russian), and has every later switch wait for it.
 */
export function installPageTranslator(): void {
  prepareSwitchesWith({
    ready: (code) => code === "RU" || translator !== undefined,
    // Installed before the switch is applied, so it follows the switch from inside `set`.
    prepare: () => loadPageTranslator().then(install),
  });
  if (translator) install();
  else if (useLangStore.getState().lang !== "RU") void loadPageTranslator().then(install);
}
