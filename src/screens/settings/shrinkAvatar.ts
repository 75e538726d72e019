/** The longest side, in pixels, of an avatar as it is uploaded. */
export const AVATAR_MAX_SIDE = 1200;
export const AVATAR_JPEG_QUALITY = 0.85;
export const AVATAR_FILE_NAME = "avatar.jpg";

/** The factor that brings the longer side down to the limit; a smaller picture keeps its size. */
export function avatarScale(width: number, height: number): number {
  return Math.min(1, AVATAR_MAX_SIDE / Math.max(width, height));
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", AVATAR_JPEG_QUALITY));
}

/**
 * The picked photo as it should be uploaded: re-encoded as JPEG with its longer side at most
 * 1,200 px. Not a picture, a re-encoding that is not smaller, or any failure: the file unchanged.
 */
export async function shrinkAvatar(file: File): Promise<File> {
  if (!file.type.startsWith("image/")) return file;
  let picture: ImageBitmap | undefined;
  try {
    picture = await createImageBitmap(file);
    const scale = avatarScale(picture.width, picture.height);
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(picture.width * scale);
    canvas.height = Math.round(picture.height * scale);
    const context = canvas.getContext("2d");
    if (!context) return file;
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const encoded = await encodeJpeg(canvas);
    if (!encoded || encoded.size >= file.size) return file;
    return new File([encoded], AVATAR_FILE_NAME, { type: "image/jpeg" });
  } catch {
    return file;
  } finally {
    picture?.close();
  }
}
