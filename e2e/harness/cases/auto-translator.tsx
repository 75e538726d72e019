// A small React page under the page translator. Tests add fixture nodes to the body themselves;
// the counter shows that React keeps updating the nodes the translator wrote into.
// window.translatorLab switches the language as the pickers do.
import { useEffect, useState } from "react";
import { installAutoTranslator } from "../../../src/i18n/autoTranslator";
import { setLanguage } from "../../../src/i18n/langStore";
import type { UiLanguage } from "../../../src/i18n/languages";

export interface TranslatorLab {
  setLanguage(code: UiLanguage): void;
}

declare global {
  interface Window {
    translatorLab: TranslatorLab;
  }
}

window.translatorLab = { setLanguage };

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
