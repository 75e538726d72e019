/*
 * Checks how the media chain steps down from the camera at a wished size to receive-only, and
 * which text a failure turns into. A fake `getUserMedia` fails in a planned order, so each case
 * can compare the exact requests made with the media that comes out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CallType } from "./callState";
import {
  acquireLocalMedia,
  CallSetupError,
  INSECURE_CONTEXT_TEXT,
  mediaDevicesOf,
  NO_MEDIA_SUPPORT_TEXT,
  PERMISSION_DENIED_TEXT,
  RECEIVE_ONLY_NOTE,
  SETUP_FAILED_TEXT,
  setupFailureText,
} from "./mediaChain";
import { mediaFailure, streamOf, type FakeStream } from "./testFakes";

/**
 * Both sizes are "ideal" wishes. The next two constants are the steps tried after this one in a
 * video call.
 */
const HD = { audio: true, video: { width: { ideal: 1280 }, height: { ideal: 720 } } };
const ANY_VIDEO = { audio: true, video: true };
const AUDIO = { audio: true, video: false };

/** Devices whose n-th request fails with the n-th name ("" succeeds) and then succeed. */
function devicesFailing(names: string[]) {
  let call = 0;
  const getUserMedia = vi.fn(async (constraints: MediaStreamConstraints) => {
    // Past the end of the list the name is undefined and the request succeeds. With one
    // "OverconstrainedError" the first request fails and the second returns a stream.
    const name = names[call++];
    if (name) throw mediaFailure(name);
    // The stream follows the constraints, so an audio-only request cannot yield a video track by
    // accident.
    return constraints.video ? streamOf("audio", "video") : streamOf("audio");
  });
  return { devices: { getUserMedia } as unknown as MediaDevices, getUserMedia };
}

afterEach(() => vi.restoreAllMocks());

describe("getting the microphone and camera", () => {
  // Each row holds the call type, the failing names, the requests expected in order and the
  // result. Two failures mean three requests, the last one succeeding; three failures use up the
  // chain and leave receive-only.
  it.each<[string, CallType, string[], unknown[], { camOn: boolean; note: string | null }]>([
    ["video: the camera at 1280×720", "video", [], [HD], { camOn: true, note: null }],
    [
      "video: any size when the first is over-constrained",
      "video",
      ["OverconstrainedError"],
      [HD, ANY_VIDEO],
      { camOn: true, note: null },
    ],
    [
      "video: audio only when the camera is busy",
      "video",
      ["NotReadableError", "NotReadableError"],
      [HD, ANY_VIDEO, AUDIO],
      { camOn: false, note: null },
    ],
    [
      "video: receive-only without any device",
      "video",
      ["NotFoundError", "NotFoundError", "NotFoundError"],
      [HD, ANY_VIDEO, AUDIO],
      { camOn: false, note: RECEIVE_ONLY_NOTE },
    ],
    ["voice: audio only", "audio", [], [AUDIO], { camOn: false, note: null }],
    [
      "voice: audio only in every attempt, then receive-only",
      "audio",
      ["NotFoundError", "AbortError", "NotReadableError"],
      [AUDIO, AUDIO, AUDIO],
      { camOn: false, note: RECEIVE_ONLY_NOTE },
    ],
  ])("%s", async (_case, callType, failures, asked, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { devices, getUserMedia } = devicesFailing(failures);
    const media = await acquireLocalMedia(devices, callType);
    // Comparing the whole list proves both the order and that nothing more is asked after a
    // success.
    expect(getUserMedia.mock.calls.map(([constraints]) => constraints)).toEqual(asked);
    expect({ camOn: media.camOn, note: media.note }).toEqual(expected);
    // The note goes together with a null stream and the microphone off; losing only the camera
    // gives no note.
    if (expected.note) {
      expect(media.stream).toBeNull();
      expect(media.micOn).toBe(false);
    } else {
      expect((media.stream as unknown as FakeStream).getAudioTracks()).toHaveLength(1);
      expect(media.micOn).toBe(true);
    }
  });

  it.each<[CallType, string, string]>([
    ["video", "NotAllowedError", PERMISSION_DENIED_TEXT],
    ["audio", "NotAllowedError", PERMISSION_DENIED_TEXT],
    ["video", "SecurityError", INSECURE_CONTEXT_TEXT],
  ])("%s: %s on the first attempt ends the chain", async (callType, name, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { devices, getUserMedia } = devicesFailing([name]);
    const failure = await acquireLocalMedia(devices, callType).catch((error: unknown) => error);
    // A busy or missing device leads to another request, but a refusal or a security error must
    // not, so exactly one is made.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(setupFailureText(failure)).toBe(text);
  });

  it.each([
    ["in a secure context", true, NO_MEDIA_SUPPORT_TEXT],
    ["outside a secure context", false, INSECURE_CONTEXT_TEXT],
  ])("without media devices %s fails with its text", (_case, secure, text) => {
    // Three ways of having no usable devices: no navigator, no `mediaDevices`, and a
    // `mediaDevices` without `getUserMedia`.
    for (const navigatorLike of [undefined, {}, { mediaDevices: {} as MediaDevices }]) {
      expect(() => mediaDevicesOf(navigatorLike, secure)).toThrow(new CallSetupError(text));
    }
  });

  // A known name wins over the message, so "x" is not shown. A plain error is still read as a
  // refusal when its message says so; otherwise its own message is shown, and the general text
  // stands in for an empty one or a non-error such as 42.
  it.each([
    ["a refusal by name", mediaFailure("NotAllowedError", "x"), PERMISSION_DENIED_TEXT],
    ["a refusal by message", new Error("Permission Denied by system"), PERMISSION_DENIED_TEXT],
    ["a security error", mediaFailure("SecurityError", "x"), INSECURE_CONTEXT_TEXT],
    ["another error with a message", new Error("Сеть недоступна"), "Сеть недоступна"],
    ["an error without a message", new Error(""), SETUP_FAILED_TEXT],
    ["something that is not an error", 42, SETUP_FAILED_TEXT],
  ])("a setup failure reads: %s", (_case, error, text) => {
    expect(setupFailureText(error)).toBe(text);
  });
});
