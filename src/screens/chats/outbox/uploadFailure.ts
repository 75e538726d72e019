import { apiErrorText } from "../../../api/errorTexts";
import { isHttpError } from "../../../api/http";
import { isRecord } from "../../../api/answers";

/** The largest picture a chat uploads: 10 MB counted as 10 × 1024 × 1024 bytes, inclusive. */
export const CHAT_UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
const BYTES_PER_MEGABYTE = 1048576;

export const UPLOAD_FAILED_TEXT = "Не удалось загрузить файл. Попробуйте ещё раз.";

/** A file refused before upload because it is over the limit. */
export class OverLimitFileError extends Error {
  constructor(readonly file: File) {
    super("file over the chat upload limit");
    this.name = "OverLimitFileError";
  }
}

/** Refuses a file over the limit before any request is made. */
export function checkUploadSize(file: File): void {
  if (file.size > CHAT_UPLOAD_LIMIT_BYTES) throw new OverLimitFileError(file);
}

/** A size in megabytes with one decimal after a point ("12.3"). */
export function megabytes(bytes: number): string {
  return (bytes / BYTES_PER_MEGABYTE).toFixed(1);
}

export type UploadFailureAction =
  { kind: "askForLink"; file: File } | { kind: "toast"; text: string };

const TOO_LARGE_STATUSES = new Set([413, 503]);
// Words with which the server says that a file is too large or that storage is short.
const TOO_LARGE_FRAGMENTS = ["больше", "MB", "Яндекс Диск", "хранилищ"];

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname || undefined;
  } catch {
    return undefined;
  }
}

function detailOf(error: unknown): unknown {
  if (!isHttpError(error)) return undefined;
  const data = error.response?.data;
  return isRecord(data) ? data.detail : undefined;
}

/** The file part of the failed request's form, when it sent one. */
export function requestFile(error: unknown): File | undefined {
  if (!isHttpError(error)) return undefined;
  const body = error.config.body;
  if (typeof FormData === "undefined" || !(body instanceof FormData)) return undefined;
  const part = body.get("file");
  return part instanceof File ? part : undefined;
}

function saysTooLarge(detail: unknown, shareHomeUrl: string): boolean {
  if (typeof detail !== "string") return false;
  const text = detail.toLowerCase();
  const fragments = [...TOO_LARGE_FRAGMENTS, hostOf(shareHomeUrl)].filter(
    (fragment): fragment is string => fragment !== undefined,
  );
  return fragments.some((fragment) => text.includes(fragment.toLowerCase()));
}

const isBlankText = (value: unknown) => typeof value !== "string" || value.trim() === "";

/**
 * What the room does after a picture upload failed: ask for a sharing link for a file that is
 * too large (when the file is at hand), else show a toast. `chosenFile` is the file chooser's.
 */
export function uploadFailureAction(
  error: unknown,
  chosenFile: File | undefined,
  shareHomeUrl: string,
): UploadFailureAction {
  if (error instanceof OverLimitFileError) return { kind: "askForLink", file: error.file };
  const status = isHttpError(error) ? error.response?.status : undefined;
  const detail = detailOf(error);
  if (
    (status !== undefined && TOO_LARGE_STATUSES.has(status)) ||
    saysTooLarge(detail, shareHomeUrl)
  ) {
    const file = requestFile(error) ?? chosenFile;
    if (file) return { kind: "askForLink", file };
    return {
      kind: "toast",
      text: isBlankText(detail)
        ? `Файл слишком большой. Пришлите ссылку с Яндекс Диска (${shareHomeUrl}).`
        : (detail as string),
    };
  }
  if (
    detail === undefined ||
    detail === null ||
    (typeof detail === "string" && detail.trim() === "")
  ) {
    return { kind: "toast", text: UPLOAD_FAILED_TEXT };
  }
  return { kind: "toast", text: apiErrorText(error, UPLOAD_FAILED_TEXT) };
}
