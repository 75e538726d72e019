/*
 * Pins the pure rules of the device check with plain objects in place of real devices and streams.
 * Device entries go in as the platform would list them and come out as selector labels. Choices
 * are compared by identity where nothing may change, and sample bytes are followed to a level, a
 * colour and a width. No camera, microphone or DOM is needed.
 */
import { describe, expect, it, vi } from "vitest";
import {
  deviceLists,
  fillMissingIds,
  levelColor,
  levelWidth,
  meterLevel,
  stopStream,
} from "./deviceRules";

const device = (kind: MediaDeviceKind, deviceId: string, label = "") => ({ kind, deviceId, label });

describe("deviceLists", () => {
  it("keeps the platform's order and numbers unlabelled devices within their kind", () => {
    // Numbering counts labelled devices too: c3 is third among the cameras, so it becomes "Камера
    // 3" although only c1 was numbered before it. The speaker belongs to neither list.
    const lists = deviceLists([
      device("audioinput", "m1"),
      device("videoinput", "c1"),
      device("audiooutput", "s1", "Динамики"),
      device("videoinput", "c2", "Фронтальная"),
      device("videoinput", "c3"),
    ]);
    expect(lists.cameras).toEqual([
      { id: "c1", label: "Камера 1" },
      { id: "c2", label: "Фронтальная" },
      { id: "c3", label: "Камера 3" },
    ]);
    expect(lists.microphones).toEqual([{ id: "m1", label: "Микрофон 1" }]);
  });
});

describe("fillMissingIds", () => {
  const cameras = [{ id: "c1", label: "" }];
  const microphones = [{ id: "m1", label: "" }];
  it.each([
    [
      "fills both",
      { camOn: true, micOn: true },
      { camOn: true, micOn: true, cameraId: "c1", micId: "m1" },
    ],
    [
      "keeps present ids, even of a device that is gone",
      { camOn: true, micOn: false, cameraId: "gone", micId: "old" },
      null,
    ],
    [
      "fills only the missing one",
      { camOn: false, micOn: true, cameraId: "c9" },
      { camOn: false, micOn: true, cameraId: "c9", micId: "m1" },
    ],
  ])("%s", (_name, choice, filled) => {
    const result = fillMissingIds(choice, cameras, microphones);
    // Identity matters here: an untouched choice must come back as the same object, not as an
    // equal copy.
    if (filled === null) expect(result).toBe(choice);
    else expect(result).toEqual(filled);
  });

  it("leaves the choice alone without devices, or with the empty ids of a platform not yet allowed", () => {
    const choice = { camOn: true, micOn: true };
    expect(fillMissingIds(choice, [], [])).toBe(choice);
    // An empty id is treated like no device, so it is never written into the choice.
    expect(fillMissingIds(choice, [{ id: "", label: "" }], [{ id: "", label: "" }])).toBe(choice);
  });
});

describe("meter", () => {
  // An offset of 30 gives 30 / 128 = 0.234, times 3.2 is 0.75; byte 255 would give 3.175 and is
  // held to 1.
  it.each([
    ["silence", 128, 0],
    ["a steady offset of 30", 158, 0.75],
    ["full swing, capped", 255, 1],
  ])("%s reads %s", (_name, byte, level) => {
    expect(meterLevel(new Uint8Array(512).fill(byte))).toBeCloseTo(level, 6);
  });

  // The loud threshold is strict: exactly 0.7 still shows the accent.
  it.each([
    [0.75, true, "#f59e0b"],
    [0.7, true, "#12a3c0"],
    [0.75, false, "#12a3c0"],
  ])("level %s with video %s is %s", (level, video, color) => {
    expect(levelColor(level, video)).toBe(color);
  });

  it("widths are whole per cent", () => {
    expect(levelWidth(0.756)).toBe("76%");
  });
});

describe("stopStream", () => {
  it("stops every track, ignores failures and nothing", () => {
    const ok = { stop: vi.fn() };
    const broken = {
      stop: vi.fn(() => {
        throw new Error("gone");
      }),
    };
    // Placed after the failing track to prove that the loop goes on past an exception.
    const after = { stop: vi.fn() };
    stopStream({ getTracks: () => [ok, broken, after] } as unknown as MediaStream);
    expect([ok, broken, after].every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(() => stopStream(null)).not.toThrow();
  });
});
