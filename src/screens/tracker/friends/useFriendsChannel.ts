import { useRealtimeChannel, type RealtimeEnvelope } from "../../../api/realtime";
import { useAuth } from "../../../api/session";

/**
 * The signed-in user's friends' channel while the caller is mounted; reopened 5 s after each
 * close, closed on unmount or a new token.
 */
export function useFriendsChannel(onMessage: (message: RealtimeEnvelope) => void): void {
  const userId = useAuth((state) => state.user?.id);
  const channel = userId === undefined || userId === null ? null : `friends_${userId}`;
  useRealtimeChannel(channel, onMessage);
}
