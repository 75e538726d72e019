/*
 * Sells the PRO tariff and shows the state of a PRO the user already has. Two queries, the plan
 * list and the user's status, feed proChoice and the hero card, and the buy bar appears only for a
 * user not known to be PRO. Buying asks the server for a payment page and leaves for it; after the
 * return, repeated checks write the fresh status into the query cache and open the welcome. The
 * purchase and the auto-renew switch also go through that cached status, so the cards follow the
 * server's answer and not a local copy.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { serverDetailText } from "../../../api/errorTexts";
import { tariffsApi, type TariffPlan, type TariffStatus } from "../../../api/memberships";
import { useAuth } from "../../../api/session";
import { TARIFF_MY_KEY, tariffMyQuery } from "../../../api/tariffQuery";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { useTranslate } from "../../../i18n";
import { leaveForPaymentPage } from "../../../native/payments";
import { PageHeader } from "../../../ui/PageHeader";
import { Switch } from "../../../ui/Switch";
import { toast } from "../../../ui/toast";
import {
  ACTION_STYLE,
  CARD_STYLE,
  COLUMN_STYLE,
  FEATURE_LIST_STYLE,
  MUTED_STYLE,
  PAGE_STYLE,
  PRO_HERO_STYLE,
} from "./planLooks";
import {
  buyButtonText,
  cleanFeatureText,
  DEFAULT_PRO_CODE,
  kopecksToRubles,
  periodChipLabel,
  PLANS_FRESH_MS,
  periodLabel,
  PLAN_TEXTS,
  proCardRow,
  proChoice,
  proExpiryText,
  proFootnote,
} from "./planRules";
import { ProWelcomeDialog } from "./ProWelcomeDialog";
import { useReturnChecks } from "./useReturnChecks";

/**
 * Used twice below: as the return address of a payment and as the path given to useReturnChecks.
 * The two must stay equal.
 */
export const TARIFF_PATH = "/tariff";
const TARIFFS_KEY = ["tariffs"] as const;

const SUBSCRIBE_FAILED = "Не удалось оформить подписку. Попробуйте позже.";

/** Room kept at the page's end for the bar of choices and the buy button. */
const BUY_BAR_SPACE = 190;

/**
 * Being fixed, the bar takes no room in the page flow, so the screen pads its end by
 * BUY_BAR_SPACE. It sits above the tab bar through the custom property, or at the very bottom when
 * that property is not set, and its zIndex of 30 keeps it under the welcome dialog's 400.
 */
const buyBarStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  bottom: `var(${TAB_BAR_SPACE_PROPERTY}, 0px)`,
  zIndex: 30,
  maxWidth: 560,
  margin: "0 auto",
  padding: "10px 16px 12px",
  boxSizing: "border-box",
  background: "var(--c-surface)",
  borderTop: "1px solid var(--c-line)",
  boxShadow: "0 -6px 24px rgba(15, 17, 20, 0.08)",
};

/**
 * flex 1 together with minWidth 0 gives the chips equal widths and lets them shrink below their
 * text's width on a narrow screen.
 */
const chipStyle = (checked: boolean): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  padding: "8px 6px",
  borderRadius: 14,
  border: checked ? "2px solid var(--c-primary)" : "1px solid var(--c-line)",
  background: checked ? "var(--c-primary-wash)" : "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  cursor: "pointer",
});

const pillStyle: CSSProperties = {
  padding: "3px 10px",
  borderRadius: "var(--r-pill)",
  background: "rgba(255, 255, 255, 0.2)",
  fontSize: 12,
  fontWeight: 700,
};

/**
 * With clean set, lines pass through cleanFeatureText, which drops a leading emoji; the hero uses
 * it, while the free plan's lines are shown as received.
 */
function FeatureLines({ lines, clean }: { lines: readonly string[] | undefined; clean: boolean }) {
  if (!lines || lines.length === 0) return null;
  return (
    <ul style={FEATURE_LIST_STYLE}>
      {lines.map((line, index) => (
        <li key={index} style={{ display: "flex", gap: 8 }}>
          <span aria-hidden="true">✓</span>
          <span>{clean ? cleanFeatureText(line) : line}</span>
        </li>
      ))}
    </ul>
  );
}

