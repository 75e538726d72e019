/*
 * Sells the club membership: it shows the plans for the chosen period, marks the one the guest
 * already has and starts a purchase. Two cached queries supply the plans and the guest's own
 * membership, and planRules turns them into the cards and the current-plan lines. A purchase
 * either takes effect at once or sends the guest to the provider's page. The auto-renewal choice
 * is stored before the request, and the check on return sends it once the membership is paid.
 * Paths that end without a payment page drop the stored choice.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { serverDetailText } from "../../../api/errorTexts";
import { membershipsApi, type MembershipPlan } from "../../../api/memberships";
import { getToken, useAuth } from "../../../api/session";
import { leaveForPaymentPage } from "../../../native/payments";
import { brand } from "../../../theme/brand";
import { BackButton } from "../../../ui/BackButton";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { keepAutoRenewChoice, takeAutoRenewChoice } from "./autoRenewChoice";
import {
  ACTION_STYLE,
  CAPTION_STYLE,
  CARD_STYLE,
  COLUMN_STYLE,
  ERROR_STYLE,
  MUTED_STYLE,
  PAGE_STYLE,
  tierInk,
} from "./planLooks";
import {
  currentPlanLines,
  formatKopecks,
  hasPaidMembership,
  isCurrentPlan,
  membershipCards,
  membershipPrice,
  membershipView,
  perkLines,
  PLAN_TEXTS,
  PLANS_FRESH_MS,
  tierColor,
  type MembershipPeriod,
  type MembershipView,
} from "./planRules";
import { useReturnChecks } from "./useReturnChecks";

export const MEMBERSHIP_PATH = "/membership-plus";
/**
 * Both keys are constants because the cache is addressed by them: MY_KEY must be the same in the
 * query, in the return check that writes its answer and in the purchase that invalidates it.
 */
const PLANS_KEY = ["membership-plans"] as const;
const MY_KEY = ["membership-my"] as const;

const PURCHASE_FAILED = "Не удалось оформить подписку";

/**
 * `value` goes to the server and picks the price, `label` is the button text and `unit` follows
 * the price on a card, as in "/мес".
 */
const PERIODS: readonly { value: MembershipPeriod; label: string; unit: string }[] = [
  { value: "monthly", label: "Помесячно", unit: "мес" },
  { value: "yearly", label: "На год · выгоднее", unit: "год" },
];

const periodButtonStyle = (chosen: boolean): CSSProperties => ({
  flex: 1,
  height: 40,
  borderRadius: "var(--r-pill)",
  border: chosen ? "1px solid var(--c-ink)" : "1px solid var(--c-line)",
  background: chosen ? "var(--c-ink)" : "var(--c-surface)",
  color: chosen ? "var(--c-ink-inv)" : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
});

interface PlanCardProps {
  plan: MembershipPlan;
  period: MembershipPeriod;
  /**
   * Null for a signed-out guest or when no membership could be read.
   */
  membership: MembershipView | null;
  /**
   * Code of the plan being bought, or null when no purchase is running. Every card receives it,
   * since one purchase blocks the buttons of all of them.
   */
  inProgress: string | null;
  onBuy: (code: string) => void;
}

/**
 * Draws one plan and decides what its button says and whether it can be pressed. The button is
 * disabled on the current plan and on all cards during a purchase; the cards that are not being
 * bought are also dimmed to half opacity.
 */
