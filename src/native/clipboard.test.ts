/*
 * Checks that `copyToClipboard` answers with a boolean on each route: asynchronous clipboard,
 * hidden field and shell. The fake shell's `native` flag selects between browser and shell.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

describe("copyToClipboard in a browser", () => {
  it("uses the asynchronous clipboard", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    const { copyToClipboard } = await loadNativeBridge(createFakeShell({ native: false }));
    await expect(copyToClipboard("VLG-123")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("VLG-123");
  });

  // In the first row the clipboard rejects and the field is tried next; the other rows have no
  // clipboard. The result is then what `execCommand` returns.
  it.each([
    { clipboard: { writeText: () => Promise.reject(new Error("denied")) }, command: true },
    { clipboard: undefined, command: true },
    { clipboard: undefined, command: false },
  ])("falls back to a hidden field (clipboard $clipboard, command $command)", async (row) => {
    vi.stubGlobal("navigator", { clipboard: row.clipboard });
    let copied: string | undefined;
    // The field is in the page only while the command runs, so its value must be read here.
    const execCommand = vi.fn(() => {
      copied = document.querySelector("textarea")?.value;
      return row.command;
    });
    // `configurable` lets the next row define the property again; otherwise that would throw.
    Object.defineProperty(document, "execCommand", { value: execCommand, configurable: true });
    const { copyToClipboard } = await loadNativeBridge(createFakeShell({ native: false }));
    await expect(copyToClipboard("VLG-123")).resolves.toBe(row.command);
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(copied).toBe("VLG-123");
    expect(document.querySelector("textarea")).toBeNull();
  });
});

describe("copyToClipboard in the shell", () => {
  it("is true when the shell copied and false when it failed", async () => {
    const fake = createFakeShell({ native: true });
    const { copyToClipboard } = await loadNativeBridge(fake);
    await expect(copyToClipboard("VLG-123")).resolves.toBe(true);
    // Set after a successful copy, so the same loaded function meets both outcomes.
    fake.failures.set("clipboard.write", new Error("no clipboard"));
    await expect(copyToClipboard("VLG-123")).resolves.toBe(false);
  });
});
