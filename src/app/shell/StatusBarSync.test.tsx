/*
 * Checks that the native status bar follows the route, using a fake shell that records its calls
 * as strings. The helper loads the bridge for the chosen host before it imports the component,
 * then renders it under a memory router and waits for the fake to settle. Tests navigate through
 * the returned router and compare what was recorded.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createMemoryRouter, RouterProvider } from "react-router";
import { loadBridgeIn } from "../../test/fakeShell";

async function mountIn(host: "shell" | "browser", path: string) {
  const { fake } = await loadBridgeIn(host);
  const { StatusBarSync } = await import("./StatusBarSync");
  const router = createMemoryRouter([{ path: "*", element: <StatusBarSync /> }], {
    initialEntries: [path],
  });
  render(<RouterProvider router={router} />);
  await fake.settle();
  return { fake, router };
}

const barCalls = (calls: string[]) => calls.filter((call) => call.startsWith("statusBar."));

describe("StatusBarSync", () => {
  it("sets an overlaid transparent bar with the tone of every path", async () => {
    const { fake, router } = await mountIn("shell", "/hotels/12");
    // Sorting leaves the order of the three calls open.
    expect(barCalls(fake.calls).sort()).toEqual([
      "statusBar.overlayWebView",
      "statusBar.setBackgroundColor #00000000",
      "statusBar.setStyle dark",
    ]);
    for (const path of ["/hotels", "/"]) {
      // Emptied in place, so the next check sees only the calls this navigation causes.
      fake.calls.length = 0;
      await act(() => router.navigate(path));
      await fake.settle();
      expect(barCalls(fake.calls).sort()).toEqual([
        "statusBar.overlayWebView",
        "statusBar.setBackgroundColor #00000000",
        "statusBar.setStyle light",
      ]);
    }
  });

  it("keeps the style when the background colour fails", async () => {
    const { fake } = await loadBridgeIn("shell");
    // Only the colour call fails; applyStatusBarTone must still resolve, or the await below would
    // throw.
    fake.failures.set("statusBar.setBackgroundColor", new Error("not on iOS"));
    const { applyStatusBarTone } = await import("./statusBar");
    await applyStatusBarTone("dark");
    expect(fake.calls).toContain("statusBar.setStyle dark");
  });

  it("makes no call in a browser", async () => {
    const { fake, router } = await mountIn("browser", "/hotels/12");
    await act(() => router.navigate("/"));
    // Compares the unfiltered list, so a native call of another kind fails too.
    expect(fake.calls).toEqual([]);
  });
});
