/** The platform's run-time configuration, feature flags and push settings. */
import { useEffect, useState } from "react";
import { apiCall, SPREAD, type RequestParts } from "./callRunner";

/** The answer of GET /platform/config; the app reads these fields and passes the rest through. */
export interface PlatformConfig {
  /** The rescue service's number for the default resort. */
  rescue_phone?: string;
  /** `head_html` is markup for the page head; only the page bootstrap applies it, checked. */
  integrations?: { head_html?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export type PushPreferences = Record<string, unknown>;

/** The device's IANA time-zone name, or undefined when it reports none. */
export function deviceTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone !== "" ? zone : undefined;
  } catch {
    return undefined;
  }
}

function pushRegistration(token: string, platform = "web", appVersion = "1.0.0"): RequestParts {
  const timezone = deviceTimeZone();
  return {
    body: {
      token,
      platform,
      app_version: appVersion,
      ...(timezone === undefined ? {} : { timezone }),
    },
  };
}

export const platformApi = {
  config: apiCall<[], PlatformConfig>("GET /platform/config"),
  flags: apiCall<[], Record<string, unknown>>("GET /platform/flags"),
  me: apiCall<[], unknown>("GET /platform/me"),
  registerPush: apiCall<[token: string, platform?: string, appVersion?: string], unknown>(
    "POST /push/register",
    { build: pushRegistration },
  ),
  unregisterPush: apiCall<[token: string], unknown>("DELETE /push/register", {
    params: ["token"],
  }),
  pushPrefs: apiCall<[], PushPreferences>("GET /push/preferences"),
  updatePushPrefs: apiCall<[changes: PushPreferences], PushPreferences>("PATCH /push/preferences", {
    params: [SPREAD],
  }),
  pushTest: apiCall<[title: string, text: string], unknown>("POST /push/test", {
    params: ["title", "body"],
  }),
};

// The configuration of this page life, shared by every component; only a success writes it.
let cachedConfig: PlatformConfig | null = null;

/**
 * The platform configuration, or null until it has arrived. While nothing is cached every
 * component that mounts asks for it; the last answer to arrive stays.
 */
export function usePlatformConfig(): PlatformConfig | null {
  const [config, setConfig] = useState<PlatformConfig | null>(cachedConfig);
  useEffect(() => {
    if (cachedConfig !== null) return;
    let mounted = true;
    platformApi.config().then(
      (answer) => {
        cachedConfig = answer;
        if (mounted) setConfig(answer);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return config;
}
