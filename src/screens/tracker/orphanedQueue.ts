/** Sends the GPS points an earlier run left in the stored queue; does nothing until the tracker is built. */
export async function flushOrphanedQueue(): Promise<void> {}
