// A small React page under the page translator. Tests add fixture nodes to the body themselves;
// the counter shows that React keeps updating the nodes the translator wrote into.
// window.translatorLab switches the language as the pickers do, and settles once the switch has
// taken effect (a language's texts may have to arrive first).
import { useEffect, useState } from "react";
import { installAutoTranslator } from "../../../src/i18n/autoTranslator";
import { setLanguage, useLangStore } from "../../../src/i18n/langStore";
import type { UiLanguage } from "../../../src/i18n/languages";

export interface TranslatorLab {
  setLanguage(code: UiLanguage): Promise<void>;
}

// Listeners run in the order they joined, so the translator has acted when this one runs.
function switchLanguage(code: UiLanguage): Promise<void> {
  return new Promise((resolve) => {
    const stop = useLangStore.subscribe((state) => {
      if (state.lang !== code) return;
      stop();
      resolve();
    });
    setLanguage(code);
    if (useLangStore.getState().lang === code) {
      stop();
      resolve();
    }
  });
}

declare global {
  interface Window {
    translatorLab: TranslatorLab;
  }
}

window.translatorLab = { setLanguage: switchLanguage };

export default function AutoTranslatorCase() {
  const [presses, setPresses] = useState(0);
  useEffect(() => installAutoTranslator(), []);
  return (
    <main>
      <button type="button" data-testid="counter" onClick={() => setPresses((n) => n + 1)}>
        Нажато: {presses}
      </button>
      <div id="fixtures" />
    </main>
  );
}
