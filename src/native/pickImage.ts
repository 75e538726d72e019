/*
 * Gets one image as a data address together with a `File`, from the shell's camera plugin or from
 * a browser file input. The two paths work in opposite directions: the shell delivers a data
 * address from which the file is built, the browser delivers a file from which the address is
 * read. Both turn a cancelled choice into null.
 */
import { errorMessage, isNative } from "./platform";
import { shell, type PhotoSource } from "./shell";
import type { PickedImage } from "./types";

export interface PickImageOptions {
  source?: PhotoSource;
  /** 0 to 100. */
  quality?: number;
}

const DEFAULT_QUALITY = 85;
const DEFAULT_MIME_TYPE = "image/jpeg";
const DEFAULT_FORMAT = "jpg";

async function fileFromDataUrl(dataUrl: string, format: string | undefined): Promise<File> {
  // Takes what stands between "data:" and the first ";" or ",": "data:image/png;base64,..." gives
  // "image/png". An address that names no type counts as JPEG.
  const type = /^data:([^;,]+)/i.exec(dataUrl)?.[1] || DEFAULT_MIME_TYPE;
  // Fetching a data address decodes its content, base64 included, without a network request.
  const bytes = await (await fetch(dataUrl)).arrayBuffer();
  return new File([bytes], `photo-${Date.now()}.${format || DEFAULT_FORMAT}`, { type });
}

async function pickInShell(source: PhotoSource, quality: number): Promise<PickedImage | null> {
  try {
    const photo = await shell.camera.getPhoto({ quality, source });
    if (!photo.dataUrl) return null;
    return { dataUrl: photo.dataUrl, file: await fileFromDataUrl(photo.dataUrl, photo.format) };
  } catch (error) {
    // Cancelling arrives as a rejection and is told apart only by its message, in either spelling,
    // "cancelled" or "canceled".
    if (/cancel/i.test(errorMessage(error))) return null;
    throw error;
  }
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("no data"));
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsDataURL(file);
  });
}

/** A file dialog for images; "camera" asks for the rear camera, the user may still pick a file. */
function pickOnWeb(source: PhotoSource): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";

    // The first outcome wins; later events find the input already removed and change nothing.
    let settled = false;
    const finish = (result: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      readAsDataUrl(file).then(
        (dataUrl) => finish({ dataUrl, file }),
        () => finish(null),
      );
    });
    // Dismissing the dialog fires "cancel" and no "change".
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** One picture from the camera or the library, or null when the user cancels. */
export async function pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
  const source = options.source ?? "prompt";
  const quality = options.quality ?? DEFAULT_QUALITY;
  // `quality` matters in the shell alone; the browser path returns the chosen file as it is.
  return isNative ? pickInShell(source, quality) : pickOnWeb(source);
}
