/** Runs a map frame page's own script in jsdom, as the page runs it, against a fake library. */
import { vi } from "vitest";

/**
 * Puts the page's map element and its JSON payload (read from `html`) into the document, makes
 * `library` the global `L` and runs `script` as a classic script in the global scope.
 */
export function runMapFramePage(html: string, dataId: string, script: string, library: unknown) {
  const doc = new DOMParser().parseFromString(html, "text/html");
  document.body.innerHTML = '<div id="map"></div>';
  const data = document.createElement("script");
  data.type = "application/json";
  data.id = dataId;
  data.textContent = doc.getElementById(dataId)?.textContent ?? "";
  document.body.append(data);
  vi.stubGlobal("L", library);
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const page = new Function(script) as () => void;
  page();
}
