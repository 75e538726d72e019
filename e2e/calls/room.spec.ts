/*
 * Checks how the call room sizes, orders and pins its tiles, and how it closes. Participants are
 * preset before the room opens; later changes come through the media room (who speaks, who shares
 * a screen) or through the room harness (the layout). Expected sizes come from the app's own
 * fitTileGrid and STRIP_TILE applied to the measured stage, so the tests hold for whatever stage
 * size the page ends up with. Tiles are found by data-tile-id: a person's identity, or that
 * identity with ::screen for a shared screen.
 */
import { expect, test } from "../fixtures";
import { fitTileGrid, STRIP_TILE } from "../../src/screens/calls/room/tileGrid";
import {
  harness,
  media,
  openRoomCase,
  playsFrames,
  presetParticipants,
  stageArea,
  tileSize,
} from "./callRoom";

/**
 * Together with the own tile, me, these two make three people, hence the grid of 3 and the count
 * of 3 in the tests below.
 */
const TWO_OTHERS = [
  { identity: "a", name: "Anna", joinedAt: 1 },
  { identity: "b", name: "Борис", joinedAt: 2 },
];

test.describe("call room tiles", () => {
  test("the own camera plays the device's real frames, mirrored", async ({ page }) => {
    await openRoomCase(page);
    await playsFrames(page, "me");
    const transform = await page
      .locator('[data-tile-id="me"] video')
      .evaluate((video) => getComputedStyle(video).transform);
    // The first number scales x by -1 and the fourth leaves y at 1: a left-to-right flip with no
    // other change.
    expect(transform).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    // Alone in the room, the one tile is sized for one tile of the stage.
    const area = await stageArea(page);
    const one = fitTileGrid(1, area.width, area.height);
    expect(await tileSize(page, "me")).toEqual({ width: one.width, height: one.height });
    await expect(page.locator('[data-tile-id="me"]')).toContainText("Вы");
  });

  test("in the gallery every tile has the grid size of the measured stage", async ({ page }) => {
    await presetParticipants(page, TWO_OTHERS);
    await openRoomCase(page);
    await harness(page, (h) => h.room.setLayout("gallery"));
    await expect(page.locator(".call-stage")).toHaveAttribute("data-layout", "gallery");
    await playsFrames(page, "a");
    const area = await stageArea(page);
    // Three tiles share the stage: the own one and the two others. Each must get the same cell,
    // with no larger tile for anyone.
    const grid = fitTileGrid(3, area.width, area.height);
    for (const id of ["me", "a", "b"]) {
      expect(await tileSize(page, id), id).toEqual({ width: grid.width, height: grid.height });
    }

    // The stage is measured continuously: a narrower window resizes the tiles.
    await page.setViewportSize({ width: 360, height: 700 });
    // The expected cell is worked out again from the narrower stage. The tile is polled because it
    // takes its new size only after the page has reacted to the resize.
    const narrow = await stageArea(page);
    const regrid = fitTileGrid(3, narrow.width, narrow.height);
    await expect
      .poll(() => tileSize(page, "b"))
      .toEqual({ width: regrid.width, height: regrid.height });
  });

  test("the speaker layout puts the others in a strip and pins the main tile", async ({ page }) => {
    await presetParticipants(page, TWO_OTHERS);
    await openRoomCase(page);
    await expect(page.locator(".call-stage")).toHaveAttribute("data-layout", "speaker");
    const main = page.locator("[data-main-tile]");
    // Nobody has spoken yet, and the main tile is Anna's, who joined first among the others,
    // rather than the own one.
    await expect(main).toHaveAttribute("data-tile-id", "a");
    for (const id of ["me", "b"]) {
      expect(await tileSize(page, id), id).toEqual({
        width: STRIP_TILE.width,
        height: STRIP_TILE.height,
      });
    }
    const area = await stageArea(page);
    // The main tile is fitted as a single tile into the stage's full width, but with 116 pixels
    // taken off the height: a stage 600 high leaves 484.
    const big = fitTileGrid(1, area.width, area.height - 116);
    expect(await tileSize(page, "a")).toEqual({ width: big.width, height: big.height });

    // Unpinned, the main tile follows whoever speaks.
    await media(page, (room) => room.setActiveSpeakers(["b"]));
    await expect(main).toHaveAttribute("data-tile-id", "b");
    await expect(main).toContainText("🔊 Борис");

    // The button's accessible name changes with its state, so each state has its own locator.
    // Locators are looked up at each use, so both stay valid after the button changes.
    const pin = page.getByRole("button", { name: "Закрепить главный экран" });
    await expect(pin).toHaveText("📌 Закрепить");
    await expect(pin).toHaveAttribute("title", "Закрепить этот экран как главный");
    await pin.click();
    const unpin = page.getByRole("button", { name: "Открепить главный экран" });
    await expect(unpin).toHaveText("📌 Закреплён");
    await expect(unpin).toHaveAttribute("title", "Открепить — снова следовать за говорящим");
    // Anna's speaking mark shows that the event reached the page, while the main tile stays with b
    // because it is pinned.
    await media(page, (room) => room.setActiveSpeakers(["a"]));
    await expect(main).toHaveAttribute("data-tile-id", "b");
    await expect(page.locator('[data-tile-id="a"]')).toContainText("🔊 Anna");

    // A tap on a strip tile makes it the pinned main tile.
    await page.getByRole("button", { name: "Закрепить: Вы" }).click();
    await expect(main).toHaveAttribute("data-tile-id", "me");
    // The button still offers to unpin, so the tap moved the pin to the new tile instead of
    // dropping it.
    await expect(unpin).toBeVisible();
  });

  test("a screen share leaves the people count unchanged", async ({ page }) => {
    await presetParticipants(page, TWO_OTHERS);
    await openRoomCase(page);
    const count = page.locator(".call-header-count");
    await expect(count).toHaveText("👥 3");
    await media(page, (room) => room.setPublishing("a", "screen", true));
    // The share opens expanded over the room, so it is collapsed first to bring the stage tiles
    // back.
    await page.getByRole("button", { name: "Свернуть" }).click();
    // The share is now a tile of its own, making four tiles, yet the header still counts three
    // people.
    await expect(page.locator("[data-main-tile]")).toHaveAttribute("data-tile-id", "a::screen");
    await expect(count).toHaveText("👥 3");
  });

  test("a remote share fills the room until «Свернуть»", async ({ page }) => {
    await presetParticipants(page, TWO_OTHERS);
    await openRoomCase(page);
    await media(page, (room) => room.setPublishing("a", "screen", true));
    const expanded = page.locator('[data-expanded-screen="a::screen"]');
    await expect(expanded).toBeVisible();
    const viewport = page.viewportSize()!;
    // The expanded share must cover the whole viewport from its top left corner, leaving no strip
    // of the room beside it.
    expect(await expanded.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: viewport.width,
      height: viewport.height,
    });
    await playsFrames(page, "a::screen");
    // While the share is expanded, the stage holds no tiles at all; the owner's small tile sits
    // inside the expanded view instead.
    await expect(page.locator(".call-stage [data-tile-id]")).toHaveCount(0);
    await expect(expanded).toContainText("Экран · Anna");
    // Nobody speaks yet: the screen's owner is shown over it.
    await expect(expanded.locator("[data-tile-id]")).toHaveCount(1);
    await expect(expanded.locator('[data-tile-id="a"]')).toBeVisible();

    const collapse = page.getByRole("button", { name: "Свернуть" });
    await expect(collapse).toHaveAttribute("title", "Вернуть обычную раскладку");
    await collapse.click();
    await expect(expanded).toHaveCount(0);
    // Collapsing does not return to the earlier main tile: the screen itself takes that place and
    // is pinned there.
    await expect(page.locator("[data-main-tile]")).toHaveAttribute("data-tile-id", "a::screen");
    await expect(page.getByRole("button", { name: "Открепить главный экран" })).toBeVisible();
    await playsFrames(page, "a::screen");

    // Ending the share removes its tile, and the pin goes with it: the main tile falls back to
    // Anna and the button offers to pin again.
    await media(page, (room) => room.setPublishing("a", "screen", false));
    await expect(page.locator('[data-tile-id="a::screen"]')).toHaveCount(0);
    await expect(page.locator("[data-main-tile]")).toHaveAttribute("data-tile-id", "a");
    await expect(page.getByRole("button", { name: "Закрепить главный экран" })).toBeVisible();
  });

  test("hang-up leaves the media room and closes the room", async ({ page }) => {
    await openRoomCase(page);
    await page.getByRole("button", { name: "Завершить" }).click();
    // One press closes the room once and disconnects the media room once. Both are polled because
    // they may follow the click with a delay.
    await expect.poll(() => harness(page, (h) => h.closes)).toBe(1);
    await expect
      .poll(() => page.evaluate(() => window.__fakeMedia!.room!.callsOf("disconnect").length))
      .toBe(1);
  });
});
