/*
 * Checks both paths of `pickImage`, chosen by the `native` flag of the fake shell given to
 * `loadNativeBridge`. In the browser half the click on the file input is intercepted, and each
 * test plays the user by dispatching `change` or `cancel` on the caught input. In the shell half
 * the fake's `photo`, or its failure entry for `camera.getPhoto`, decides what the camera answers.
 * The interception has to be in place before `pickImage` is called, because the web path clicks
 * its input during that call.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

/** Catches the file input that the web path opens instead of showing a dialog. */
function catchFileDialog() {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.push(this);
  });
  // A getter rather than the input itself: the element exists only once `pickImage` has run, after
  // this helper returned.
  return () => {
    const input = seen.at(-1);
    if (!input) throw new Error("no file dialog opened");
    return input;
  };
}

function choose(input: HTMLInputElement, file: File) {
  // An own property shadows the inherited `files` accessor, whose setter would not take a plain
  // array.
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

describe("pickImage in a browser", () => {
  it("resolves to the data address and the chosen file", async () => {
    const dialog = catchFileDialog();
    const { pickImage } = await loadNativeBridge(createFakeShell({ native: false }));
    const picked = pickImage();
    // No await is needed before this: the web path creates and clicks the input synchronously.
    const input = dialog();
    expect(input.accept).toBe("image/*");
    expect(input.hasAttribute("capture")).toBe(false);
    const file = new File(["png"], "a.png", { type: "image/png" });
    choose(input, file);
    await expect(picked).resolves.toEqual({ dataUrl: "data:image/png;base64,cG5n", file });
    // The input leaves the page before the promise resolves, so nothing is left behind by then.
    expect(input.isConnected).toBe(false);
  });

  it("resolves to null when the dialog is dismissed", async () => {
    const dialog = catchFileDialog();
    const { pickImage } = await loadNativeBridge(createFakeShell({ native: false }));
    const picked = pickImage({ source: "gallery" });
    dialog().dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeNull();
  });

  it("asks for the rear camera with source camera, and still takes a file", async () => {
    const dialog = catchFileDialog();
    const { pickImage } = await loadNativeBridge(createFakeShell({ native: false }));
    const picked = pickImage({ source: "camera" });
    const input = dialog();
    expect(input.getAttribute("capture")).toBe("environment");
    const file = new File(["jpg"], "IMG_1.jpg", { type: "image/jpeg" });
    choose(input, file);
    await expect(picked).resolves.toMatchObject({ file });
  });
});

describe("pickImage in the shell", () => {
  it("builds a file named photo-<time>.<format>, jpg when none is given", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1700000000000);
    const fake = createFakeShell({ native: true });
    fake.photo = { dataUrl: "data:image/png;base64,cG5n" };
    const getPhoto = vi.spyOn(fake.shell.camera, "getPhoto");
    const { pickImage } = await loadNativeBridge(fake);
    const picked = await pickImage({ source: "gallery", quality: 60 });
    expect(getPhoto).toHaveBeenCalledWith({ quality: 60, source: "gallery" });
    expect(picked?.dataUrl).toBe("data:image/png;base64,cG5n");
    // Name and type have separate sources: without a `format` the extension falls back to jpg,
    // while the type is read from the data address and stays image/png.
    expect(picked?.file.name).toBe("photo-1700000000000.jpg");
    expect(picked?.file.type).toBe("image/png");
    expect(picked?.file.size).toBe(3);
  });

  // Both spellings match the case-insensitive "cancel"; any other failure must come out as the
  // very same error object, hence `toBe`.
  it.each([
    { failure: new Error("User cancelled photos app"), result: "null" },
    { failure: new Error("CANCELED"), result: "null" },
    { failure: new Error("Unable to access camera"), result: "rejection" },
  ])("$failure.message gives $result", async ({ failure, result }) => {
    const fake = createFakeShell({ native: true });
    fake.failures.set("camera.getPhoto", failure);
    const { pickImage } = await loadNativeBridge(fake);
    if (result === "null") await expect(pickImage()).resolves.toBeNull();
    else await expect(pickImage()).rejects.toBe(failure);
  });

  it("resolves to null without a data address", async () => {
    const fake = createFakeShell({ native: true });
    // A format alone is not enough: the missing `dataUrl` ends the call before a file is built.
    fake.photo = { format: "jpeg" };
    const { pickImage } = await loadNativeBridge(fake);
    await expect(pickImage()).resolves.toBeNull();
  });
});
