/*
 * Checks the processors a call room puts on its own tracks: camera effects set by sliders, and
 * noise suppression set by a switch in the same panel. Each test follows a control through the
 * panel's state, the value kept in localStorage and the setProcessor and stopProcessor calls
 * logged by the fake media room. Noise suppression is also judged by ear, so to speak, by
 * comparing the RMS of the raw and the processed track. Init scripts take effect when a page
 * loads, so the noisy microphone and the changed worklet base must be in place before the room
 * opens.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { openRoomCase } from "./callRoom";

/**
 * The microphone is steady pink noise at an RMS of about 0.025 instead of the fake device's tone.
 * Pink noise is the room hum RNNoise is made to remove. White noise at this level is a poor
 * stand-in: on some stretches of it RNNoise takes the hiss for speech and keeps passing it for many
 * seconds, so whether it was cut depended on the random draw. A fixed seed plays the same two
 * seconds on every run.
 */
async function noisyMicrophone(page: Page) {
  await page.addInitScript(() => {
    // The original is bound to mediaDevices because the browser rejects the call when it is made
    // without its owner.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // Only a request for sound alone gets the noise. Anything that includes video, or no sound,
      // still goes to the browser's device.
      if (!constraints?.audio || constraints.video) return open(constraints);
      const context = new AudioContext({ sampleRate: 48000 });
      const buffer = context.createBuffer(1, 48000 * 2, 48000);
      const samples = buffer.getChannelData(0);
      // mulberry32: a small seeded generator.
      let seed = 3;
      // Gives numbers from 0 up to but not including 1. Math.imul and the bitwise operators keep
      // the state within 32 bits, and the final unsigned shift removes the sign before dividing by
      // 2 to the power of 32.
      const random = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      // Paul Kellet's filter turns the white draw pink.
      let [b0, b1, b2, b3, b4, b5, b6] = [0, 0, 0, 0, 0, 0, 0];
      let power = 0;
      for (let i = 0; i < samples.length; i += 1) {
        // Moves the draw from the range 0 to 1 into -1 to 1, so the noise is centred on zero.
        const white = random() * 2 - 1;
        // Each state keeps part of its last value and adds a share of the new sample. The nearer
        // the factor is to 1, the slower the state changes and the lower the frequencies it
        // favours; summing them gives the falling spectrum.
        b0 = 0.99886 * b0 + white * 0.0555179;
        b1 = 0.99332 * b1 + white * 0.0750759;
        b2 = 0.969 * b2 + white * 0.153852;
        b3 = 0.8665 * b3 + white * 0.3104856;
        b4 = 0.55 * b4 + white * 0.5329522;
        b5 = -0.7616 * b5 - white * 0.016898;
        const pink = b0 + b1 + b2 + b3 + b4 + b5 + b6 + white * 0.5362;
        // Set after the sum on purpose: b6 adds the previous sample's share, so moving this line
        // above the sum would change the filter.
        b6 = white * 0.115926;
        samples[i] = pink;
        power += pink * pink;
      }
      // The loudness is fixed after filtering, from the measured RMS. If the filtered noise had an
      // RMS of 0.5, the gain would be 0.05 and the result 0.025.
      const gain = 0.025 / Math.sqrt(power / samples.length);
      for (let i = 0; i < samples.length; i += 1) samples[i]! *= gain;
      const source = context.createBufferSource();
      source.buffer = buffer;
      // The buffer lasts only two seconds, so it loops to keep the microphone sounding for the
      // whole test.
      source.loop = true;
      const destination = context.createMediaStreamDestination();
      source.connect(destination);
      source.start();
      // An audio context can start suspended, and its stream would then be silent.
      await context.resume();
      return destination.stream;
    };
  });
}

/** The RMS of a track measured over a second of its sound. */
const rmsOf = (page: Page, which: "raw" | "processed") =>
  page.evaluate(async (which) => {
    const track = window.__fakeMedia!.room!.localParticipant.track("microphone")!;
    // The processed track exists only while a processor is attached, so asking for it earlier
    // makes the evaluation throw.
    const measured = which === "raw" ? track.mediaStreamTrack! : track.processor!.processedTrack!;
    const context = new AudioContext({ sampleRate: 48000 });
    await context.resume();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    context.createMediaStreamSource(new MediaStream([measured])).connect(analyser);
    const block = new Float32Array(analyser.fftSize);
    let sum = 0;
    let count = 0;
    // Skip the first blocks while the worklet's buffers fill, then average about a second.
    for (let round = 0; round < 60; round += 1) {
      // Waiting for a frame lets new sound reach the analyser. At 60 frames a second the loop
      // takes about a second: 10 rounds are skipped and 50 are measured, giving 50 × 2048 = 102400
      // samples.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (round < 10) continue;
      // Copies the latest 2048 samples, about 43 ms at 48 kHz. Blocks read one frame apart
      // overlap, which does no harm to an average.
      analyser.getFloatTimeDomainData(block);
      for (const value of block) sum += value * value;
      count += block.length;
    }
    // The tests poll this measurement, so each run closes its context instead of leaving them to
    // pile up.
    await context.close();
    return Math.sqrt(sum / count);
  }, which);

/**
 * The log keeps the order of the calls, so its last entry tells whether a processor was attached
 * or detached most recently.
 */
const processorCalls = (page: Page) =>
  page.evaluate(() =>
    window.__fakeMedia!.room!.calls.filter(
      (call) => call.op === "setProcessor" || call.op === "stopProcessor",
    ),
  );

const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);

