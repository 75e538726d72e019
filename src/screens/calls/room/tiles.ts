/**
 * Which tiles the stage shows and which one leads: rebuilt from the participants after every
 * change in the room. Pure rules; the room applies the result to its state.
 */
import type { CallTile } from "./records";

export const SCREEN_SUFFIX = "::screen";

export const screenTileId = (identity: string): string => identity + SCREEN_SUFFIX;

/** The participant and the source a tile id names. */
export function splitTileId(id: string): { identity: string; source: "camera" | "screen" } {
  return id.endsWith(SCREEN_SUFFIX)
    ? { identity: id.slice(0, -SCREEN_SUFFIX.length), source: "screen" }
    : { identity: id, source: "camera" };
}

/** A participant as the tile rules need it. */
export interface TileParticipant {
  identity: string;
  name: string;
  speaking: boolean;
  sharing: boolean;
}

/** The part of the room state the rebuild reads and writes. */
export interface StageState {
  focus: string | null;
  pinned: boolean;
  expanded: string | null;
  hidden: ReadonlySet<string>;
  known: ReadonlySet<string>;
}

/** Own screen, others' screens, own camera, others' cameras: everyone keeps a camera tile. */
export function buildTiles(
  local: TileParticipant,
  remotes: readonly TileParticipant[],
): CallTile[] {
  const tiles: CallTile[] = [];
  if (local.sharing) {
    tiles.push({
      id: screenTileId(local.identity),
      name: "Ваш экран",
      isLocal: true,
      speaking: false,
      source: "screen",
    });
  }
  for (const remote of remotes) {
    if (!remote.sharing) continue;
    tiles.push({
      id: screenTileId(remote.identity),
      name: "Экран · " + (remote.name || "участник"),
      isLocal: false,
      speaking: false,
      source: "screen",
    });
  }
  tiles.push({
    id: local.identity,
    name: "Вы",
    isLocal: true,
    speaking: local.speaking,
    source: "camera",
  });
  for (const remote of remotes) {
    tiles.push({
      id: remote.identity,
      name: remote.name || "Участник",
      isLocal: false,
      speaking: remote.speaking,
      source: "camera",
    });
  }
  return tiles;
}

/**
 * The tiles and the staging after a change: a share nobody has seen yet takes the stage once
 * (pinned, and expanded when it is someone else's), vanished tiles lose focus, pin and expansion,
 * and the own camera never leads while someone else is in the room.
 */
export function rebuildTiles(
  local: TileParticipant,
  remotes: readonly TileParticipant[],
  stage: StageState,
): { tiles: CallTile[]; stage: StageState } {
  const tiles = buildTiles(local, remotes);
  const ids = new Set(tiles.map((tile) => tile.id));
  const screens = tiles.filter((tile) => tile.source === "screen");
  let { focus, pinned, expanded } = stage;

  const known = new Set([...stage.known].filter((id) => ids.has(id)));
  if (expanded !== null && !ids.has(expanded)) expanded = null;

  const fresh = screens.find((tile) => !known.has(tile.id) && !stage.hidden.has(tile.id));
  if (fresh) {
    focus = fresh.id;
    pinned = true;
    if (!fresh.isLocal) expanded = fresh.id;
  }
  for (const tile of screens) known.add(tile.id);

  if (pinned && (focus === null || !ids.has(focus))) pinned = false;

  const firstRemote = remotes[0];
  if (
    focus === null ||
    !ids.has(focus) ||
    (focus === local.identity && firstRemote !== undefined)
  ) {
    focus = firstRemote ? firstRemote.identity : local.identity;
  }

  return { tiles, stage: { focus, pinned, expanded, hidden: stage.hidden, known } };
}

/** How many people are in the room: everyone has one camera tile; a shared screen is no one. */
export const peopleIn = (tiles: readonly CallTile[]): number =>
  tiles.filter((tile) => tile.source === "camera").length;

/** The tiles the stage draws: all but the screens the user hid. */
export const visibleTiles = (tiles: readonly CallTile[], hidden: ReadonlySet<string>): CallTile[] =>
  tiles.filter((tile) => !hidden.has(tile.id));

/** The main tile: the focus when it is visible, else the first visible tile. */
export function mainTileOf(
  visible: readonly CallTile[],
  focus: string | null,
): CallTile | undefined {
  return visible.find((tile) => tile.id === focus) ?? visible[0];
}

/** The screen shown over the whole room: the expanded id when it names a visible screen tile. */
export const expandedTileOf = (
  visible: readonly CallTile[],
  expanded: string | null,
): CallTile | undefined =>
  expanded === null
    ? undefined
    : visible.find((tile) => tile.id === expanded && tile.source === "screen");
