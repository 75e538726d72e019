/**
 * What every part of a call room shares: its one state, the clock, the UI loop's next turn, the
 * live media room, the queue that device and processor changes wait in, and the join attempt.
 */
import type { StoreApi } from "zustand/vanilla";
import type { MediaRoom } from "../media/types";
import type { RoomState } from "./roomState";

export const ROOM_TEXTS = {
  unavailable: "Звонок недоступен",
  connectFailed: "Не удалось подключиться",
  removed: "Ведущий удалил вас из встречи",
  roomDeleted: "Ведущий завершил встречу",
  micMuted: "Ведущий выключил вам микрофон",
  cameraMuted: "Ведущий выключил вам камеру",
  systemName: "Встреча",
} as const;

/** The page's clock and UI loop, as the room's platform gives them. */
export interface RoomClock {
  now(): number;
  /** Runs a step on the next turn of the UI loop, once the track and the tile element exist. */
  nextTurn(step: () => void): void;
}

/** One join: everything it set up goes with it, and its late steps and events change nothing. */
export interface JoinAttempt {
  alive: boolean;
  room: MediaRoom | undefined;
  disconnected: boolean;
  unsubscribe: (() => void)[];
  audio: HTMLMediaElement[];
}

/** The room's state and clock as its parts read and change them. */
export class RoomCore {
  constructor(
    private readonly store: StoreApi<RoomState>,
    private readonly clock: RoomClock,
    private readonly liveRoom: () => MediaRoom | undefined,
    private readonly videoRoom: () => boolean,
  ) {}

  get state(): RoomState {
    return this.store.getState();
  }

  set(partial: Partial<RoomState>): void {
    this.store.setState(partial);
  }

  now(): number {
    return this.clock.now();
  }

  nextTurn(step: () => void): void {
    this.clock.nextTurn(step);
  }

  /** The media room of the live attempt, if any. */
  get mediaRoom(): MediaRoom | undefined {
    return this.liveRoom();
  }

  /** A video room has the camera, screen share and picture controls. */
  get isVideo(): boolean {
    return this.videoRoom();
  }
}

/** Device and processor changes run one after another, each on the state the last one left. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs the task once every earlier one has ended, whether it failed or not. */
  run(task: () => Promise<void>): Promise<void> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
