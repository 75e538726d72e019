/**
 * The account: sign-in by SMS code, the profile, sign-in through an outside provider and the
 * devices the account is signed in on.
 */
import { isNative } from "../native/platform";
import { shell } from "../native/shell";
import { API_BASE } from "./base";
import { apiPath } from "./apiPath";
import { apiCall, fieldOrEmptyList, isPresent, SPREAD, toNull, type Id } from "./callRunner";
import { getDeviceId } from "./device";
import { recordOAuthStart } from "./oauthPending";
import type { User } from "./session";
import { UPLOAD_PICTURE_TIMEOUT_MS, type UploadResult } from "./uploads";

/** The token answers of sign-in, registration and renewal. */
export interface AuthTokens {
  verified?: boolean;
  access_token?: string;
  refresh_token?: string;
  verification_token?: string;
  user?: User;
  [field: string]: unknown;
}

export interface RegistrationProfile {
  phone?: string;
  verification_token?: string;
  full_name?: string;
  email?: string;
  referral_code?: string;
  role?: string;
  [field: string]: unknown;
}

/** Changes to the own profile; null empties a field (a removed photo). */
export type ProfileChanges = { [K in keyof User]?: User[K] | null };

/** One device the account is signed in on. */
export interface DeviceSession {
  id: Id;
  device_id?: string;
  user_agent?: string;
  last_seen?: string;
  [field: string]: unknown;
}

export const authApi = {
  sendCode: apiCall<[phone: string], unknown>("POST /auth/sms/send-code", { params: ["phone"] }),
  verifyCode: apiCall<[phone: string, code: string], AuthTokens>("POST /auth/sms/verify-code", {
    params: ["phone", "code"],
  }),
  completeRegistration: apiCall<[profile: RegistrationProfile], AuthTokens>(
    "POST /auth/sms/complete-registration",
    { params: [SPREAD], defaults: { role: "tourist" } },
  ),
  me: apiCall<[], User>("GET /auth/me"),
  logoutAll: apiCall<[], unknown>("POST /auth/logout-all"),
  updateMe: apiCall<[changes: ProfileChanges], User>("PUT /auth/me", { params: [SPREAD] }),
  uploadAvatar: apiCall<[file: Blob], UploadResult>("POST /auth/upload-avatar", {
    params: ["file"],
    multipart: true,
    timeout: UPLOAD_PICTURE_TIMEOUT_MS,
  }),
  changePassword: apiCall<[current: string, next: string], unknown>("POST /users/password", {
    params: ["current_password", "new_password"],
  }),
};

// ---------------------------------------------------------------- outside providers

export type OAuthProvider = "google" | "yandex" | "apple" | (string & {});

export interface OAuthProviders {
  google: boolean;
  yandex: boolean;
  apple: boolean;
}

/** Where the provider sends the user back inside the native shell. */
export const NATIVE_OAUTH_RETURN = "vivovevove://oauth-callback";
const WEB_OAUTH_RETURN_PATH = "/oauth/callback";

function providersOf(data: unknown): OAuthProviders {
  const answer = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
  return {
    google: isPresent(answer.google),
    yandex: isPresent(answer.yandex),
    apple: isPresent(answer.apple),
  };
}

function defaultOAuthReturn(): string {
  return isNative ? NATIVE_OAUTH_RETURN : location.origin + WEB_OAUTH_RETURN_PATH;
}

export const oauthApi = {
  providers: apiCall<[], OAuthProviders>("GET /auth/oauth/providers", { unwrap: providersOf }),

  /** The backend's start address for a provider; the provider code is encoded like any argument. */
  startUrl(provider: OAuthProvider, returnTo?: string): string {
    const back = returnTo ?? defaultOAuthReturn();
    const path = apiPath("/auth/oauth/{provider}/start", { provider });
    return `${API_BASE}${path}?return_to=${encodeURIComponent(back)}`;
  },

  /**
   * Leaves for the provider: the in-app browser inside the shell, else this page. It first records
   * the start, without which the return screen refuses the tokens it is handed.
   */
  async start(provider: OAuthProvider, returnTo?: string): Promise<void> {
    const address = oauthApi.startUrl(provider, returnTo);
    recordOAuthStart();
    if (isNative) {
      try {
        await shell.browser.open(address);
        return;
      } catch (error) {
        console.warn("[auth] in-app browser failed, leaving the page for the provider", error);
      }
    }
    location.assign(address);
  },
};

// ---------------------------------------------------------------- devices

/** The platform text the device list shows is cut to this many characters. */
export const PLATFORM_TEXT_MAX = 60;

/** The browser's platform name, else its user-agent text, else "". */
export function platformText(): string {
  try {
    const text = navigator.platform || navigator.userAgent || "";
    return text.slice(0, PLATFORM_TEXT_MAX);
  } catch {
    return "";
  }
}

export const sessionsApi = {
  ping: apiCall<[], unknown>("POST /auth/me/session", {
    build: () => ({ body: { device_id: getDeviceId(), platform: platformText() } }),
    onFailure: toNull,
  }),
  list: apiCall<[], DeviceSession[]>("GET /auth/me/sessions", {
    unwrap: fieldOrEmptyList("sessions"),
  }),
  revoke: apiCall<[sessionId: Id], unknown>("DELETE /auth/me/sessions/{sessionId}", {
    params: ["sessionId"],
  }),
};
