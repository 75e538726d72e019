/*
 * Runs the real room controller on a fake platform to check that noise suppression waits for a
 * microphone. The flag functions are the real ones over local storage, while the processor is a
 * stub. The fake client's call log shows when the processor was attached.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StorageKeys } from "../../../native/storageKeys";
import { CallRoomController } from "../room/CallRoomController";
import { roomProps, settle, testPlatform } from "../room/testKit";
import { loadDenoiseFlag, saveDenoiseFlag } from "./denoiseFlag";

// The choice outlives a room, so without this one test's setting would leak into the next.
afterEach(() => localStorage.clear());

const denoiser = () => ({
  name: "tavrin-denoise",
  init: vi.fn(async () => undefined),
  restart: vi.fn(async () => undefined),
  destroy: vi.fn(async () => undefined),
});

/** A room that joins with the microphone off, its choice kept in local storage. */
async function roomWithoutMicrophone() {
  const test = testPlatform(
    {},
    { loadDenoiseFlag, saveDenoiseFlag, createDenoiseProcessor: denoiser },
  );
  const room = new CallRoomController(roomProps(), test.platform);
  // Must come before startJoin, so that the room joins with no microphone published.
  room.setDevices({ ...room.state.devices, micOn: false });
  room.startJoin();
  await settle();
  return { room, fake: test.fake };
}

/**
 * Narrows the log to processors set on the microphone, leaving out other calls.
 */
const denoiseCalls = (fake: Awaited<ReturnType<typeof roomWithoutMicrophone>>["fake"]) =>
  fake.calls.filter((call) => call.op === "setProcessor" && call.source === "microphone");

describe("noise suppression waiting for the microphone", () => {
  it("a tick before the microphone is published is kept and applied once it is", async () => {
    const { room, fake } = await roomWithoutMicrophone();
    await room.setDenoise(true);
    expect(localStorage.getItem(StorageKeys.conferenceDenoise)).toBe("1");
    // The choice is already stored at this point, yet nothing was attached.
    expect(denoiseCalls(fake)).toEqual([]);
    await room.toggleMicrophone();
    await settle();
    // Exactly one call: the kept choice is applied once, not again for the earlier tick.
    expect(denoiseCalls(fake)).toHaveLength(1);
  });

  it("a stored choice joins with the microphone off and applies when it is switched on", async () => {
    localStorage.setItem(StorageKeys.conferenceDenoise, "1");
    const { room, fake } = await roomWithoutMicrophone();
    // The stored "1" shows as on in the room's state even while there is no track to process.
    expect(room.state.denoise).toBe(true);
    expect(denoiseCalls(fake)).toEqual([]);
    await room.toggleMicrophone();
    await settle();
    expect(denoiseCalls(fake)).toEqual([
      { op: "setProcessor", source: "microphone", name: "tavrin-denoise" },
    ]);
    expect(room.state).toMatchObject({ micOn: true, denoise: true });
  });
});
