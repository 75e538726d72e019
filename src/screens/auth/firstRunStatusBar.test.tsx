/*
 * Mounts each light first-run page, checks the status bar calls it makes, then unmounts it and
 * checks what is restored. The plugin double records calls in one shared array, so the order is
 * fixed: let pending calls settle, clear the array, act, settle again, then assert.
 */
import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pluginCallsSettled, statusBarPlugin, themeColor } from "../../test/statusBarPlugin";
import { OnboardingScreen } from "./onboarding/OnboardingScreen";
import { WelcomeScreen } from "./welcome/WelcomeScreen";

// The modules of this file load in the Android shell.
vi.mock("@capacitor/status-bar", async () =>
  (await import("../../test/statusBarPlugin")).statusBarPluginModule(),
);
// Vitest hoists mocks above the imports, so the factory loads its helper dynamically.
vi.mock("../../native/platformId", async () =>
  (await import("../../test/statusBarPlugin")).hostPlatformModule(),
);

// Settling comes before clearing; otherwise a late call from the previous test would land in the
// emptied list.
beforeEach(async () => {
  await pluginCallsSettled();
  statusBarPlugin.calls.length = 0;
});

describe("the status bar over the light first-run pages", () => {
  it.each<[string, ComponentType]>([
    ["WelcomeScreen", WelcomeScreen],
    ["OnboardingScreen", OnboardingScreen],
  ])("%s asks for dark content under an overlaid bar", async (_name, Screen) => {
    const { unmount } = render(
      <MemoryRouter>
        <Screen />
      </MemoryRouter>,
    );
    // In Capacitor's naming, style LIGHT means dark text for a light background.
    await pluginCallsSettled();
    expect(themeColor()).toBe("transparent");
    expect(statusBarPlugin.calls).toEqual([
      "setStyle LIGHT",
      "setOverlaysWebView true",
      "setBackgroundColor #00000000",
    ]);

    // Cleared so that index 0 below is the first call made by unmounting.
    statusBarPlugin.calls.length = 0;
    unmount();
    await pluginCallsSettled();
    expect(themeColor()).toBe("#F6F8FC");
    expect(statusBarPlugin.calls[0]).toBe("setStyle LIGHT");
    expect(statusBarPlugin.calls).not.toContain("setStyle DARK");
  });
});
