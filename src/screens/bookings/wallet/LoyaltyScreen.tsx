/*
 * Draws the loyalty page from four independent queries: the account's points, the points history,
 * the vouchers and the referral data. The balance decides which exchange chips are offered; a
 * press runs `redeemPoints`, and a successful exchange invalidates the account, history and
 * voucher queries so the page redraws from new answers. The rules for amounts and messages live in
 * `loyaltyRules`, which is handed the API, clipboard, share and toast calls from here. `running`
 * and `busy` follow the same exchange: the ref stops repeated presses, the state redraws the
 * chips.
 */
import { useRef, useState, type CSSProperties } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { loyaltyApi, type LoyaltyEntry, type Voucher } from "../../../api/loyalty";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n";
import { copyToClipboard } from "../../../native/clipboard";
import { share } from "../../../native/share";
import { brand } from "../../../theme/brand";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";
import { PageHeader } from "../../../ui/PageHeader";
import { toast } from "../../../ui/toast";
import { groupDigits } from "../../catalog";
import {
  loyaltyEntryText,
  loyaltyLevelColor,
  walletDate,
  WALLET_BORDER,
  WALLET_INK_MUTED,
} from "./wallet";
import { WalletSection } from "./WalletSection";
import {
  accumulateLine,
  LOYALTY_TEXTS,
  pointsOf,
  redeemChips,
  redeemPoints,
  shareReferralLink,
  signedPoints,
} from "./loyaltyRules";
import { PASS_COLUMN_STYLE, PASS_PAGE_STYLE } from "../pass/passLayout";
import { fixed, gold, signal, tier } from "../../../theme/colors";

/**
 * Within this window a remount shows the cached answer without fetching again. The invalidation
 * after an exchange overrides it, so a new balance does not wait for the 30 seconds to pass.
 */
const LOYALTY_FRESH_MS = 30_000;
const REFERRAL_FRESH_MS = 60_000;
/** The queries a finished exchange changes; the referral is not among them. */
const REDEEM_REFRESHED = ["loyalty-me", "loyalty-history", "loyalty-vouchers"] as const;

// Lighter tones in the dark theme, where the plain green and red would not read.
const CREDIT_COLOR = `light-dark(${signal.successDeep}, ${signal.successLight})`;
const DEBIT_COLOR = `light-dark(${signal.dangerDeep}, ${signal.dangerLight})`;

const chipRow: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

/**
 * `solid` marks the "whole balance" chip, filled with the level's tint; the fixed amounts are only
 * outlined in it. `busy` merely dims the chip here: the press itself is stopped by the button's
 * `disabled` and by the ref inside `redeemPoints`.
 */
function chipStyle(color: string, solid: boolean, busy: boolean): CSSProperties {
  return {
    padding: "8px 14px",
    borderRadius: 999,
    border: `1.5px solid ${color}`,
    background: solid ? color : "transparent",
    color: solid ? gold.loyaltyInk : "var(--c-ink)",
    fontWeight: 600,
    fontSize: 14,
    cursor: busy ? "default" : "pointer",
    opacity: busy ? 0.5 : 1,
  };
}

/**
 * Expects a finite number, which `pointsOf` guarantees. The screen leaves the card out when the
 * balance could not be read, so a failed load is not shown as 0 points.
 */
function PointsCard({ points }: { points: number }) {
  return (
    <section
      aria-label="Ваши баллы"
      style={{
        padding: 20,
        borderRadius: "var(--r-card)",
        background: `linear-gradient(135deg, ${tier.walletFrom} 0%, ${tier.walletMiddle} 60%, ${tier.walletTo} 100%)`,
        color: fixed.white,
      }}
    >
      <div style={{ fontSize: 14, opacity: 0.9 }}>Ваши баллы</div>
      <div style={{ marginTop: 6, display: "flex", alignItems: "baseline", gap: 8 }}>
        <span data-testid="loyalty-points" style={{ fontSize: 40, fontWeight: 800, lineHeight: 1 }}>
          {groupDigits(points)}
        </span>
        <span style={{ fontSize: 16 }}>баллов</span>
      </div>
      <div style={{ marginTop: 10, fontSize: 13, opacity: 0.9 }}>
        1 балл = 1 ₽ скидки на будущие брони
      </div>
    </section>
  );
}

/**
 * One active voucher with its code and a button that copies the code. The button shows only the
 * value in roubles, so its `aria-label` adds what a press does. A missing value reads as 0 ₽.
 */
