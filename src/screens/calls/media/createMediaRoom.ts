import { MEDIA_CLIENT } from "../../../config";
import type { MediaRoom, MediaRoomOptions } from "./types";

/**
 * A media room of the client this build uses. Both clients are fetched on first use, so neither
 * weighs on any screen that does not join a room; a production build always takes LiveKit.
 */
export async function createMediaRoom(options: MediaRoomOptions): Promise<MediaRoom> {
  if (MEDIA_CLIENT === "fake") {
    const { createFakeMediaRoom } = await import("./fakeMediaHook");
    return createFakeMediaRoom(options);
  }
  const { createLiveKitRoom } = await import("./livekitRoom");
  return createLiveKitRoom(options);
}