function ProCardRow({ status, onToggle }: { status: TariffStatus; onToggle: () => void }) {
  // Null for a user without PRO and for a PRO shorter than 30 days: a 7-day one gets no row. A
  // status without period_days is taken as 30 days and does get one. The switch needs a saved card
  // as well.
  const row = proCardRow(status);
  if (!row) return null;
  return (
    <div
      data-testid="pro-card-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        marginTop: 12,
        padding: "10px 12px",
        borderRadius: 14,
        background: "rgba(255, 255, 255, 0.14)",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600 }}>{row.card}</div>
        <div id="pro-auto-renew-label" style={{ fontSize: 13 }}>
          {row.autoRenew}
        </div>
      </div>
      {row.hasCard ? (
        <>
          <Switch
            checked={status.auto_renew}
            labelledBy="pro-auto-renew-name"
            onToggle={onToggle}
          />
          <span id="pro-auto-renew-name" hidden>
            Автопродление
          </span>
        </>
      ) : null}
    </div>
  );
}

function Hero({
  plan,
  status,
  onToggleAutoRenew,
}: {
  plan: TariffPlan;
  /**
   * Undefined while signed out or before the status has loaded; the hero then shows the price, as
   * for a free user.
   */
  status: TariffStatus | undefined;
  onToggleAutoRenew: () => void;
}) {
  const isPro = status?.is_pro === true;
  return (
    <section aria-label="PRO" style={PRO_HERO_STYLE}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={pillStyle}>✦ PRO</span>
        {isPro ? <span style={{ fontSize: 13, fontWeight: 600 }}>активен</span> : null}
      </div>
      {isPro && status ? (
        <>
          <h2 style={{ margin: "12px 0 4px", fontSize: 22 }}>У вас PRO ✨</h2>
          <p style={{ margin: 0, fontSize: 14 }}>{proExpiryText(status)}</p>
          <ProCardRow status={status} onToggle={onToggleAutoRenew} />
        </>
      ) : (
        <>
          <h2 style={{ margin: "12px 0 8px", fontSize: 22 }}>Голос и эфиры на всю поездку</h2>
          <p style={{ margin: 0, display: "flex", alignItems: "baseline", gap: 8 }}>
            <span className="num" style={{ fontSize: 34, fontWeight: 700 }}>
              {`${kopecksToRubles(plan.price_kopecks)} ₽`}
            </span>
            <span style={{ fontSize: 14 }}>{periodLabel(plan.period_days ?? 0)}</span>
          </p>
          <p style={{ margin: "6px 0 0", fontSize: 13 }}>
            На время поездки · разовая оплата, без автопродления
          </p>
        </>
      )}
      <FeatureLines lines={plan.features} clean />
    </section>
  );
}