function VoucherRow({ voucher, color }: { voucher: Voucher; color: string }) {
  const code = voucher.code ?? "";
  // The clipboard call answers with a boolean, and the toast appears only on true; a copy that
  // answers false leaves the screen unchanged.
  const copy = async () => {
    if (await copyToClipboard(code)) toast(LOYALTY_TEXTS.codeCopied);
  };
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        padding: "10px 12px",
        borderRadius: 12,
        border: `1.5px dashed ${color}`,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div
          style={{ fontFamily: "var(--f-mono, monospace)", fontWeight: 700, whiteSpace: "nowrap" }}
        >
          {code}
        </div>
        <div style={{ fontSize: 12, color: WALLET_INK_MUTED }}>
          Промокод · до {walletDate(voucher.valid_until)}
        </div>
      </div>
      <button
        type="button"
        className="btn"
        onClick={() => void copy()}
        aria-label={`${groupDigits(voucher.value_rub ?? 0)} ₽, скопировать код ${code}`}
        style={{ width: "auto", flex: "none", fontWeight: 700 }}
      >
        {groupDigits(voucher.value_rub ?? 0)} ₽
      </button>
    </li>
  );
}

/**
 * One points operation. `signedPoints` supplies both the text and the direction, so the sign and
 * the colour cannot disagree: -300 gives "−300" in the debit colour, while 0 gives "+0" and counts
 * as a credit.
 */
function HistoryRow({ entry }: { entry: LoyaltyEntry }) {
  const points = signedPoints(entry.points);
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        padding: "10px 0",
        borderTop: `1px solid ${WALLET_BORDER}`,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {loyaltyEntryText(entry)}
        </div>
        <div style={{ fontSize: 12, color: WALLET_INK_MUTED }}>{walletDate(entry.created_at)}</div>
      </div>
      <span style={{ fontWeight: 700, color: points.credit ? CREDIT_COLOR : DEBIT_COLOR }}>
        {points.text}
      </span>
    </li>
  );
}

/**
 * Pairs of a field in the referral `stats` and its caption, in display order. The first item must
 * match the field's name in the answer, since a field that is absent there is drawn as 0.
 */
const COUNTERS = [
  ["clicks", "переходов"],
  ["registrations", "регистраций"],
  ["bookings", "броней"],
] as const;

