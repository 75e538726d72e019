/**
 * The page's handle on the scripted media client, for browser tests and development: every room
 * the app joins is listed here, and participants set beforehand (in `presets`, for instance by an
 * init script) are already in each room it joins.
 */
import { FakeMediaRoom, type FakeParticipantScript } from "./FakeMediaRoom";
import type { MediaRoomOptions } from "./types";

export interface FakeMediaHook {
  /** The room joined last. */
  room: FakeMediaRoom | undefined;
  rooms: FakeMediaRoom[];
  presets: FakeParticipantScript[];
}

declare global {
  interface Window {
    __fakeMedia?: Partial<FakeMediaHook>;
  }
}

function hook(): FakeMediaHook {
  const existing = window.__fakeMedia ?? {};
  const ready: FakeMediaHook = {
    room: existing.room,
    rooms: existing.rooms ?? [],
    presets: existing.presets ?? [],
  };
  window.__fakeMedia = Object.assign(existing, ready);
  return existing as FakeMediaHook;
}

/** A scripted room, listed on the page. */
export function createFakeMediaRoom(options: MediaRoomOptions): FakeMediaRoom {
  const page = hook();
  const room = new FakeMediaRoom({ ...options, participants: page.presets });
  page.rooms.push(room);
  page.room = room;
  return room;
}
