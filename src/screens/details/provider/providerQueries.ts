/** The public profile behind a provider page's chip. */
import { useQuery } from "@tanstack/react-query";
import type { Id } from "../../../api/callRunner";
import { publicProfileApi } from "../../../api/social";

export const PUBLIC_PROFILE_FRESH_MS = 5 * 60_000;

export const publicProfileKey = (userId: string) => ["public-profile", userId] as const;

/** Asked only with a user id. */
export function usePublicProfile(userId: Id | null | undefined) {
  const id = userId === null || userId === undefined ? "" : String(userId);
  return useQuery({
    queryKey: publicProfileKey(id),
    queryFn: () => publicProfileApi.detail(id),
    staleTime: PUBLIC_PROFILE_FRESH_MS,
    enabled: id !== "",
  });
}
