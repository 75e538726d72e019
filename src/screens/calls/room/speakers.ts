/** Who speaks: the focus that follows the loudest, the recent speakers and the speaking order. */
import type { CallTile } from "./records";

export const RECENT_SPEAKERS_LIMIT = 4;
/** At most this many camera tiles over an expanded screen and in the speakers window. */
export const SPEAKING_TILES_LIMIT = 4;

export interface SpeakerState {
  tiles: CallTile[];
  focus: string | null;
  pinned: boolean;
  recentSpeakers: string[];
}

/**
 * The state after the client reports its active speakers (loudest first): the focus follows the
 * loudest while nothing is pinned, the recent speakers put the new list first, and only camera
 * tiles of listed participants speak.
 */
export function applyActiveSpeakers(
  state: SpeakerState,
  speakers: readonly string[],
): SpeakerState {
  const loudest = speakers[0];
  const listed = new Set(speakers);
  return {
    focus: loudest !== undefined && !state.pinned ? loudest : state.focus,
    pinned: state.pinned,
    recentSpeakers:
      speakers.length > 0
        ? [...speakers, ...state.recentSpeakers.filter((id) => !listed.has(id))].slice(
            0,
            RECENT_SPEAKERS_LIMIT,
          )
        : state.recentSpeakers,
    tiles: state.tiles.map((tile) => {
      const speaking = tile.source === "camera" && listed.has(tile.id);
      return tile.speaking === speaking ? tile : { ...tile, speaking };
    }),
  };
}

/**
 * The camera tiles in speaking order: those speaking now that are not recent speakers yet, then
 * the recent speakers' tiles in recent order. Tiles that are neither are left out.
 */
export function speakingOrder(cameras: readonly CallTile[], recent: readonly string[]): CallTile[] {
  const recentSet = new Set(recent);
  const speakingNew = cameras.filter((tile) => tile.speaking && !recentSet.has(tile.id));
  const byRecent = recent
    .map((id) => cameras.find((tile) => tile.id === id))
    .filter((tile): tile is CallTile => tile !== undefined);
  return [...speakingNew, ...byRecent];
}

/** The speakers window: the others in speaking order, then the rest of them, at most 4. */
export function speakersWindowTiles(
  tiles: readonly CallTile[],
  recent: readonly string[],
): CallTile[] {
  const cameras = tiles.filter((tile) => tile.source === "camera" && !tile.isLocal);
  const ordered = speakingOrder(cameras, recent);
  const rest = cameras.filter((tile) => !ordered.includes(tile));
  return [...ordered, ...rest].slice(0, SPEAKING_TILES_LIMIT);
}

/** The camera tiles over an expanded screen: the speaking order, else the screen's owner. */
export function expandedCameraTiles(
  visible: readonly CallTile[],
  recent: readonly string[],
  ownerIdentity: string,
): CallTile[] {
  const cameras = visible.filter((tile) => tile.source === "camera");
  const ordered = speakingOrder(cameras, recent);
  const shown = ordered.length > 0 ? ordered : cameras.filter((tile) => tile.id === ownerIdentity);
  return shown.slice(0, SPEAKING_TILES_LIMIT);
}
