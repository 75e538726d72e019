/**
 * Friends on the 3D map: the list from the backend, then live positions over the user's friends
 * channel. One start owns one list request, one socket at a time and its reopen timer; stopping
 * ends them and makes whatever the start still brings count for nothing.
 */
import { peopleApi, type FriendLocation } from "../../../api/social";
import {
  plainRealtimeChannelUrl,
  REALTIME_RECONNECT_MS,
  realtimeProtocols,
} from "../../../api/realtime";
import { DEMO_FRIENDS } from "./demoFriends";

const FRIENDS_CHANNEL_PREFIX = "friends_";
/** The page address's marker for the demo friends. */
const DEMO_QUERY = "demo=1";

/** The reply's `friends`, else its `locations`, else none. */
export function friendsFromReply(reply: unknown): FriendLocation[] {
  const record = (reply ?? {}) as { friends?: unknown; locations?: unknown };
  if (Array.isArray(record.friends)) return record.friends as FriendLocation[];
  if (Array.isArray(record.locations)) return record.locations as FriendLocation[];
  return [];
}

const hasUserId = (entry: unknown): entry is FriendLocation =>
  typeof entry === "object" &&
  entry !== null &&
  (entry as FriendLocation).user_id !== undefined &&
  (entry as FriendLocation).user_id !== null;

/**
 * The list after one channel message: an event's payload (its `data.data`, else its `data`) that
 * names a friend replaces that friend's entry, at the end. Anything else leaves the list as it is.
 */
export function applyFriendMessage(
  friends: readonly FriendLocation[],
  text: unknown,
): readonly FriendLocation[] {
  let message: unknown;
  try {
    message = JSON.parse(String(text));
  } catch {
    return friends;
  }
  if (typeof message !== "object" || message === null) return friends;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (type !== "event") return friends;
  const inner = (data as { data?: unknown } | null | undefined)?.data;
  const payload = inner ?? data;
  if (!hasUserId(payload)) return friends;
  const key = String(payload.user_id);
  return [...friends.filter((friend) => String(friend.user_id) !== key), payload];
}

/** Where the channel's socket opens, and the subprotocols that carry the token. */
interface ChannelEndpoint {
  address: string;
  protocols: string[];
}

export interface FriendsLayerDeps {
  fetchList: () => Promise<unknown>;
  openSocket: (address: string, protocols: string[]) => WebSocket;
}

const DEFAULT_DEPS: FriendsLayerDeps = {
  fetchList: () => peopleApi.friendsLocations(),
  openSocket: (address, protocols) => new WebSocket(address, protocols),
};

export interface FriendsLayerStart {
  token: string;
  /** The signed-in user's id at the start; without one there is no channel. */
  userId: string | number | null | undefined;
  /** The page address's query string. */
  search: string;
}

/** Runs the friends layer between `start` and `stop`; every change of the list reaches `onFriends`. */
export class FriendsLayer {
  private run = 0;
  private socket: WebSocket | null = null;
  private reopen: ReturnType<typeof setTimeout> | undefined;
  private friends: readonly FriendLocation[] = [];

  constructor(
    private readonly onFriends: (friends: readonly FriendLocation[]) => void,
    private readonly deps: FriendsLayerDeps = DEFAULT_DEPS,
  ) {}

  start({ token, userId, search }: FriendsLayerStart): void {
    this.stop();
    const run = ++this.run;
    const demo = search.includes(DEMO_QUERY);
    this.deps.fetchList().then(
      (reply) => {
        const list = friendsFromReply(reply);
        this.set(run, list.length > 0 ? list : demo ? DEMO_FRIENDS : []);
      },
      () => this.set(run, demo ? DEMO_FRIENDS : []),
    );
    if (userId === undefined || userId === null || userId === "") return;
    this.connect(run, {
      address: plainRealtimeChannelUrl(FRIENDS_CHANNEL_PREFIX + String(userId)),
      protocols: realtimeProtocols(token),
    });
  }

  stop(): void {
    this.run += 1;
    if (this.reopen !== undefined) clearTimeout(this.reopen);
    this.reopen = undefined;
    const socket = this.socket;
    this.socket = null;
    this.friends = [];
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // a socket that never opened
    }
  }

  private set(run: number, friends: readonly FriendLocation[]): void {
    if (run !== this.run) return;
    this.friends = friends;
    this.onFriends(friends);
  }

  private connect(run: number, endpoint: ChannelEndpoint): void {
    this.reopen = undefined;
    if (run !== this.run) return;
    let socket: WebSocket;
    try {
      socket = this.deps.openSocket(endpoint.address, endpoint.protocols);
    } catch {
      this.scheduleReopen(run, endpoint);
      return;
    }
    this.socket = socket;
    socket.onmessage = (event: MessageEvent) => {
      if (run !== this.run) return;
      const next = applyFriendMessage(this.friends, event.data);
      if (next !== this.friends) this.set(run, next);
    };
    socket.onerror = () => socket.close();
    socket.onclose = () => {
      if (this.socket === socket) this.socket = null;
      this.scheduleReopen(run, endpoint);
    };
  }

  private scheduleReopen(run: number, endpoint: ChannelEndpoint): void {
    if (run !== this.run) return;
    this.reopen = setTimeout(() => this.connect(run, endpoint), REALTIME_RECONNECT_MS);
  }
}
