/*
 * Keeps one set of handlers per event and calls them synchronously in the order they were added.
 */
import type { MediaRoomEvent, MediaRoomEvents } from "./types";

type AnyHandler = (...args: unknown[]) => void;

/** The event list of a media room that emits its own events. */
export class RoomEventHub {
  private readonly handlers = new Map<MediaRoomEvent, Set<AnyHandler>>();

  on<E extends MediaRoomEvent>(event: E, handler: MediaRoomEvents[E]): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    const stored = handler as unknown as AnyHandler;
    set.add(stored);
    return () => void set.delete(stored);
  }

  emit<E extends MediaRoomEvent>(event: E, ...args: Parameters<MediaRoomEvents[E]>): void {
    // The round runs over a copy, so handlers added or removed by a handler take effect from the
    // next emit.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
}
