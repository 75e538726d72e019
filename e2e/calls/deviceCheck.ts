import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import type { DeviceCheckHarness } from "../harness/cases/device-check";

/** Opens the device-check harness case (query: video=0, ids=1). */
export async function openDeviceCheck(page: Page, query = "") {
  await page.goto(`/e2e/harness/index.html?case=device-check${query ? `&${query}` : ""}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

/** Reads the harness's own record of the check. */
export const deviceHarness = <T>(page: Page, step: (h: DeviceCheckHarness) => T) =>
  page.evaluate<T>(`(${step.toString()})(window.deviceCheckHarness)`);

/** Every media request the page makes, kept in `window.__mediaRequests`, and the real answer. */
export async function recordMediaRequests(page: Page) {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const real = media.getUserMedia.bind(media);
    const requests: MediaStreamConstraints[] = [];
    (window as unknown as { __mediaRequests: MediaStreamConstraints[] }).__mediaRequests = requests;
    media.getUserMedia = (constraints) => {
      requests.push(constraints ?? {});
      return real(constraints);
    };
  });
}

/** The media requests the page made so far. */
export const mediaRequests = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __mediaRequests: MediaStreamConstraints[] }).__mediaRequests,
  );
