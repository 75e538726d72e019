import type { FakeMediaRoom } from "./FakeMediaRoom";

/**
 * Scripted rooms joined on one in-process data channel: a packet one of them publishes reaches
 * every other, tagged with its sender's identity as that room knows it, as a media server does.
 */
export function linkFakeRooms(rooms: readonly FakeMediaRoom[]): void {
  for (const sender of rooms) {
    sender.dataTaps.push((bytes) => {
      for (const receiver of rooms) {
        if (receiver !== sender) {
          receiver.receiveData(bytes, sender.localParticipant.identity);
        }
      }
    });
  }
}
