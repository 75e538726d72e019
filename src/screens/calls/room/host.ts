/** A participant as host resolution needs it. */
export interface JoinedParticipant {
  identity: string;
  /** Epoch milliseconds; unknown for some participants. */
  joinedAt: number | undefined;
}

/**
 * The current host: the host the server named, else whoever joined first. The own participant
 * counts with its own join time (now when unknown), and another replaces it only when strictly
 * earlier.
 */
export function resolveHost(
  hostId: string,
  local: JoinedParticipant,
  remotes: readonly JoinedParticipant[],
  now: number,
): string {
  if (hostId !== "") return hostId;
  let host = local.identity;
  let earliest = local.joinedAt ?? now;
  for (const remote of remotes) {
    if (remote.joinedAt !== undefined && remote.joinedAt < earliest) {
      host = remote.identity;
      earliest = remote.joinedAt;
    }
  }
  return host;
}