function PlanCard({ plan, period, membership, inProgress, onBuy }: PlanCardProps) {
  const color = tierColor(plan.tier);
  const price = membershipPrice(plan, period);
  const unit = PERIODS.find((entry) => entry.value === period)?.unit ?? "мес";
  const current = isCurrentPlan(membership, plan.code);
  // The null check comes first so that a plan whose code is null is not taken for the one being
  // bought while nothing is in progress.
  const mine = inProgress !== null && inProgress === plan.code;
  // Being the current plan wins over being bought, and the price is offered only when neither
  // holds.
  const label = current
    ? "Ваш текущий тариф"
    : mine
      ? "Оформляем…"
      : `Оформить ${formatKopecks(price)}`;
  return (
    <li
      data-testid="membership-plan"
      data-plan={plan.code}
      style={{
        ...CARD_STYLE,
        padding: 0,
        overflow: "hidden",
        border: current ? `2px solid ${color}` : CARD_STYLE.border,
      }}
    >
      <div aria-hidden="true" style={{ height: 4, background: color }} />
      <div style={{ padding: 16 }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <h3 style={{ margin: 0, fontSize: 17 }}>{plan.name || plan.code}</h3>
          <span className="num" style={{ color: tierInk(color), fontWeight: 700 }}>
            {`${formatKopecks(price)}/${unit}`}
          </span>
        </div>
        <ul style={{ listStyle: "none", margin: "10px 0 14px", padding: 0, fontSize: 14 }}>
          {perkLines(plan).map((perk, index) => (
            <li key={index} style={{ display: "flex", gap: 8, lineHeight: 1.5 }}>
              <span aria-hidden="true" style={{ color: tierInk(color) }}>
                ✓
              </span>
              <span>{perk}</span>
            </li>
          ))}
        </ul>
        <button
          type="button"
          disabled={current || inProgress !== null}
          onClick={() => plan.code && onBuy(plan.code)}
          style={{
            ...ACTION_STYLE,
            height: 48,
            ...(current
              ? { background: "var(--c-surface-3)", color: "var(--c-ink-2)", cursor: "default" }
              : {}),
            opacity: inProgress !== null && !mine ? 0.5 : 1,
          }}
        >
          {label}
        </button>
      </div>
    </li>
  );
}

/** The club membership: its plans by period, the current plan and buying one. */
export function MembershipScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // Subscribes to the session, so signing in or out redraws the screen and turns the membership
  // query on or off.
  const signedIn = useAuth((state) => state.token !== null);
  const [period, setPeriod] = useState<MembershipPeriod>("monthly");
  // Starts switched on. Ticking the box only changes this state; the value reaches the server
  // through a purchase.
  const [autoRenew, setAutoRenew] = useState(true);
  const [inProgress, setInProgress] = useState<string | null>(null);
  const [error, setError] = useState("");

  const plans = useQuery({
    queryKey: PLANS_KEY,
    queryFn: () => membershipsApi.plans(),
    staleTime: PLANS_FRESH_MS,
  });
  // Runs only with a token both in the store and from getToken, so a signed-out guest sees the
  // plans without a request for a membership of their own.
  const my = useQuery({
    queryKey: MY_KEY,
    queryFn: () => membershipsApi.my(),
    staleTime: PLANS_FRESH_MS,
    enabled: signedIn && getToken() !== null,
  });
  // The session is checked here as well as in `enabled`: disabling a query does not clear what it
  // has cached, and an earlier guest's membership must not show after signing out.
  const membership = signedIn ? membershipView(my.data?.membership) : null;
  const current = currentPlanLines(membership, plans.data ?? []);
  // Depends on the period, so switching it recalculates the cards from the plans already loaded,
  // without a new request.
  const cards = membershipCards(plans.data ?? [], period);

  // Catches its own failure and shows it in the error line. Callers can await it without a try,
  // and a refused auto-renewal neither undoes nor hides a membership that has already been
  // obtained.
  const sendAutoRenew = async (enabled: boolean) => {
    try {
      await membershipsApi.setAutoRenew(enabled);
    } catch (failure) {
      setError(serverDetailText(failure, PLAN_TEXTS.autoRenewFailed));
    }
  };

  // The callback asks the server for the membership and reports whether it is paid; the address
  // the guest came back to is not taken as proof of payment.
  useReturnChecks(MEMBERSHIP_PATH, async () => {
    const answer = await membershipsApi.my();
    // The fresh answer goes straight into the cache, so the current-plan card and the buttons
    // update without a second request, even when the membership is not paid yet.
    queryClient.setQueryData(MY_KEY, answer);
    const done = hasPaidMembership(membershipView(answer.membership));
    if (done) {
      // Taken only after the membership is confirmed, so a check that comes too early leaves the
      // choice for a later one. Null means none was kept, and then nothing is sent.
      const choice = takeAutoRenewChoice();
      if (choice !== null) await sendAutoRenew(choice);
    }
    return done;
  });

  // The order matters: the guards first, then the lock and the stored choice, then the request. A
  // guest without a token goes to sign in before anything is locked or stored.
  const purchaseMembership = async (code: string) => {
    // A second tap during a purchase is ignored here too, in addition to the disabled buttons.
    if (inProgress !== null) return;
    if (getToken() === null) return void navigate("/auth");
    setInProgress(code);
    // Clears the message of the previous attempt, so an old failure does not stand beside the new
    // purchase.
    setError("");
    // The choice must outlive the provider's page, which replaces this one.
    keepAutoRenewChoice(autoRenew);
    try {
      // The provider needs an absolute address to send the guest back to, so the current origin is
      // put in front of this screen's own path.
      const answer = await membershipsApi.purchase(
        code,
        period,
        `${window.location.origin}${MEMBERSHIP_PATH}?paid=1`,
      );
      // Nothing is left to pay, so there will be no return from a provider's page to pick up the
      // stored choice. It is dropped, the membership is fetched again and the checkbox value is
      // sent directly.
      if (answer?.free === true || answer?.status === "active") {
        takeAutoRenewChoice();
        // Awaiting this lets the refetch of the membership finish before the auto-renewal request
        // goes out.
        await queryClient.invalidateQueries({ queryKey: MY_KEY });
        await sendAutoRenew(autoRenew);
      } else if (!leaveForPaymentPage(answer?.pay_url)) {
        takeAutoRenewChoice();
        setError(PLAN_TEXTS.noPayPage);
      }
    } catch (failure) {
      // The purchase failed, so the choice must not stay behind and be applied to a membership
      // paid for in some other way.
      takeAutoRenewChoice();
      setError(serverDetailText(failure, PURCHASE_FAILED));
    } finally {
      // Runs after success, refusal and failure alike, so the buttons never stay locked once the
      // attempt is over.
      setInProgress(null);
    }
  };

  return (
    <section data-screen="MembershipScreen" style={{ ...PAGE_STYLE, paddingBottom: 32 }}>
      <header
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          minHeight: 44,
          padding: "var(--nav-pad-top) 16px 10px",
        }}
      >
        <BackButton />
        {/* The pinned back button floats above this slot. */}
        <div style={{ width: 44, height: 44, flexShrink: 0 }} />
        <span style={{ fontFamily: "var(--f-display)", fontSize: 18, fontWeight: 700 }}>
          {`${brand.name}+`}
        </span>
      </header>
      <div style={COLUMN_STYLE}>
        <div>
          <DisplayTitle>Больше от каждой поездки</DisplayTitle>
          <p style={{ ...MUTED_STYLE, fontSize: 14, margin: "8px 0 0" }}>
            Приоритет у инструктора, ИИ-помощник без ограничений и привилегии на курорте Велгор.
          </p>
        </div>
        {current ? (
          <div data-testid="membership-current" style={CARD_STYLE}>
            <div style={{ fontWeight: 600 }}>{current.title}</div>
            {current.until ? <div style={MUTED_STYLE}>{current.until}</div> : null}
          </div>
        ) : null}
        <div role="group" aria-label="Срок подписки" style={{ display: "flex", gap: 8 }}>
          {PERIODS.map((entry) => (
            <button
              key={entry.value}
              type="button"
              aria-pressed={period === entry.value}
              onClick={() => setPeriod(entry.value)}
              style={periodButtonStyle(period === entry.value)}
            >
              {entry.label}
            </button>
          ))}
        </div>
        <label style={{ display: "flex", alignItems: "center", gap: 10, fontSize: 14 }}>
          <input
            type="checkbox"
            checked={autoRenew}
            onChange={(event) => setAutoRenew(event.target.checked)}
            style={{ width: 20, height: 20 }}
          />
          Автопродление — не потерять привилегии
        </label>
        <Caption style={{ ...CAPTION_STYLE, color: "var(--c-ink-2)" }}>Тарифы</Caption>
        {plans.isPending ? (
          <p role="status" style={MUTED_STYLE}>
            Загружаем тарифы…
          </p>
        ) : cards.length === 0 ? (
          <p style={MUTED_STYLE}>Для этого срока тарифов пока нет.</p>
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
            {cards.map((plan) => (
              <PlanCard
                key={plan.code ?? String(plan.id)}
                plan={plan}
                period={period}
                membership={membership}
                inProgress={inProgress}
                onBuy={(code) => void purchaseMembership(code)}
              />
            ))}
          </ul>
        )}
        {error ? (
          <p role="alert" style={ERROR_STYLE}>
            {error}
          </p>
        ) : null}
        <p style={MUTED_STYLE}>
          Подписка продлевается автоматически с сохранённой карты. Отключить можно в любой момент.
        </p>
      </div>
    </section>
  );
}
