import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { useResortStore, type Resort } from "../../../api/resort";

export const AFTER_CHOICE_PATH = "/dashboard";

/**
 * Makes a resort the chosen one: the store first (requests read its code from there), then an
 * empty query cache so nothing of the previous resort shows, then the home in the chooser's place.
 */
export function useChooseResort(): (resort: Resort) => void {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const setResort = useResortStore((state) => state.setResort);
  return useCallback(
    (resort) => {
      setResort(resort);
      queryClient.clear();
      void navigate(AFTER_CHOICE_PATH, { replace: true });
    },
    [navigate, queryClient, setResort],
  );
}
