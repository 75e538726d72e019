/*
 * Checks the share wrapper on both hosts: a fake native shell with a spied share sheet, and a
 * browser whose `navigator` is stubbed. Each test hands its own fake shell to the bridge loader
 * and takes `share` from what that returns.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

const card = {
  title: "Ски-пасс",
  text: "Мой ски-пасс",
  url: "https://zorvikhub.ru/p/1",
  dialogTitle: "Поделиться ски-пассом",
};

describe("share", () => {
  it("opens the shell's share sheet with the whole request", async () => {
    const fake = createFakeShell({ native: true });
    const sheet = vi.spyOn(fake.shell.share, "share");
    const { share } = await loadNativeBridge(fake);
    await share(card);
    expect(sheet).toHaveBeenCalledWith(card);
  });

  it("rejects in a browser that cannot share, so the caller can copy the link", async () => {
    vi.stubGlobal("navigator", {});
    const { share } = await loadNativeBridge(createFakeShell({ native: false }));
    await expect(share(card)).rejects.toThrow();
  });

  // A closed sheet arrives as AbortError and is swallowed. "Permission denied" matches neither
  // that name nor /cancel/i, so the same error object is thrown again.
  it.each([
    { failure: new DOMException("Share canceled", "AbortError"), settles: "resolves" },
    { failure: new DOMException("Permission denied", "NotAllowedError"), settles: "rejects" },
  ])("in a browser, $failure.name $settles", async ({ failure, settles }) => {
    const webShare = vi.fn(() => Promise.reject(failure));
    vi.stubGlobal("navigator", { share: webShare });
    const { share } = await loadNativeBridge(createFakeShell({ native: false }));
    if (settles === "resolves") await expect(share(card)).resolves.toBeUndefined();
    else await expect(share(card)).rejects.toBe(failure);
    // `dialogTitle` is for the shell only; the browser call leaves it out.
    expect(webShare).toHaveBeenCalledWith({ title: card.title, text: card.text, url: card.url });
  });
});
