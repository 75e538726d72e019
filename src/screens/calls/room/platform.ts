import { createMediaRoom } from "../media/createMediaRoom";
import type { RoomPlatform } from "./CallRoomController";
import { BROWSER_PROCESSORS } from "./processors";

interface DocumentPictureInPicture {
  requestWindow(options: { width: number; height: number }): Promise<Window>;
}

/** The web view's document picture-in-picture window; nothing where it has none. */
async function openPictureWindow(width: number, height: number): Promise<Window | undefined> {
  const api = (window as unknown as { documentPictureInPicture?: DocumentPictureInPicture })
    .documentPictureInPicture;
  if (typeof api?.requestWindow !== "function") return undefined;
  return api.requestWindow({ width, height });
}

/** The room in the app: the build's media client, the page's clock and its windows. */
export const BROWSER_PLATFORM: RoomPlatform = {
  createRoom: createMediaRoom,
  now: () => Date.now(),
  nextTurn: (step) => void setTimeout(step, 0),
  processors: BROWSER_PROCESSORS,
  openPictureWindow,
};

/** Whether the web view can capture the screen for a share. */
export const canCaptureScreen = (): boolean =>
  typeof navigator !== "undefined" && typeof navigator.mediaDevices?.getDisplayMedia === "function";
