/**
 * The user's plan (the free one on failure) as a cached query, shared under one key by the home
 * badge and the PRO-only features.
 */
import { tariffsApi } from "./memberships";

export const TARIFF_MY_KEY = ["tariff-my"] as const;
const TARIFF_FRESH_MS = 60_000;

export const tariffMyQuery = (enabled = true) => ({
  queryKey: TARIFF_MY_KEY,
  queryFn: () => tariffsApi.my(),
  staleTime: TARIFF_FRESH_MS,
  enabled,
});