/** The PRO tariff: its plans, the user's PRO, buying it and the welcome after payment. */
export function TariffScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const signedIn = useAuth((state) => state.token !== null);
  // Holds a code and not a plan object, so a refetched list cannot leave a stale plan selected. If
  // no plan has this code, proChoice falls back to "pro" and then to the shortest PRO plan.
  const [selectedCode, setSelectedCode] = useState(DEFAULT_PRO_CODE);
  const [busy, setBusy] = useState(false);
  const [welcome, setWelcome] = useState(false);

  const plans = useQuery({
    queryKey: TARIFFS_KEY,
    queryFn: () => tariffsApi.list(),
    staleTime: PLANS_FRESH_MS,
  });
  // staleTime comes after the spread so that it wins over any value tariffMyQuery sets.
  const my = useQuery({ ...tariffMyQuery(signedIn), staleTime: PLANS_FRESH_MS });
  // Signing out hides the status at once, even if the query still holds an earlier answer.
  const status = signedIn ? my.data : undefined;
  const isPro = status?.is_pro === true;
  // Until the list arrives the empty array gives no selected plan, which keeps both the hero and
  // the buy bar off the screen.
  const choice = proChoice(plans.data ?? [], selectedCode);
  const plan = choice.selected;

  // One check after a paid return. It asks the API directly, without regard to the query's
  // staleTime, and stores each answer in the cache. Returning true ends the checks; a free answer
  // returns false, since the payment may not have been registered yet.
  useReturnChecks(TARIFF_PATH, async () => {
    const answer = await tariffsApi.my();
    queryClient.setQueryData(TARIFF_MY_KEY, answer);
    if (answer.is_pro) setWelcome(true);
    return answer.is_pro === true;
  });

  // Order matters here: the guards run before busy is set, so a signed-out user is sent to sign in
  // without leaving the button disabled.
  const subscribePro = async () => {
    if (!plan || busy) return;
    if (!signedIn) return void navigate("/auth");
    setBusy(true);
    try {
      // The server gets the full return address, and paid=1 in it marks the visit as a return from
      // payment.
      const answer = await tariffsApi.subscribe(
        `${window.location.origin}${TARIFF_PATH}?paid=1`,
        plan.code,
      );
      // Nothing to pay for: refreshing the status is enough, and once it reports PRO the hero
      // changes and the buy bar goes away.
      if (answer?.already_pro === true) {
        void queryClient.invalidateQueries({ queryKey: TARIFF_MY_KEY });
      } else if (!leaveForPaymentPage(answer?.pay_url)) {
        // Reached when leaveForPaymentPage reports that it did not leave, so the user learns why
        // nothing happened.
        toast(PLAN_TEXTS.noPayPage);
      }
    } catch (failure) {
      toast(serverDetailText(failure, SUBSCRIBE_FAILED));
    } finally {
      // Also runs after success, so the button works again if this screen is still there when the
      // user comes back.
      setBusy(false);
    }
  };

  // Sends the opposite of the last known value and then refetches. The switch has no state of its
  // own, so it moves only when the new status arrives, and after a failure it stays where it was.
  const toggleAutoRenew = async () => {
    if (!status) return;
    try {
      await tariffsApi.setAutoRenew(!status.auto_renew);
      void queryClient.invalidateQueries({ queryKey: TARIFF_MY_KEY });
    } catch (failure) {
      toast(serverDetailText(failure, PLAN_TEXTS.autoRenewFailed));
    }
  };

  // Besides choosing the padding and the bar, this constant lets TypeScript treat plan as defined
  // inside the bar, where plan.code and buyButtonText need it.
  const showBuyBar = plan !== undefined && !isPro;

  return (
    <section
      data-screen="TariffScreen"
      style={{ ...PAGE_STYLE, paddingBottom: showBuyBar ? BUY_BAR_SPACE : 32 }}
    >
      <PageHeader title={t("ui.tariffPro")} back />
      <div style={COLUMN_STYLE}>
        {plans.isPending ? (
          <p role="status" style={MUTED_STYLE}>
            Загружаем тарифы…
          </p>
        ) : null}
        {plan ? (
          <Hero plan={plan} status={status} onToggleAutoRenew={() => void toggleAutoRenew()} />
        ) : null}
        {choice.free ? (
          <section aria-label="Бесплатный тариф" style={CARD_STYLE}>
            <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
              <span style={{ fontWeight: 600 }}>
                {choice.free.name} <span style={{ color: "var(--c-ink-2)" }}>· Бесплатно</span>
              </span>
              {isPro ? null : <span style={MUTED_STYLE}>текущий</span>}
            </div>
            <FeatureLines lines={choice.free.features} clean={false} />
          </section>
        ) : null}
        <p data-testid="pro-footnote" style={MUTED_STYLE}>
          {proFootnote(plan)}
        </p>
      </div>
      {showBuyBar ? (
        <div style={buyBarStyle}>
          {choice.showChoice ? (
            <div
              role="radiogroup"
              aria-label="Срок PRO"
              style={{ display: "flex", gap: 8, marginBottom: 10 }}
            >
              {choice.proPlans.map((option) => {
                // Compared with the plan really in effect, not with selectedCode. If just "pro_m"
                // (30 days) and "pro_s" (120 days) are sold while the state still says "pro", the
                // "pro_m" chip is marked, and that is also the plan the button buys.
                const checked = option.code === plan.code;
                return (
                  <button
                    key={option.code}
                    type="button"
                    role="radio"
                    aria-checked={checked}
                    onClick={() => setSelectedCode(option.code ?? DEFAULT_PRO_CODE)}
                    style={chipStyle(checked)}
                  >
                    <span style={{ display: "block", fontSize: 13, fontWeight: 600 }}>
                      {periodChipLabel(option.period_days ?? 0)}
                    </span>
                    <span className="num" style={{ display: "block", fontSize: 12 }}>
                      {`${kopecksToRubles(option.price_kopecks)} ₽`}
                    </span>
                  </button>
                );
              })}
            </div>
          ) : null}
          <button
            type="button"
            disabled={busy}
            onClick={() => void subscribePro()}
            style={{ ...ACTION_STYLE, height: 56, opacity: busy ? 0.7 : 1 }}
          >
            {busy ? "Обработка…" : buyButtonText(plan)}
          </button>
        </div>
      ) : null}
      {welcome ? <ProWelcomeDialog onClose={() => setWelcome(false)} /> : null}
    </section>
  );
}
