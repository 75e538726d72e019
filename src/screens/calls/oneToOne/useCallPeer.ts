import { useQuery } from "@tanstack/react-query";
import { normalizeImage } from "../../../api/images";
import { publicProfileQuery } from "../../../api/publicProfileQuery";
import { peerDisplayName } from "./callText";

export interface CallPeer {
  name: string;
  picture: string | undefined;
}

/** The other person of the call; without an id nothing is asked and the defaults show. */
export function useCallPeer(userId: string): CallPeer {
  const { data: profile } = useQuery(publicProfileQuery(userId === "" ? undefined : userId));
  const fields = (profile ?? {}) as { avatar_url?: unknown; avatar?: unknown };
  return {
    name: peerDisplayName(profile),
    picture: normalizeImage(fields.avatar_url || fields.avatar, "default"),
  };
}
