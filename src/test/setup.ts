import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";

// What the app fetches on first use is in from the start: the HTTP library, so tests on a fake
// clock never wait for a module to load. Loaded once the test file's own modules (and their
// mocks) are in place.
beforeAll(async () => {
  const { loadAxios } = await import("../api/transport");
  await loadAxios();
});

afterEach(() => {
  cleanup();
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    // node environment: no web storage
  }
});
