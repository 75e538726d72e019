import { fallbackIceConfig, type IceServer } from "../../../api/calls";

/**
 * The ICE servers of a configuration reply: `ice_servers`, else `iceServers`; a reply with
 * neither (or no reply) gives the one public STUN server. An empty list is kept as it is.
 */
export function iceServersOf(config: unknown): RTCIceServer[] {
  const reply = (config ?? {}) as { ice_servers?: unknown; iceServers?: unknown };
  const list = Array.isArray(reply.ice_servers)
    ? reply.ice_servers
    : Array.isArray(reply.iceServers)
      ? reply.iceServers
      : fallbackIceConfig().ice_servers;
  return (list as IceServer[]).filter(
    (server) => typeof server === "object" && server !== null && "urls" in server,
  );
}
