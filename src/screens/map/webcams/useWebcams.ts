import { useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { webcamsApi } from "../../../api/conditions";
import { mergeWebcams, type Webcam } from "./webcams";

export const WEBCAMS_QUERY_KEY = ["webcams"] as const;
const WEBCAMS_FRESH_MS = 60_000;

/** The built-in cameras merged with the server's list; the built-in ones alone until it answers. */
export function useWebcams(): Webcam[] {
  const reply = useQuery({
    queryKey: WEBCAMS_QUERY_KEY,
    queryFn: () => webcamsApi.list(),
    staleTime: WEBCAMS_FRESH_MS,
  }).data;
  return useMemo(() => mergeWebcams(reply), [reply]);
}
