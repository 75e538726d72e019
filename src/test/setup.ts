import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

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
