/*
 * Opens the device-check harness page in a real browser and checks what it lists, previews,
 * reports and releases. Tests that need other devices or a failing browser API patch
 * `navigator.mediaDevices` in an init script, which must be registered before `openDeviceCheck`
 * navigates, because init scripts apply only to later page loads. From there the checks go two
 * ways: locators read the visible rows, texts and preview, while `deviceHarness` runs a function
 * inside the page against the harness's list of reported changes. State that cannot leave the
 * page, such as media tracks, is parked on `window` and read back as plain values.
 */
import { expect, test } from "../fixtures";
import { deviceHarness, mediaRequests, openDeviceCheck, recordMediaRequests } from "./deviceCheck";

const HINT = "Скажите что-нибудь — полоска должна шевелиться.";

test.describe("device check", () => {
  test("lists the fake devices, fills the first ids once and previews the camera", async ({
    page,
  }) => {
    await openDeviceCheck(page);
    await expect(page.getByRole("heading", { name: "Проверка камеры и микрофона" })).toBeVisible();
    await expect(page.getByText(HINT)).toBeVisible();
    // Device ids depend on the browser profile and origin, so the expected ones are read from the
    // page instead of being written down here.
    const firstIds = await page.evaluate(async () => {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return {
        cameraId: devices.find((d) => d.kind === "videoinput")!.deviceId,
        micId: devices.find((d) => d.kind === "audioinput")!.deviceId,
      };
    });
    // Comparing the whole array proves the content of the fill and that it was reported a single
    // time. It is polled because listing devices is asynchronous.
    await expect
      .poll(() => deviceHarness(page, (h) => h.changes))
      .toEqual([{ camOn: true, micOn: true, ...firstIds }]);
    const camera = page.getByRole("combobox", { name: "Камера" });
    const microphone = page.getByRole("combobox", { name: "Микрофон" });
    await expect(camera).toBeEnabled();
    await expect(camera).toHaveValue(firstIds.cameraId);
    await expect(microphone).toHaveValue(firstIds.micId);
    // `every` is also true for an empty list, but the value check on the camera above already
    // proves there is an option.
    expect((await camera.locator("option").allTextContents()).every((t) => t !== "")).toBe(true);

    // The preview plays the chosen camera, mirrored.
    const video = page.locator(".device-check-video");
    // `videoWidth` stays 0 until the stream's metadata has arrived, so both conditions together
    // mean a picture is there and playing.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused))
      .toBe(true);
    // The computed form of a horizontal flip: x is multiplied by -1 and y by 1, with no shift.
    expect(await video.evaluate((v) => getComputedStyle(v).transform)).toBe(
      "matrix(-1, 0, 0, 1, 0, 0)",
    );
    // The track's own settings tell which camera was really opened; the selector's value alone
    // would not.
    expect(
      await video.evaluate(
        (v: HTMLVideoElement) =>
          (v.srcObject as MediaStream).getVideoTracks()[0]!.getSettings().deviceId,
      ),
    ).toBe(firstIds.cameraId);
    // Only the one fill: listing again never changes the ids.
    await page.evaluate(() => navigator.mediaDevices.dispatchEvent(new Event("devicechange")));
    await expect(page.getByText(HINT)).toBeVisible();
    expect(await deviceHarness(page, (h) => h.changes.length)).toBe(1);
  });

  test("the camera toggle stops the preview at once", async ({ page }) => {
    await openDeviceCheck(page);
    // The accessible name states what a click will do, so the same toggle has to be looked up
    // under another name once it is off.
    const toggle = page.getByRole("button", { name: "Войти без камеры" });
    await expect(toggle).toHaveText("📹");
    await expect(toggle).toHaveAttribute("title", "Войти без камеры");
    const video = page.locator(".device-check-video");
    // The stream is attached some time after the page is ready, and the next step would throw on a
    // null `srcObject`.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream) !== null))
      .toBe(true);
    // The track is kept on `window` because it cannot be passed out of the page, and after the
    // click the video element may no longer lead to it.
    await video.evaluate((v: HTMLVideoElement) => {
      (window as unknown as { previewTrack: MediaStreamTrack }).previewTrack = (
        v.srcObject as MediaStream
      ).getVideoTracks()[0]!;
    });
    await toggle.click();
    // Read once without polling: the track must already have ended when the click returns.
    expect(
      await page.evaluate(
        () => (window as unknown as { previewTrack: MediaStreamTrack }).previewTrack.readyState,
      ),
    ).toBe("ended");
    await expect(page.getByText("Камера выключена — вы войдёте без видео")).toBeVisible();
    const off = page.getByRole("button", { name: "Войти с камерой" });
    await expect(off).toHaveText("🚫");
    expect(await deviceHarness(page, (h) => h.changes.at(-1)!.camOn)).toBe(false);
  });

  test("numbers unlabelled devices and keeps ids of devices that are gone", async ({ page }) => {
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const unlabelled = (kind: MediaDeviceKind, deviceId: string) =>
        ({ kind, deviceId, label: "", groupId: "" }) as MediaDeviceInfo;
      // The kinds are interleaved so that numbering has to count per kind: `c2` is third in the
      // list but must show as «Камера 2».
      media.enumerateDevices = () =>
        Promise.resolve([
          unlabelled("videoinput", "c1"),
          unlabelled("audioinput", "m1"),
          unlabelled("videoinput", "c2"),
        ]);
    });
    await openDeviceCheck(page, "ids=1");
    const camera = page.getByRole("combobox", { name: "Камера" });
    await expect(camera.locator("option")).toHaveText(["Камера 1", "Камера 2"]);
    await expect(page.getByRole("combobox", { name: "Микрофон" }).locator("option")).toHaveText([
      "Микрофон 1",
    ]);
    await expect(page.getByText(HINT)).toBeVisible();
    // The list is empty before anything has happened too, so the options and the hint are awaited
    // first; only then does it show that no id was replaced.
    expect(await deviceHarness(page, (h) => h.changes)).toEqual([]);
    // The microphone toggle hides the hint while off.
    await page.getByRole("button", { name: "Войти без микрофона" }).click();
    await expect(page.getByText(HINT)).toBeHidden();
    await expect(page.getByRole("button", { name: "Войти с микрофоном" })).toHaveText("🔇");
  });

  test("a device change lists the devices again and keeps the chosen ids", async ({ page }) => {
    await page.addInitScript(() => {
      const device = (kind: MediaDeviceKind, deviceId: string, label: string) =>
        ({ kind, deviceId, label, groupId: "" }) as MediaDeviceInfo;
      const scope = window as unknown as { __devices: MediaDeviceInfo[] };
      scope.__devices = [
        device("videoinput", "c1", "Фронтальная"),
        device("audioinput", "m1", "Гарнитура"),
      ];
      // The array is looked up on `window` at each call, so a later swap shows in the next
      // listing.
      navigator.mediaDevices.enumerateDevices = () => Promise.resolve(scope.__devices);
    });
    await openDeviceCheck(page);
    const microphone = page.getByRole("combobox", { name: "Микрофон" });
    await expect(microphone.locator("option")).toHaveText(["Гарнитура"]);
    // The fill has to be over before the devices are swapped, or it could pick `m2` instead of
    // `m1`.
    await expect
      .poll(() => deviceHarness(page, (h) => h.changes))
      .toEqual([{ camOn: true, micOn: true, cameraId: "c1", micId: "m1" }]);

    // The headset is unplugged and another microphone plugged in.
    await page.evaluate(() => {
      const scope = window as unknown as { __devices: MediaDeviceInfo[] };
      scope.__devices = [
        scope.__devices[0]!,
        {
          kind: "audioinput",
          deviceId: "m2",
          label: "USB-микрофон",
          groupId: "",
        } as MediaDeviceInfo,
      ];
      // Swapping the array fires nothing by itself, so the browser's event is dispatched by hand.
      navigator.mediaDevices.dispatchEvent(new Event("devicechange"));
    });
    await expect(microphone.locator("option")).toHaveText(["USB-микрофон"]);
    // Still just the first fill: the reported microphone stays `m1` although the selector now
    // offers only `m2`.
    expect(await deviceHarness(page, (h) => h.changes)).toHaveLength(1);
  });

  test("both probes refused: the denial text and no meter", async ({ page }) => {
    await page.addInitScript(() => {
      // Rejects whatever the constraints are, with the error name browsers use for a denied
      // permission.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("refused", "NotAllowedError"));
    });
    await openDeviceCheck(page);
    await expect(
      page.getByText("Нет доступа к камере — разрешите в браузере или войдите без видео"),
    ).toBeVisible();
    // Absence checks would also pass on a page that is still starting, so they come after the
    // denial text.
    await expect(page.locator("[data-level-bar]")).toHaveCount(0);
    await expect(page.getByText(HINT)).toBeHidden();
  });

  test("without media devices: the text and both selectors disabled", async ({ page }) => {
    await page.addInitScript(() => {
      // `mediaDevices` is a getter on the prototype, so it is redefined there; a plain assignment
      // on `navigator` would not remove it.
      Object.defineProperty(Navigator.prototype, "mediaDevices", { get: () => undefined });
    });
    await openDeviceCheck(page);
    await expect(page.getByText("Камера недоступна в этом браузере")).toBeVisible();
    const camera = page.getByRole("combobox", { name: "Камера" });
    const microphone = page.getByRole("combobox", { name: "Микрофон" });
    await expect(camera).toBeDisabled();
    await expect(camera.locator("option")).toHaveText(["Камеры не найдены"]);
    await expect(microphone).toBeDisabled();
    await expect(microphone.locator("option")).toHaveText(["Микрофоны не найдены"]);
    await expect(page.locator("[data-level-bar]")).toHaveCount(0);
  });

  test("without video: asks for audio only, no camera row, the meter under the rows", async ({
    page,
  }) => {
    await recordMediaRequests(page);
    await openDeviceCheck(page, "video=0");
    await expect(page.getByText(HINT)).toBeVisible();
    const requests = await mediaRequests(page);
    // The first request must be exactly this; the later ones may carry other audio constraints, so
    // the next check only demands that none of them turns video on.
    expect(requests[0]).toEqual({ audio: true });
    expect(requests.some((r) => r.video !== undefined && r.video !== false)).toBe(false);
    await expect(page.getByRole("combobox", { name: "Камера" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Войти без камеры" })).toHaveCount(0);
    await expect(page.locator(".device-check-preview")).toHaveCount(0);
    await expect(page.locator("[data-level-bar]")).toHaveCount(1);
  });

  test("unmounting releases the camera and the microphone", async ({ page }) => {
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      // Bound because a browser method called without its object throws.
      const open = media.getUserMedia.bind(media);
      const tracks: MediaStreamTrack[] = [];
      (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
      // The page receives the very stream whose tracks are recorded, not a clone, so `readyState`
      // here follows what the page does with them.
      media.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
    });
    await openDeviceCheck(page);
    await expect(page.getByText(HINT)).toBeVisible();
    const states = () =>
      page.evaluate(() =>
        (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((t) => t.readyState),
      );
    // The probe's tracks end at once; the preview and the meter hold one track each.
    const live = async () => (await states()).filter((s) => s === "live").length;
    await expect.poll(live).toBe(2);
    // Two tracks from the probe plus one each for preview and meter make 4; with 2 live, the
    // others must have ended.
    expect((await states()).length).toBeGreaterThanOrEqual(4);
    await deviceHarness(page, (h) => h.unmount());
    await expect.poll(live).toBe(0);
  });
});
