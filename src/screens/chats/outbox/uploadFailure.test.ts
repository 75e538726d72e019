/*
 * Checks how a failed picture upload is answered: with a prompt for a sharing link, or with a
 * toast. The size guard and the megabyte text are tested first, then a table of errors runs
 * through uploadFailureAction. The file named sent.jpg travels inside the request's form while
 * chosen.jpg is passed as the chooser's, so an expected action names the source its file should
 * come from.
 */
import { describe, expect, it } from "vitest";
import { HttpError, type HttpRequestConfig } from "../../../api/http";
import {
  CHAT_UPLOAD_LIMIT_BYTES,
  checkUploadSize,
  megabytes,
  OverLimitFileError,
  uploadFailureAction,
  UPLOAD_FAILED_TEXT,
} from "./uploadFailure";

/**
 * Its host name, disk.example.ru, joins the fragments searched for in the server's detail. Both
 * sides are lowercased first, so "see DISK.EXAMPLE.RU" matches.
 */
const SHARE = "https://disk.example.ru";
const sent = new File(["x"], "sent.jpg", { type: "image/jpeg" });
const chosen = new File(["y"], "chosen.jpg", { type: "image/jpeg" });

/**
 * An undefined status builds an error without a response, as when no answer came. With withFile
 * false the form has no "file" part, so requestFile finds nothing and the chooser's file is next
 * in line.
 */
function failure(status: number | undefined, data?: unknown, withFile = true): HttpError {
  const form = new FormData();
  if (withFile) form.append("file", sent);
  form.append("folder", "chat");
  const config = { method: "POST", path: "/attachments/upload", body: form } as HttpRequestConfig;
  return new HttpError("failed", config, status === undefined ? undefined : { status, data });
}

describe("the upload limit", () => {
  it("takes exactly 10 MiB and refuses one byte more", () => {
    // A bare object is enough because checkUploadSize reads only the size, and no 10 MiB buffer is
    // needed. 10485760 bytes pass and 10485761 throw.
    const file = (size: number) => ({ size, name: "x.jpg" }) as File;
    expect(() => checkUploadSize(file(CHAT_UPLOAD_LIMIT_BYTES))).not.toThrow();
    expect(() => checkUploadSize(file(CHAT_UPLOAD_LIMIT_BYTES + 1))).toThrow(OverLimitFileError);
  });

  // One decimal hides small excesses: 10485761 / 1048576 is about 10.000001 and reads "10.0", so a
  // refused file can show the limit itself as its size.
  it.each([
    [CHAT_UPLOAD_LIMIT_BYTES + 1, "10.0"],
    [12.34 * 1048576, "12.3"],
    [1048576 / 20, "0.1"],
  ])("writes %d bytes as %s MB", (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});

describe("uploadFailureAction", () => {
  const ask = (file: File) => ({ kind: "askForLink", file });
  const toast = (text: string) => ({ kind: "toast", text });

  it.each([
    ["a refused file asks about that file", new OverLimitFileError(chosen), ask(chosen)],
    ["413 asks about the request's file", failure(413), ask(sent)],
    ["503 as well", failure(503, { detail: "Service Unavailable" }), ask(sent)],
    ["a detail with «больше»", failure(400, { detail: "Файл БОЛЬШЕ 10 МБ" }), ask(sent)],
    ["a detail with MB in any case", failure(400, { detail: "limit is 10 mb" }), ask(sent)],
    [
      "a detail naming Яндекс Диск",
      failure(400, { detail: "Загрузите на яндекс диск" }),
      ask(sent),
    ],
    ["a detail about storage", failure(500, { detail: "Нет места в хранилище" }), ask(sent)],
    [
      "a detail naming the sharing host",
      failure(400, { detail: "see DISK.EXAMPLE.RU" }),
      ask(sent),
    ],
    ["the chooser's file when the request had none", failure(413, {}, false), ask(chosen)],
    [
      "other failures show the server's detail",
      failure(500, { detail: "Сервер устал" }),
      toast("Сервер устал"),
    ],
    ["or the fixed text without one", failure(500, {}), toast(UPLOAD_FAILED_TEXT)],
    ["no answer at all", failure(undefined), toast(UPLOAD_FAILED_TEXT)],
    ["a plain error", new Error("boom"), toast(UPLOAD_FAILED_TEXT)],
    [
      "a validation list",
      failure(422, { detail: [{ loc: ["body", "file"], msg: "Field required" }] }),
      toast("file: обязательное поле"),
    ],
  ])("%s", (_name, error, expected) => {
    // The chooser's file is offered in every row, yet the request's own file wins whenever the
    // form carried one.
    expect(uploadFailureAction(error, chosen, SHARE)).toEqual(expected);
  });

  it("without any file at hand shows a toast instead of the prompt", () => {
    expect(
      uploadFailureAction(failure(413, { detail: "Слишком много MB" }, false), undefined, SHARE),
    ).toEqual(toast("Слишком много MB"));
    // With no file and no usable detail, the text is built from the sharing address; the case
    // above has a detail, which is shown as it came.
    expect(uploadFailureAction(failure(413, {}, false), undefined, SHARE)).toEqual(
      toast(`Файл слишком большой. Пришлите ссылку с Яндекс Диска (${SHARE}).`),
    );
  });
});