/** Loyalty points, their exchange for vouchers, the referral link and the points history. */
export function LoyaltyScreen() {
  const t = useTranslate();
  const queryClient = useQueryClient();
  // Drives the look and the `disabled` state of the chips. It changes only with a render, so it
  // cannot by itself stop two presses that arrive before the next one.
  const [busy, setBusy] = useState(false);
  // Set synchronously by `redeemPoints` before it sends anything, so a second press in the same
  // frame already sees it. A ref keeps one object across renders, which lets every `exchange`
  // closure share the flag.
  const running = useRef(false);
  // The key must stay equal to the entry in `REDEEM_REFRESHED`, or an exchange would leave the old
  // balance on the screen. The same holds for the history and voucher queries.
  const account = useQuery({
    queryKey: ["loyalty-me"],
    queryFn: () => loyaltyApi.me.strict(),
    staleTime: LOYALTY_FRESH_MS,
  });
  const history = useQuery({
    queryKey: ["loyalty-history"],
    queryFn: () => loyaltyApi.history.strict(),
    staleTime: LOYALTY_FRESH_MS,
  });
  // A failure here has no message of its own: `data` stays undefined, the counters are left out,
  // and the share button answers that the link is still being prepared.
  const referral = useQuery({
    queryKey: ["loyalty-referral"],
    queryFn: () => loyaltyApi.referral(),
    staleTime: REFERRAL_FRESH_MS,
  });
  // A failed load is not reported either; without data the voucher list is simply not drawn.
  const vouchers = useQuery({
    queryKey: ["loyalty-vouchers"],
    queryFn: () => loyaltyApi.vouchers(),
    staleTime: LOYALTY_FRESH_MS,
  });

  // Without an account answer this is 0, so `redeemChips` offers nothing to press and names 100
  // missing points.
  const points = pointsOf(account.data);
  // A failure does not rule out data: when a refetch fails, the last good answer stays in the
  // cache. The points then remain on the page with the failure as a line above them, and
  // exchanging stays possible.
  const accountFailure = failureOf(account);
  // A balance that could not be read is not 0: no balance, no exchange, only why.
  const balanceUnread = accountFailure !== null && account.data === undefined;
  const historyFailure = failureOf(history);
  const color = loyaltyLevelColor(account.data?.level);
  // At 1250 points `chips` is 100, 300, 500 and 1000, `all` is 1250 and `missing` is null. At 99
  // there are no chips, `all` is null and `missing` is 1. So either the "all" chip or the line
  // about missing points is drawn, not both.
  const { chips, all, missing } = redeemChips(points);
  // Vouchers in any other status are dropped. An empty result also hides the heading, so no title
  // stands above an empty list.
  const active = (vouchers.data ?? []).filter((voucher) => voucher.status === "active");
  const stats = referral.data?.stats;

  // `redeemPoints` checks the amount against the balance of this render, then redeems, toasts and
  // refreshes. It handles a rejected redeem itself by toasting, which is why the promise can be
  // dropped with `void`.
  const exchange = (amount: number) =>
    void redeemPoints(amount, {
      balance: points,
      redeem: loyaltyApi.redeem,
      // The combined promise is awaited by `redeemPoints`, so the chips stay disabled until the
      // refetches of the mounted queries settle and the next press works from the new balance.
      // `exact` limits each invalidation to that one key rather than all keys starting with it.
      refresh: () =>
        Promise.all(
          REDEEM_REFRESHED.map((key) =>
            queryClient.invalidateQueries({ queryKey: [key], exact: true }),
          ),
        ),
      toast,
      setBusy,
      busy: running,
    });

  // The link may still be undefined when pressed; `shareReferralLink` takes that case with a
  // toast, so the button needs no disabled state.
  const shareLink = () =>
    void shareReferralLink(referral.data?.share_url, {
      share,
      copy: copyToClipboard,
      toast,
      title: brand.name,
      text: `${brand.shareText}!`,
    });

  // An unread balance removes the points card and the whole exchange section, vouchers included,
  // but the referral and history sections still render because their queries are separate. In the
  // counters `|| 0` turns a value that is not numeric into 0. History rows without an id fall back
  // to their index as key.
  return (
    <section data-screen="LoyaltyScreen" style={PASS_PAGE_STYLE}>
      <PageHeader title={t("ui.wallet")} />
      <div style={PASS_COLUMN_STYLE}>
        {accountFailure && (
          <LoadFailure {...accountFailure} variant={balanceUnread ? "block" : "line"} />
        )}
        {!balanceUnread && <PointsCard points={points} />}
        {!balanceUnread && (
          <WalletSection
            icon="documents"
            title={t("ui.pointsToDiscount")}
            subtitle={t("ui.pointsToDiscountSub")}
          >
            <div style={chipRow}>
              {chips.map((amount) => (
                <button
                  key={amount}
                  type="button"
                  disabled={busy}
                  onClick={() => exchange(amount)}
                  style={chipStyle(color, false, busy)}
                >
                  {amount} → {amount} ₽
                </button>
              ))}
              {all !== null && (
                <button
                  type="button"
                  disabled={busy}
                  onClick={() => exchange(all)}
                  style={chipStyle(color, true, busy)}
                >
                  Все ({groupDigits(all)})
                </button>
              )}
            </div>
            {missing !== null && (
              <p style={{ margin: 0, fontSize: 13, color: WALLET_INK_MUTED }}>
                {accumulateLine(missing)}
              </p>
            )}
            {active.length > 0 && (
              <>
                <h3 style={{ margin: "14px 0 8px", fontSize: 13, color: WALLET_INK_MUTED }}>
                  Мои ваучеры
                </h3>
                <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}>
                  {active.map((voucher) => (
                    <VoucherRow key={String(voucher.id)} voucher={voucher} color={color} />
                  ))}
                </ul>
              </>
            )}
          </WalletSection>
        )}
        <WalletSection
          icon="users"
          title={t("ui.inviteFriends")}
          subtitle={t("ui.inviteFriendsSub")}
        >
          {stats && (
            <ul
              style={{ display: "flex", gap: 8, margin: "0 0 12px", padding: 0, listStyle: "none" }}
            >
              {COUNTERS.map(([field, label]) => (
                <li key={field} style={{ flex: 1, textAlign: "center" }}>
                  <div style={{ fontSize: 20, fontWeight: 700 }}>
                    {groupDigits(Number(stats[field] ?? 0) || 0)}
                  </div>
                  <div style={{ fontSize: 12, color: WALLET_INK_MUTED }}>{label}</div>
                </li>
              ))}
            </ul>
          )}
          <button type="button" className="btn" onClick={shareLink} style={{ width: "100%" }}>
            Поделиться ссылкой
          </button>
        </WalletSection>
        <section aria-labelledby="loyalty-history-title">
          <h2 id="loyalty-history-title" style={{ margin: "4px 0 8px", fontSize: 18 }}>
            История
          </h2>
          {historyFailure && (
            <LoadFailure
              {...historyFailure}
              variant={history.data === undefined ? "block" : "line"}
            />
          )}
          {history.isPending && !history.isError && (
            <p role="status" style={{ color: WALLET_INK_MUTED }}>
              Загрузка…
            </p>
          )}
          {history.data?.length === 0 && (
            <p style={{ color: WALLET_INK_MUTED }}>Пока начислений нет.</p>
          )}
          {history.data !== undefined && history.data.length > 0 && (
            <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {history.data.map((entry, index) => (
                <HistoryRow key={String(entry.id ?? index)} entry={entry} />
              ))}
            </ul>
          )}
        </section>
      </div>
      <TabBarSpacer />
    </section>
  );
}
