import { API_BASE } from "./base";
import { startDeadline } from "./deadline";
import { getRefreshToken, storeRenewedTokens } from "./session";
import { loadAxios } from "./transport";

/** How long the renewal call may take before the session counts as lost. */
export const REFRESH_TIMEOUT_MS = 15000;

let inFlight: Promise<string | null> | null = null;

interface RefreshAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
}

async function renew(refreshToken: string): Promise<string | null> {
  const deadline = startDeadline(REFRESH_TIMEOUT_MS);
  try {
    // Sent past the client on purpose: no bearer, no platform header, no logging, and a 401 here
    // must not start another renewal.
    const axios = await loadAxios();
    const { data } = await axios.post<RefreshAnswer>(
      `${API_BASE}/auth/refresh`,
      { refresh_token: refreshToken },
      { signal: deadline.signal, headers: { "Content-Type": "application/json" } },
    );
    const access = data?.access_token;
    if (typeof access !== "string" || access === "") return null;
    const renewed = data.refresh_token;
    storeRenewedTokens(
      access,
      typeof renewed === "string" && renewed !== "" ? renewed : refreshToken,
    );
    return access;
  } catch {
    return null;
  } finally {
    deadline.done();
  }
}

/**
 * Renews the access token with the refresh token; resolves to the new access token, or null when
 * the session cannot be renewed. Every caller that arrives while a renewal is in flight shares it.
 */
export function refreshAccessToken(): Promise<string | null> {
  if (inFlight) return inFlight;
  const refreshToken = getRefreshToken();
  if (!refreshToken) return Promise.resolve(null);
  const pending = renew(refreshToken).finally(() => {
    inFlight = null;
  });
  inFlight = pending;
  return pending;
}
