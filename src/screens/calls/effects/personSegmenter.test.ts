/*
 * Covers the choice of the host that serves the segmentation model and the life of the one
 * segmenter shared by the page. Base lookups run against a scripted fetch, and loading runs
 * against a replaced factory, so neither needs the network or the vision runtime.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageBase } from "../media/pageBase";
import {
  findSegmentationBase,
  loadPersonSegmenter,
  releasePersonSegmenter,
  SEGMENTATION_WARNING,
  setPersonSegmenterFactory,
  type PersonSegmenter,
} from "./personSegmenter";

// Only the second base is replaced and the other config values stay real, which keeps the expected
// addresses below independent of the configured one.
vi.mock("../../../config", async (original) => ({
  ...(await original<object>()),
  SEGMENTATION_SECOND_BASE: "https://zorvikhub.ru/mediapipe",
}));

type Globals = { __TAVRIN_SEG_BASE__?: unknown; Vantrace?: unknown };

afterEach(() => {
  delete (window as Globals).__TAVRIN_SEG_BASE__;
  delete (window as Globals).Vantrace;
});

const answer = (type: string, status = 200) =>
  new Response(null, { status, headers: { "content-type": type } });

describe("segmentation base", () => {
  // Calls pageBase directly because SEGMENTATION_BASE is computed once on import, so a setting
  // written here would no longer change it. A blank setting counts as none, and a trailing slash
  // is dropped.
  it.each([
    [undefined, "/mediapipe"],
    ["  ", "/mediapipe"],
    ["https://cdn.example/seg/", "https://cdn.example/seg"],
  ])("page setting %o gives %s", (setting, base) => {
    (window as Globals).__TAVRIN_SEG_BASE__ = setting;
    expect(pageBase("__TAVRIN_SEG_BASE__", "/mediapipe")).toBe(base);
  });

  it.each([
    ["the own base when it serves the model", [answer("application/octet-stream")], "/mediapipe"],
    [
      "the second base when the own one answers with the app page",
      [answer("text/html; charset=utf-8"), answer("application/octet-stream")],
      "https://zorvikhub.ru/mediapipe",
    ],
    [
      "the second base when the own one cannot be reached",
      [new TypeError("offline"), answer("application/octet-stream")],
      "https://zorvikhub.ru/mediapipe",
    ],
    [
      "the own base when neither answers",
      [answer("text/plain", 404), new TypeError("offline")],
      "/mediapipe",
    ],
  ])("takes %s", async (_, answers, base) => {
    // Hands out the scripted answers in request order; an Error entry is thrown to act as an
    // unreachable host.
    const fetch = vi.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next!;
    });
    vi.stubGlobal("fetch", fetch);
    expect(await findSegmentationBase()).toBe(base);
    expect(fetch).toHaveBeenCalledWith("/mediapipe/selfie_segmenter.tflite", { method: "HEAD" });
  });
});

describe("page segmenter", () => {
  const segmenter = (): PersonSegmenter => ({ segmentForVideo: vi.fn(), close: vi.fn() });

  // Setting a factory also empties the slot, so a segmenter left by an earlier test is not reused.
  it("loads once per page and loads afresh once released", async () => {
    const factory = vi.fn(async () => segmenter());
    setPersonSegmenterFactory(factory);
    const first = await loadPersonSegmenter();
    expect(await loadPersonSegmenter()).toBe(first);
    releasePersonSegmenter();
    expect(await loadPersonSegmenter()).not.toBe(first);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  // The caught failure leaves a promise of undefined in the slot, so the second load never reaches
  // the factory. The recorder gets the message cut from 200 to 140 characters.
  it("warns, tells the recorder and stays failed for the page", async () => {
    const event = vi.fn();
    (window as Globals).Vantrace = { event };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const factory = vi.fn(async (): Promise<PersonSegmenter> => {
      throw new Error("x".repeat(200));
    });
    setPersonSegmenterFactory(factory);
    expect(await loadPersonSegmenter()).toBeUndefined();
    expect(await loadPersonSegmenter()).toBeUndefined();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(SEGMENTATION_WARNING, expect.any(Error));
    expect(event).toHaveBeenCalledWith("call_error", {
      kind: "background",
      detail: "x".repeat(140),
    });
  });
});
