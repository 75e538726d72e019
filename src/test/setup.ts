import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";

// What the app fetches on first use is in from the start: every language's texts and the HTTP
// library, so tests on a fake clock never wait for a module to load. Loaded once the test file's
// own modules (and their mocks) are in place; the tests of the loading itself take fresh modules.
beforeAll(async () => {
  const { loadLanguageTexts } = await import("../i18n/languageTexts");
  const { loadAxios } = await import("../api/transport");
  await Promise.all([...(["EN", "TR", "AR"] as const).map(loadLanguageTexts), loadAxios()]);
});

// Lazily loaded parts (sheets, screens) can take more than the default second to arrive on a busy
// machine; a wait that succeeds still returns as soon as its element is there.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    // node environment: no web storage
  }
});
