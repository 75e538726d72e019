/**
 * Loyalty points, levels, referral and vouchers; the user's own pass with its rotating codes and
 * lift scans; the ski passes the user bought. Reading calls never reject; their strict forms do.
 */
import { apiCall, fieldOf, fieldOrEmptyList, toEmptyList, toNull, type Id } from "./callRunner";
import type { HttpQuery } from "./http";
import { queryOf, type ApiRecord } from "./rowParts";

/** Entries asked for when the caller names no limit. */
export const DEFAULT_HISTORY_LIMIT = 50;
export const DEFAULT_PASS_TIER = "silver";
export const DEFAULT_PASS_DURATION = "3d";

export interface LoyaltyAccount extends ApiRecord {
  total_points?: number;
  level?: string;
  next_level_points?: number;
  to_next_level?: number;
}

export interface LoyaltyEntry extends ApiRecord {
  id: Id;
  kind?: string;
  description?: string;
  /** Signed: credits above 0, debits below. */
  points?: number;
  created_at?: string;
}

export type LoyaltyLevel = ApiRecord;

export interface Referral extends ApiRecord {
  share_url?: string;
  stats?: { clicks?: number; registrations?: number; bookings?: number };
}

export interface Voucher extends ApiRecord {
  id: Id;
  code?: string;
  value_rub?: number;
  valid_until?: string;
  status?: string;
}

/** The user's pass, or one entry of its history. */
export type SkiPass = ApiRecord;

export interface PassCodeEntry extends ApiRecord {
  kind?: string;
  title?: string;
  valid_to?: string;
  token?: string;
}

/** The passes valid now, with the seconds their codes stay valid. */
export interface PassCode extends ApiRecord {
  codes?: PassCodeEntry[];
  expires_in?: number;
}

export interface PassScan extends ApiRecord {
  lift_id?: string;
  /** Seconds since the epoch. */
  ts?: number;
}

export type SkiPassBooking = ApiRecord;

export const loyaltyApi = {
  me: apiCall<[], LoyaltyAccount | null>("GET /loyalty/me", {
    onFailure: toNull,
    readable: (data) => typeof fieldOf(data, "total_points") === "number",
  }),
  history: apiCall<[limit?: number], LoyaltyEntry[]>("GET /loyalty/history", {
    params: ["limit"],
    defaults: { limit: DEFAULT_HISTORY_LIMIT },
    unwrap: fieldOrEmptyList<LoyaltyEntry>("items"),
    onFailure: toEmptyList,
  }),
  levels: apiCall<[], LoyaltyLevel[]>("GET /loyalty/levels", {
    unwrap: fieldOrEmptyList<LoyaltyLevel>("levels"),
    onFailure: toEmptyList,
  }),
  referral: apiCall<[], Referral | null>("GET /loyalty/referral", { onFailure: toNull }),
  vouchers: apiCall<[], Voucher[]>("GET /loyalty/vouchers", {
    unwrap: fieldOrEmptyList<Voucher>("items"),
    onFailure: toEmptyList,
  }),
  /** Exchanges points for a voucher; the answer carries its `value_rub`. */
  redeem: apiCall<[points: number], ApiRecord>("POST /loyalty/redeem", { params: ["points"] }),
  trackReferralClick: apiCall<[code: string], unknown>("POST /loyalty/referral/click", {
    params: ["code"],
    onFailure: toNull,
  }),
};

const currentPassCodes = apiCall<[], PassCode>("GET /pass/token");

export const passApi = {
  me: apiCall<[], SkiPass | null>("GET /pass/me", { onFailure: toNull }),
  history: apiCall<[], SkiPass[]>("GET /pass/history", {
    unwrap: fieldOrEmptyList<SkiPass>("passes"),
    onFailure: toEmptyList,
  }),
  scans: apiCall<[limit?: number], PassScan[]>("GET /pass/scans/me", {
    params: ["limit"],
    defaults: { limit: DEFAULT_HISTORY_LIMIT },
    unwrap: fieldOrEmptyList<PassScan>("scans"),
    onFailure: toEmptyList,
  }),
  issue: apiCall<[tier?: string, duration?: string], unknown>("POST /pass/issue", {
    params: ["tier", "duration"],
    defaults: { tier: DEFAULT_PASS_TIER, duration: DEFAULT_PASS_DURATION },
  }),
  /** The codes valid now; rejects with the failure, so a screen can tell it from "no passes". */
  currentCodes: currentPassCodes,
  codes: (): Promise<PassCode | null> => currentPassCodes().catch(toNull),
};

export const skiPassApi = {
  /** The screens send `archived` = false. The answer is a list, or an object holding one. */
  myBookings: apiCall<[query?: HttpQuery], SkiPassBooking[] | ApiRecord>(
    "GET /ski-passes/my-bookings",
    { build: queryOf, onFailure: toEmptyList },
  ),
};
