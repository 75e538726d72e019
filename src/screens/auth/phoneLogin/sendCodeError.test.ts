/*
 * Feeds failures of different shapes through describeSendFailure and then sendFailureLines, and
 * compares both lines of the box. The cases follow the order of choice: an HTTP status first, then
 * a transport code, then the bare message, and at last the fallback text.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../../api/http";
import { describeSendFailure, sendFailureLines } from "./sendCodeError";

const ADDRESS = "https://api.example/api/v1/auth/sms/send-code";
const config = { method: "POST", url: ADDRESS } as unknown as ConstructorParameters<
  typeof HttpError
>[1];

describe("the send-code error box", () => {
  // Padded texts show the trimming: " SMS gateway down " with status 500 becomes "HTTP 500 SMS
  // gateway down".
  it.each([
    [
      "an HTTP answer with a detail",
      new HttpError("Request failed", config, {
        status: 500,
        data: { detail: " SMS gateway down " },
      }),
      "HTTP 500 SMS gateway down",
    ],
    [
      "an HTTP answer without a detail",
      new HttpError("x", config, { status: 502, data: "" }),
      "HTTP 502",
    ],
    [
      "a transport code",
      Object.assign(new Error(" Network Error "), { code: "ERR_NETWORK" }),
      "ERR_NETWORK: Network Error",
    ],
    ["a bare message", new Error(" timeout of 20000ms exceeded "), "timeout of 20000ms exceeded"],
    ["nothing to say", {}, "Не удалось отправить код"],
  ])("%s", (_name, error, first) => {
    expect(
      sendFailureLines(describeSendFailure(error), ADDRESS, "Не удалось отправить код"),
    ).toEqual([first, `→ ${ADDRESS}`]);
  });
});
