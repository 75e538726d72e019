/**
 * The server-push channels: one socket per named channel beside the REST API, authenticated with
 * the session's access token, carrying JSON envelopes from the server to the app only.
 *
 * Every channel carries the token as a subprotocol, never in its address, where proxies and
 * server logs would keep it. (The chat and call sockets still take it in their query: such an
 * address must never reach a log line, an error report or an analytics event.)
 */
import { useEffect, useRef, useState } from "react";
import { API_BASE } from "./base";
import { useAuth } from "./session";

/** A socket base: the REST base with its leading "http" made "ws" and one trailing "/" removed. */
export function socketBaseOf(apiBase: string): string {
  return apiBase.replace(/^http/, "ws").replace(/\/$/, "");
}

export const SOCKET_BASE: string = socketBaseOf(API_BASE);

/** The first subprotocol; the access token follows it as the second. */
export const REALTIME_AUTH_SUBPROTOCOL = "bearer";

/** A new socket this long after a close, while the channel is active. */
export const REALTIME_RECONNECT_MS = 5000;

const REALTIME_PATH = "/ws/realtime?channel=";

/** The channel address as `useRealtimeChannel` opens it: the name percent-encoded. */
export function realtimeChannelUrl(channel: string): string {
  return SOCKET_BASE + REALTIME_PATH + encodeURIComponent(channel);
}

/** The channel address as the user and friends channels open it: the name as it is. */
export function plainRealtimeChannelUrl(channel: string): string {
  return SOCKET_BASE + REALTIME_PATH + channel;
}

/** The subprotocols that carry the token: "bearer", then the token. */
export function realtimeProtocols(token: string): string[] {
  return [REALTIME_AUTH_SUBPROTOCOL, token];
}

/** One message of a channel. The app acts only on `type` "event". */
export interface RealtimeEnvelope<D = unknown> {
  type: string;
  data: D;
  [field: string]: unknown;
}

/** "idle" before the first connection, "connecting", "live" once open, "closed" after a close. */
export type RealtimeStatus = "idle" | "connecting" | "live" | "closed";

export interface RealtimeChannelOptions {
  /** Default true; false closes the socket and keeps it closed. */
  enabled?: boolean;
  /** Told of a message that is not JSON; the message is dropped and the socket stays open. */
  onParseError?: (error: unknown) => void;
  /** Told when a socket cannot be created; the next attempt follows as after a close. */
  onConnectFailed?: (error: unknown) => void;
}

/**
 * Subscribes to a named channel while the owner is mounted, a session token exists and `enabled`
 * is true; reconnects `REALTIME_RECONNECT_MS` after every close. Every parsed message (the whole
 * envelope) reaches the latest `onMessage`; the caller checks `type`. Returns the status.
 */
export function useRealtimeChannel(
  channel: string | null | undefined,
  onMessage: (message: RealtimeEnvelope) => void,
  options: RealtimeChannelOptions = {},
): RealtimeStatus {
  const enabled = options.enabled ?? true;
  const token = useAuth((state) => state.token);
  const [status, setStatus] = useState<RealtimeStatus>("idle");
  // The socket calls the callback of the latest render, so a new callback never reopens it.
  const callback = useRef(onMessage);
  const failures = useRef(options);
  useEffect(() => {
    callback.current = onMessage;
    failures.current = options;
  });

  useEffect(() => {
    if (!channel || !token || !enabled) return;
    const address = realtimeChannelUrl(channel);
    const protocols = realtimeProtocols(token);
    let active = true;
    let socket: WebSocket | null = null;
    let reconnect: ReturnType<typeof setTimeout> | undefined;

    const scheduleReconnect = () => {
      reconnect = setTimeout(connect, REALTIME_RECONNECT_MS);
    };

    function connect() {
      reconnect = undefined;
      setStatus("connecting");
      let opened: WebSocket;
      try {
        opened = new WebSocket(address, protocols);
      } catch (error) {
        failures.current.onConnectFailed?.(error);
        setStatus("closed");
        scheduleReconnect();
        return;
      }
      socket = opened;
      opened.onopen = () => setStatus("live");
      opened.onmessage = (event: MessageEvent) => {
        let message: RealtimeEnvelope;
        try {
          message = JSON.parse(String(event.data)) as RealtimeEnvelope;
        } catch (error) {
          failures.current.onParseError?.(error);
          return;
        }
        try {
          callback.current(message);
        } catch {
          // a failing subscriber never closes the channel
        }
      };
      opened.onerror = () => opened.close();
      opened.onclose = () => {
        socket = null;
        setStatus("closed");
        if (active) scheduleReconnect();
      };
    }

    connect();
    return () => {
      active = false;
      if (reconnect !== undefined) clearTimeout(reconnect);
      const open = socket;
      if (open === null) return;
      // The old socket is let go at once, so its late events never touch the next connection.
      open.onopen = null;
      open.onmessage = null;
      open.onerror = null;
      open.onclose = null;
      open.close();
      setStatus("closed");
    };
  }, [channel, token, enabled]);

  return status;
}
