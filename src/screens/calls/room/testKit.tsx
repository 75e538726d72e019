/** Unit-test helpers: a room on the scripted media client, mounted or on its own. */
import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import type { MeetingToken } from "../../../api/records";
import {
  FAKE_MEDIA_URL_PREFIX,
  FakeMediaRoom,
  type FakeMediaRoomOptions,
} from "../media/FakeMediaRoom";
import type { MediaRoomOptions } from "../media/types";
import { CallRoomController, type RoomPlatform } from "./CallRoomController";
import { CallRoomView } from "./CallRoomView";
import { DEFAULT_PROCESSORS, type RoomProcessors } from "./processors";
import type { CallRoomProps } from "./roomState";
import { useCallRoom } from "./useCallRoom";

/** A token in the media server's form, naming the participant in its payload. */
export function fakeToken(identity: string, name = ""): string {
  const payload = Buffer.from(JSON.stringify({ sub: identity, name }), "utf8").toString(
    "base64url",
  );
  return `eyJhbGciOiJub25lIn0.${payload}.sig`;
}

/** A token reply for the scripted client, with any field replaced. */
export function meetingReply(
  identity = "me",
  name = "Анна",
  fields: Record<string, unknown> = {},
): MeetingToken {
  return { url: `${FAKE_MEDIA_URL_PREFIX}test/room`, token: fakeToken(identity, name), ...fields };
}

export interface TestRoom {
  fake: FakeMediaRoom;
  platform: RoomPlatform;
  /** The options every media room was created with. */
  created: MediaRoomOptions[];
  pictureWindow: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
}

/** A platform whose media room is the given fake, with a picture-in-picture window that opens. */
export function testPlatform(
  fakeOptions: FakeMediaRoomOptions = {},
  processors: Partial<RoomProcessors> = {},
): TestRoom {
  const fake = new FakeMediaRoom(fakeOptions);
  const created: MediaRoomOptions[] = [];
  const close = vi.fn();
  const open = vi.fn((): Promise<Window> => {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    const win = frame.contentWindow!;
    win.close = close;
    return Promise.resolve(win);
  });
  const platform: RoomPlatform = {
    createRoom: (options) => {
      created.push(options);
      return Promise.resolve(fake);
    },
    now: () => Date.now(),
    nextTurn: (step) => void setTimeout(step, 0),
    processors: { ...DEFAULT_PROCESSORS, ...processors },
    openPictureWindow: open,
  };
  return { fake, platform, created, pictureWindow: { open, close } };
}

export function roomProps(overrides: Partial<CallRoomProps> = {}): CallRoomProps {
  return {
    kind: "video",
    tokenFetcher: vi.fn(() => Promise.resolve(meetingReply())),
    onClose: vi.fn(),
    ...overrides,
  };
}

/** Lets the room's pending steps (promises and next-turn timers) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) {
      await Promise.resolve();
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** Mounts a room and hands back its controller. */
export function mountRoom(props: CallRoomProps, platform: RoomPlatform) {
  const holder: { room?: CallRoomController } = {};
  function Harness(current: CallRoomProps) {
    const room = useCallRoom(current, platform);
    holder.room = room;
    return <CallRoomView room={room} />;
  }
  const view = render(<Harness {...props} />);
  return { ...view, room: () => holder.room!, Harness };
}

/** A room joined on its own, without drawing; `join` runs the join to its end. */
export async function joinedRoom(props: CallRoomProps, platform: RoomPlatform) {
  const room = new CallRoomController(props, platform);
  const attempt = room.startJoin();
  await settle();
  return { room, attempt };
}
