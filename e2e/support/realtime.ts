/** The stand-in's realtime test controls: listeners per channel, pushes and closes. */
import { expect, type StandinHandle } from "../fixtures";

/** How many sockets listen on a channel of the stand-in. */
export async function listeners(standin: StandinHandle, channel: string): Promise<number> {
  const answer = await fetch(`${standin.url}/__standin/realtime/channels`);
  const { channels } = (await answer.json()) as { channels: Record<string, number> };
  return channels[channel] ?? 0;
}

export async function waitForListeners(standin: StandinHandle, channel: string, count: number) {
  await expect.poll(() => listeners(standin, channel)).toBe(count);
}

/** One message to every socket of the channel: an event with `data`, or `raw` text as it is. */
export async function pushToChannel(
  standin: StandinHandle,
  channel: string,
  message: { data?: unknown; raw?: string },
) {
  const answer = await fetch(`${standin.url}/__standin/realtime/push`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ channel, ...message }),
  });
  expect(((await answer.json()) as { delivered: number }).delivered).toBe(1);
}

export async function closeChannel(standin: StandinHandle, channel: string) {
  await fetch(`${standin.url}/__standin/realtime/close`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ channel }),
  });
}
