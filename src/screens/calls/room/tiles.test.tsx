/*
 * Checks which tiles a call room shows, in what order, and which one leads as people join, leave
 * and share screens. Some tests call buildTiles and peopleIn directly with plain participants; the
 * others change a fake platform and read the room's state or the rendered page. Where the
 * component is mounted, settle is awaited after changes to the fake before anything is read; tests
 * built on joinedRoom read the state straight after such a change.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { joinedRoom, mountRoom, roomProps, settle, testPlatform } from "./testKit";
import { buildTiles, peopleIn } from "./tiles";

/**
 * Id and name in one string let a single comparison check order, ids and captions together.
 */
const names = (tiles: { id: string; name: string }[]) => tiles.map((t) => `${t.id} ${t.name}`);

describe("tile list", () => {
  it("orders own screen, others' screens, own camera, others' cameras, with their names", async () => {
    // The empty name of b exercises both fallback captions, and c has its camera off to show that
    // a camera tile does not depend on a running camera.
    const { fake, platform } = testPlatform({
      participants: [
        { identity: "a", name: "Anna", screen: true },
        { identity: "b", name: "", screen: true },
        { identity: "c", name: "Борис", camera: false },
      ],
    });
    const { room } = await joinedRoom(roomProps(), platform);
    await room.toggleScreenShare();
    // The own screen comes first although its share started last: buildTiles groups by kind and
    // owner, not by time.
    expect(names(room.state.tiles)).toEqual([
      "me::screen Ваш экран",
      "a::screen Экран · Anna",
      "b::screen Экран · участник",
      "me Вы",
      "a Anna",
      "b Участник",
      "c Борис",
    ]);
    expect(room.state.tiles.filter((t) => t.isLocal).map((t) => t.id)).toEqual([
      "me::screen",
      "me",
    ]);
    expect(fake.localParticipant.isPublishing("screen")).toBe(true);
  });

  it("gives the own camera the local speaking flag and never lets a screen speak", () => {
    // Everyone speaks and shares here, so a screen tile that copied its owner's speaking flag
    // would show up as true.
    const tiles = buildTiles({ identity: "me", name: "", speaking: true, sharing: true }, [
      { identity: "a", name: "A", speaking: true, sharing: true },
    ]);
    expect(tiles.map((t) => [t.id, t.speaking])).toEqual([
      ["me::screen", false],
      ["a::screen", false],
      ["me", true],
      ["a", true],
    ]);
  });

  // The rows yield two, three and four tiles for the same two people, because peopleIn counts
  // camera tiles only.
  it.each([
    ["nobody shares", false, false, 2],
    ["the user shares a screen", true, false, 2],
    ["both share a screen", true, true, 2],
  ])("counts people, not tiles, when %s", (_case, own, other, people) => {
    const tiles = buildTiles({ identity: "me", name: "", speaking: false, sharing: own }, [
      { identity: "a", name: "A", speaking: false, sharing: other },
    ]);
    expect(peopleIn(tiles)).toBe(people);
  });

  it("keeps a dark tile with the name for a participant without a camera", async () => {
    const { platform } = testPlatform({
      participants: [{ identity: "c", name: "Борис", camera: false }],
    });
    const { room, container } = mountRoom(roomProps(), platform);
    await settle();
    room().setLayout("gallery");
    await settle();
    const tile = container.querySelector<HTMLElement>('[data-tile-id="c"]')!;
    expect(within(tile).getByText("Борис")).toBeInTheDocument();
    // The video element stays in the tile without a stream; the loose check accepts both null and
    // undefined.
    expect(tile.querySelector("video")!.srcObject).toBeFalsy();
    expect(room().trackOfTile("c")).toBeUndefined();
  });
});

