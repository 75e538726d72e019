/*
 * Runs the haptic functions in both hosts and compares what leaves the bridge. Each browser case
 * stubs navigator and looks at the pattern that reaches vibrate; the shell case reads the calls
 * recorded by the fake shell. The bridge is loaded against a fake whose host is already chosen.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

describe("haptics in a browser", () => {
  type Bridge = Awaited<ReturnType<typeof loadNativeBridge>>;
  // The cast in the unknown-tap row only gets "thunder" past the type checker. It is no key of the
  // pulse table, so hapticTap falls back to light and vibrates for 8.
  it.each<{ label: string; run: (bridge: Bridge) => void; pattern: number | number[] }>([
    { label: "a default tap", run: (b) => b.hapticTap(), pattern: 8 },
    { label: "a light tap", run: (b) => b.hapticTap("light"), pattern: 8 },
    { label: "a medium tap", run: (b) => b.hapticTap("medium"), pattern: 15 },
    { label: "a heavy tap", run: (b) => b.hapticTap("heavy"), pattern: 30 },
    { label: "an unknown tap", run: (b) => b.hapticTap("thunder" as "light"), pattern: 8 },
    { label: "success", run: (b) => b.hapticSuccess(), pattern: [10, 30, 10] },
    { label: "error", run: (b) => b.hapticError(), pattern: [20, 60, 20, 60, 20] },
  ])("$label vibrates $pattern", async ({ run, pattern }) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    run(await loadNativeBridge(createFakeShell({ native: false })));
    expect(vibrate).toHaveBeenCalledWith(pattern);
  });

  it("never throws, with or without vibration", async () => {
    const bridge = await loadNativeBridge(createFakeShell({ native: false }));
    // Replacing navigator after the bridge has loaded works because it is looked up at each call.
    // Without a vibrate function the call is skipped.
    vi.stubGlobal("navigator", {});
    expect(() => [bridge.hapticTap(), bridge.hapticSuccess(), bridge.hapticError()]).not.toThrow();
    vi.stubGlobal("navigator", {
      vibrate: () => {
        throw new Error("not allowed");
      },
    });
    expect(() => [bridge.hapticTap("heavy"), bridge.hapticError()]).not.toThrow();
  });
});

describe("haptics in the shell", () => {
  it("uses the shell's feedback and swallows its failures", async () => {
    const fake = createFakeShell({ native: true });
    const bridge = await loadNativeBridge(fake);
    bridge.hapticTap("medium");
    bridge.hapticSuccess();
    // Success and error share one notification call. The failing one is still recorded, so three
    // entries are expected.
    fake.failures.set("haptics.notification", new Error("no motor"));
    bridge.hapticError();
    await fake.settle();
    expect(fake.calls).toEqual([
      "haptics.impact medium",
      "haptics.notification success",
      "haptics.notification error",
    ]);
  });
});
