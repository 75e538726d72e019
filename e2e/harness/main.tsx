// Test harness: mounts one UI-kit case by name (?case=<name>) so browser tests can drive kit
// components that no screen uses yet. Built only in the e2e build; it never ships in the app.
import { createRoot } from "react-dom/client";
import type { ComponentType } from "react";
import "../../src/theme/global.css";
// Kit cases are measured with the app's own fonts from their first frame.
import "../../src/theme/fonts.css";
import { injectBrandStyles } from "../../src/theme";
import { loadLaterTexts } from "../../src/i18n";

injectBrandStyles();

const cases = import.meta.glob<{ default: ComponentType }>("./cases/*.tsx");

async function mount() {
  const name = new URLSearchParams(location.search).get("case") ?? "";
  const root = document.getElementById("root");
  if (!root) return;
  const load = cases[`./cases/${name}.tsx`];
  if (!load) {
    root.textContent = `Unknown case "${name}". Known: ${Object.keys(cases).join(", ")}`;
    return;
  }
  // A case is a part of a later screen, so it has all the texts, as such a screen does.
  const [{ default: Case }] = await Promise.all([load(), loadLaterTexts()]);
  createRoot(root).render(<Case />);
  document.body.dataset.harnessReady = "1";
}

void mount();