describe("screens on the stage", () => {
  it("a remote share takes the stage pinned and expanded; the room gets it back when it stops", async () => {
    const { fake, platform } = testPlatform({ participants: [{ identity: "a", name: "Anna" }] });
    const { room, container } = mountRoom(roomProps(), platform);
    await settle();
    // With no share, the focus falls to the first remote participant, not to the own camera.
    expect(room().state.focus).toBe("a");

    // The id a::screen is neither known nor hidden at this point, so rebuildTiles treats it as
    // fresh and sets focus, pin and expansion together.
    fake.setPublishing("a", "screen", true);
    await settle();
    expect(room().state).toMatchObject({ focus: "a::screen", pinned: true, expanded: "a::screen" });
    expect(container.querySelector('[data-expanded-screen="a::screen"]')).not.toBeNull();

    // Collapsing clears only the expansion. Focus and pin survive, so the screen remains the main
    // tile.
    await userEvent.click(screen.getByRole("button", { name: "Свернуть" }));
    expect(container.querySelector("[data-expanded-screen]")).toBeNull();
    expect(room().state).toMatchObject({ focus: "a::screen", pinned: true, expanded: null });
    expect(container.querySelector('[data-main-tile][data-tile-id="a::screen"]')).not.toBeNull();

    // The vanished id first loses expansion and pin, then the focus moves to the first remote, a.
    fake.setPublishing("a", "screen", false);
    await settle();
    expect(room().state).toMatchObject({ focus: "a", pinned: false, expanded: null });
  });

  it("a stopped share that starts again unhidden takes the stage again", async () => {
    const { fake, platform } = testPlatform({ participants: [{ identity: "a", name: "Anna" }] });
    const { room } = await joinedRoom(roomProps(), platform);
    fake.setPublishing("a", "screen", true);
    room.collapse();
    // Stopping drops a::screen from the known set, which keeps only ids that still have a tile, so
    // the next start counts as fresh. Were the id kept, the focus would stay on a with no pin.
    fake.setPublishing("a", "screen", false);
    fake.setPublishing("a", "screen", true);
    expect(room.state).toMatchObject({ focus: "a::screen", pinned: true, expanded: "a::screen" });
  });

  it("a share hidden with ✕ stays hidden, with its chip, when the same participant shares again", async () => {
    const { fake, platform } = testPlatform({ participants: [{ identity: "a", name: "Anna" }] });
    const { room } = mountRoom(roomProps(), platform);
    await settle();
    fake.setPublishing("a", "screen", true);
    await settle();
    room().collapse();
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "✕" }));
    // Hiding leaves no focus at all; the next rebuild fills it, which is why the later check finds
    // a.
    expect(room().state).toMatchObject({ focus: null, pinned: false });
    expect(screen.getByRole("button", { name: "↩ Экран · Anna" })).toBeInTheDocument();

    // The known set forgets the stopped share, but rebuildTiles passes the hidden set through
    // unchanged. The restarted share is therefore not fresh and cannot take the stage.
    fake.setPublishing("a", "screen", false);
    fake.setPublishing("a", "screen", true);
    await settle();
    expect(room().state).toMatchObject({ focus: "a", pinned: false, expanded: null });
    const chip = screen.getByRole("button", { name: "↩ Экран · Anna" });
    expect(chip).toHaveAttribute("title", "Вернуть этот экран в свою раскладку");

    await userEvent.click(chip);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "↩ Экран · Anna" })).toBeNull();
    expect(room().state.hidden.size).toBe(0);
  });

  it("the own share is pinned as the main tile and never expanded", async () => {
    const { platform } = testPlatform({ participants: [{ identity: "a", name: "Anna" }] });
    const { room } = await joinedRoom(roomProps(), platform);
    // A fresh local share gets focus and pin like a remote one, but rebuildTiles expands a screen
    // only when it is not local.
    await room.toggleScreenShare();
    expect(room.state).toMatchObject({
      focus: "me::screen",
      pinned: true,
      expanded: null,
      sharing: true,
    });
  });

  it("never leaves the own camera as the main tile while someone else is in the room", async () => {
    const { fake, platform } = testPlatform();
    const { room } = await joinedRoom(roomProps(), platform);
    // Alone in the room, the own camera is the only tile left to lead.
    expect(room.state.focus).toBe("me");
    fake.addParticipant({ identity: "a", name: "Anna" });
    expect(room.state.focus).toBe("a");
    // Once a is gone its id names no tile and no remote is left, so the focus returns to me.
    fake.removeParticipant("a");
    expect(room.state.focus).toBe("me");
  });
});