async function openPicturePanel(page: Page) {
  await page.getByRole("button", { name: "Ещё" }).click();
  await page.getByRole("button", { name: "Картинка и фон" }).click();
  const panel = page.getByRole("region", { name: "Картинка и звук" });
  await expect(panel).toBeVisible();
  return panel;
}

test.describe("the picture panel's effects", () => {
  test("a slider attaches the camera effects, zero detaches them and the reset stores zeros", async ({
    page,
  }) => {
    await openRoomCase(page);
    const panel = await openPicturePanel(page);
    await panel.getByLabel("Подсветка").fill("35");
    await expect(panel.locator('[data-effect-value="light"]')).toHaveText("35%");
    // The slider works in percent and the store in fractions, so 35 becomes 0.35. The comparison
    // is of strings, which makes the key order count too.
    await expect
      .poll(() => stored(page, "conference-filters"))
      .toBe(JSON.stringify({ light: 0.35, face: 0, background: 0 }));
    await expect
      .poll(() => processorCalls(page))
      .toEqual([{ op: "setProcessor", source: "camera", name: "tavrin-video-enhancer" }]);
    // The own tile now plays the processed picture.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const track = window.__fakeMedia!.room!.localParticipant.track("camera")!;
          return track.processor?.processedTrack?.readyState;
        }),
      )
      .toBe("live");

    // Light was the only effect above zero, so setting it to 0 leaves nothing to apply and the
    // processor is detached.
    await panel.getByLabel("Подсветка").fill("0");
    await expect(panel.locator('[data-effect-value="light"]')).toHaveText("выкл");
    await expect
      .poll(async () => (await processorCalls(page)).at(-1))
      .toEqual({
        op: "stopProcessor",
        source: "camera",
      });

    await panel.getByLabel("Фон").fill("50");
    // Attach, detach and attach again make three calls. The reset must wait for the third, because
    // the last call before it was already a stopProcessor and the final check could pass on that
    // old entry.
    await expect.poll(async () => (await processorCalls(page)).length).toBe(3);
    await panel.getByRole("button", { name: "Сбросить" }).click();
    await expect
      .poll(() => stored(page, "conference-filters"))
      .toBe(JSON.stringify({ light: 0, face: 0, background: 0 }));
    await expect
      .poll(async () => (await processorCalls(page)).at(-1))
      .toEqual({
        op: "stopProcessor",
        source: "camera",
      });
  });
});

test.describe("noise suppression", () => {
  test("the switch runs the microphone through RNNoise and back", async ({ page }) => {
    await noisyMicrophone(page);
    await openRoomCase(page);
    const panel = await openPicturePanel(page);
    const raw = await rmsOf(page, "raw");
    // The generated noise has an RMS of about 0.025. This floor makes sure there is real noise to
    // remove before the processed sound is compared with it.
    expect(raw).toBeGreaterThan(0.02);

    await panel.getByLabel("Шумоподавление").check();
    await expect
      .poll(() => processorCalls(page))
      .toEqual([{ op: "setProcessor", source: "microphone", name: "tavrin-denoise" }]);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const track = window.__fakeMedia!.room!.localParticipant.track("microphone")!;
          const processor = track.processor as unknown as {
            context?: AudioContext;
            node?: AudioWorkletNode;
            processedTrack?: MediaStreamTrack;
          };
          return {
            rate: processor?.context?.sampleRate,
            channels: processor?.node?.channelCount,
            track: processor?.processedTrack?.readyState,
          };
        }),
      )
      .toEqual({ rate: 48000, channels: 1, track: "live" });
    expect(await stored(page, "conference-denoise")).toBe("1");
    // The worklet is silent until its RNNoise build has compiled: measure once it plays, so that a
    // silent track cannot pass for a cleaned one.
    await expect.poll(() => rmsOf(page, "processed")).toBeGreaterThan(0);
    // At least half of the level must go: with a raw RMS of 0.025 the processed track has to fall
    // below 0.0125.
    await expect.poll(() => rmsOf(page, "processed")).toBeLessThan(raw / 2);

    await panel.getByLabel("Шумоподавление").uncheck();
    await expect
      .poll(async () => (await processorCalls(page)).at(-1))
      .toEqual({
        op: "stopProcessor",
        source: "microphone",
      });
    // Detaching must leave the microphone itself running: the processor is gone, but the source
    // track is still live.
    expect(
      await page.evaluate(() => {
        const track = window.__fakeMedia!.room!.localParticipant.track("microphone")!;
        return { processor: track.processor, mic: track.mediaStreamTrack?.readyState };
      }),
    ).toEqual({ processor: undefined, mic: "live" });
    expect(await stored(page, "conference-denoise")).toBe("0");
  });

  test("a place without the worklet unticks the switch and stores off", async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign(window, { __TAVRIN_DENOISE_BASE__: "/no-denoise-here" });
    });
    await openRoomCase(page);
    const panel = await openPicturePanel(page);
    // A plain click is used because check() also demands that the box ends up ticked, while here
    // the switch unticks itself when the worklet cannot be loaded.
    await panel.getByLabel("Шумоподавление").click();
    await expect
      .poll(() => processorCalls(page))
      .toEqual([{ op: "setProcessor", source: "microphone", name: "tavrin-denoise" }]);
    // The failure comes back after the attempt, so the unticked box and the stored 0 are both
    // waited for.
    await expect(panel.getByLabel("Шумоподавление")).not.toBeChecked();
    await expect.poll(() => stored(page, "conference-denoise")).toBe("0");
    expect(
      await page.evaluate(
        () => window.__fakeMedia!.room!.localParticipant.track("microphone")!.processor,
      ),
    ).toBeUndefined();
  });
});
