/**
 * The wallet's exchange of points for vouchers and the sharing of the referral link, apart from
 * the screen so both can be driven with stand-in calls.
 */
import { isHttpError } from "../../../api/http";
import { textOf } from "../../../api/answers";
import type { ApiRecord } from "../../../api/rowParts";
import { errorMessage } from "../../../native/platform";
import { groupDigits } from "../../catalog";

/** The amounts offered as one-press exchanges; one point is one rouble of discount. */
export const REDEEM_CHIP_POINTS: readonly number[] = Object.freeze([100, 300, 500, 1000]);
/** The smallest exchange the server takes. */
export const REDEEM_MIN_POINTS = 100;

export const LOYALTY_TEXTS = {
  belowMinimum: "Минимум для обмена — 100 баллов",
  notEnough: "Недостаточно баллов",
  redeemFailed: "Не удалось обменять баллы",
  created: (value: unknown) => `Готово! Ваучер на ${textOf(value)} ₽ создан`,
  linkPending: "Ссылка ещё готовится",
  linkCopied: "Ссылка скопирована",
  codeCopied: "Код скопирован",
} as const;

/** A balance as the wallet reads it: a missing or unreadable one is 0. */
export function pointsOf(account: { total_points?: unknown } | null | undefined): number {
  const points = account?.total_points;
  return typeof points === "number" && Number.isFinite(points) ? points : 0;
}

export interface RedeemChips {
  /** The fixed amounts the balance covers. */
  chips: number[];
  /** The whole balance as one exchange, from the minimum on; null below it. */
  all: number | null;
  /** Points still missing to the minimum; null once it is reached. */
  missing: number | null;
}

export function redeemChips(balance: number): RedeemChips {
  const reached = balance >= REDEEM_MIN_POINTS;
  return {
    chips: REDEEM_CHIP_POINTS.filter((points) => points <= balance),
    all: reached ? balance : null,
    missing: reached ? null : REDEEM_MIN_POINTS - balance,
  };
}

export const accumulateLine = (missing: number) =>
  `Накопите ещё ${missing} баллов для обмена (минимум 100).`;

/** A points-history amount: a sign before it, "+" for 0 and above. */
export function signedPoints(points: unknown): { text: string; credit: boolean } {
  const value = typeof points === "number" && Number.isFinite(points) ? points : 0;
  const credit = value >= 0;
  return { text: (credit ? "+" : "−") + groupDigits(Math.abs(value)), credit };
}

export interface RedeemDeps {
  balance: number;
  redeem: (points: number) => Promise<ApiRecord>;
  /** Refreshes the balance, the history and the vouchers. */
  refresh: () => Promise<unknown>;
  toast: (text: string) => void;
  setBusy: (busy: boolean) => void;
  /** Whether an exchange is running now; the one source of truth for repeated presses. */
  busy: { current: boolean };
}

function failureText(error: unknown): string {
  const body: unknown = isHttpError(error) ? error.response?.data : undefined;
  const detail =
    typeof body === "object" && body !== null && typeof (body as ApiRecord).detail === "string"
      ? ((body as ApiRecord).detail as string)
      : errorMessage(error);
  return detail.toLowerCase().includes("недостаточно")
    ? LOYALTY_TEXTS.notEnough
    : LOYALTY_TEXTS.redeemFailed;
}

/** Exchanges `points` for a voucher; presses during a running exchange do nothing. */
export async function redeemPoints(points: number, deps: RedeemDeps): Promise<void> {
  if (deps.busy.current) return;
  if (points < REDEEM_MIN_POINTS) {
    deps.toast(LOYALTY_TEXTS.belowMinimum);
    return;
  }
  if (points > deps.balance) {
    deps.toast(LOYALTY_TEXTS.notEnough);
    return;
  }
  deps.busy.current = true;
  deps.setBusy(true);
  try {
    let answer: ApiRecord;
    try {
      answer = await deps.redeem(points);
    } catch (error) {
      deps.toast(failureText(error));
      return;
    }
    deps.toast(LOYALTY_TEXTS.created(answer?.value_rub));
    await deps.refresh();
  } finally {
    deps.busy.current = false;
    deps.setBusy(false);
  }
}

export interface ShareLinkDeps {
  share: (options: { title: string; text: string; url: string }) => Promise<void>;
  copy: (text: string) => Promise<boolean>;
  toast: (text: string) => void;
  title: string;
  text: string;
}

/** The referral link through the share sheet, else onto the clipboard. */
export async function shareReferralLink(shareUrl: unknown, deps: ShareLinkDeps): Promise<void> {
  if (typeof shareUrl !== "string" || shareUrl === "") {
    deps.toast(LOYALTY_TEXTS.linkPending);
    return;
  }
  try {
    await deps.share({ title: deps.title, text: deps.text, url: shareUrl });
  } catch {
    if (await deps.copy(shareUrl)) deps.toast(LOYALTY_TEXTS.linkCopied);
  }
}
