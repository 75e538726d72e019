import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useAuth } from "../../../api/session";
import { sosApi, type SosRecord, type SosRequest } from "../../../api/sos";
import { sosSendErrorText } from "./sosRules";

export const SOS_QUERY_PREFIX = ["sos"] as const;
export const SOS_MINE_QUERY_KEY = ["sos", "mine"] as const;
export const SOS_MINE_FRESH_MS = 30_000;

/** The user's own requests, only while signed in; a failure lists none. */
export function useSosHistory(): SosRecord[] {
  const signedIn = useAuth((state) => Boolean(state.token));
  const { data } = useQuery({
    queryKey: SOS_MINE_QUERY_KEY,
    queryFn: () => sosApi.mine(),
    enabled: signedIn,
    staleTime: SOS_MINE_FRESH_MS,
  });
  return Array.isArray(data) ? data : [];
}

export type SosNotice = { kind: "sent" } | { kind: "failed"; text: string } | null;

export interface SosSend {
  send: (request: SosRequest) => void;
  sending: boolean;
  notice: SosNotice;
}

/**
 * Sends a request through the query cache, whose rule for changes sends a failed one once more
 * after 2 s. The notice of a send stays until the next one starts.
 */
export function useSosSend(onSent: () => void, failedText: string): SosSend {
  const queryClient = useQueryClient();
  const [notice, setNotice] = useState<SosNotice>(null);
  const mutation = useMutation({
    mutationFn: (request: SosRequest) => sosApi.create(request),
    onMutate: () => setNotice(null),
    onSuccess: () => {
      onSent();
      void queryClient.refetchQueries({ queryKey: SOS_QUERY_PREFIX });
      setNotice({ kind: "sent" });
    },
    onError: (error) => setNotice({ kind: "failed", text: sosSendErrorText(error, failedText) }),
  });
  return { send: (request) => mutation.mutate(request), sending: mutation.isPending, notice };
}
