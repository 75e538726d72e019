/**
 * Prices, periods and plan choices of the PRO tariff and the club membership. Plans are priced in
 * kopecks; the screens show roubles.
 */
import { optionalStringOf } from "../../../api/answers";
import type { MembershipPlan, TariffPlan, TariffStatus } from "../../../api/memberships";
import type { ApiRecord } from "../../../api/rowParts";
import { membershipPlanName } from "../wallet/walletLabels";
import { tier } from "../../../theme/colors";

/** The failure texts both plan screens share. */
export const PLAN_TEXTS = {
  noPayPage: "Не удалось открыть страницу оплаты. Попробуйте ещё раз.",
  autoRenewFailed: "Не удалось изменить автопродление",
} as const;

/** Plans and status are asked again after this long. */
export const PLANS_FRESH_MS = 30_000;

const RU_KEEP_DECIMALS = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 2 });
const RU_WHOLE = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 });

/** Kopecks as a rouble figure with its decimals ("490,5"), without the sign. */
export function kopecksToRubles(kopecks: number | undefined): string {
  return RU_KEEP_DECIMALS.format((kopecks ?? 0) / 100);
}

/** Kopecks as whole roubles with the sign ("491 ₽"). */
export function formatKopecks(kopecks: number | undefined): string {
  return `${RU_WHOLE.format(Math.round((kopecks ?? 0) / 100))} ₽`;
}

/** The form of "день" that goes with a number. */
export function dayWord(days: number): string {
  const lastTwo = Math.abs(days) % 100;
  if (lastTwo >= 11 && lastTwo <= 14) return "дней";
  const last = lastTwo % 10;
  if (last === 1) return "день";
  if (last >= 2 && last <= 4) return "дня";
  return "дней";
}

/** The days after which a plan counts as a whole season. */
export const SEASON_DAYS = 90;

/** "за неделю", "за месяц", "за сезон" or "за N дней". */
export function periodLabel(days: number): string {
  if (days === 7) return "за неделю";
  if (days === 30 || days === 31) return "за месяц";
  if (days >= SEASON_DAYS) return "за сезон";
  return `за ${days} ${dayWord(days)}`;
}

const withoutFor = (label: string) => label.replace(/^за /, "");

/** The short name of a period on a choice button: "Неделя", "месяц", "Сезон", "14 дней". */
export function periodChipLabel(days: number): string {
  if (days === 7) return "Неделя";
  if (days >= SEASON_DAYS) return "Сезон";
  return withoutFor(periodLabel(days));
}

/** PRO plans are "pro" and the "pro_…" plans of other lengths. */
export function isProPlanCode(code: string | undefined): boolean {
  return typeof code === "string" && (code === "pro" || code.startsWith("pro_"));
}

const LEADING_SYMBOLS = /^[^A-Za-z0-9_\u0400-\u04FF]+/;
const INSTAGRAM_LIVE_NOTE = /\s*\(\s*instagram live\s*\)\s*/gi;

/** A feature line without its leading emoji and the "(Instagram Live)" note. */
export function cleanFeatureText(line: string): string {
  // The note is replaced by one space, so words on both sides of it stay apart.
  return line.replace(LEADING_SYMBOLS, "").replace(INSTAGRAM_LIVE_NOTE, " ").trim();
}

// ---------------------------------------------------------------- PRO

/** The code chosen when the screen opens. */
export const DEFAULT_PRO_CODE = "pro";

export interface ProChoice {
  /** The PRO plans by length, shortest first. */
  proPlans: TariffPlan[];
  selected: TariffPlan | undefined;
  free: TariffPlan | undefined;
  /** The choice row shows only when there is something to choose. */
  showChoice: boolean;
}

const daysOf = (plan: TariffPlan | undefined) => plan?.period_days ?? 0;

export function proChoice(plans: readonly TariffPlan[], selectedCode: string): ProChoice {
  const proPlans = plans
    .filter((plan) => isProPlanCode(plan.code))
    .sort((a, b) => daysOf(a) - daysOf(b));
  const selected =
    proPlans.find((plan) => plan.code === selectedCode) ??
    proPlans.find((plan) => plan.code === DEFAULT_PRO_CODE) ??
    proPlans[0];
  return {
    proPlans,
    selected,
    free: plans.find((plan) => plan.code === "free"),
    showChoice: proPlans.length > 1,
  };
}

/** "PRO на неделю · 490 ₽". */
export function buyButtonText(plan: TariffPlan): string {
  const period = periodLabel(daysOf(plan)).replace(/^за /, "на ");
  return `PRO ${period} · ${kopecksToRubles(plan.price_kopecks)} ₽`;
}

export function proFootnote(plan: TariffPlan | undefined): string {
  const days = daysOf(plan);
  let period = "неделю";
  if (plan && days >= SEASON_DAYS) period = `весь сезон (${days} ${dayWord(days)})`;
  else if (plan) period = withoutFor(periodLabel(days));
  return `PRO действует ${period} с момента оплаты и сам не продлевается — ничего отменять не нужно. Оплата картой на защищённой странице ЮKassa.`;
}

/** A PRO shorter than this is a one-off with nothing to renew, so it shows no card row. */
export const RENEWABLE_PRO_DAYS = 30;
const ASSUMED_PRO_DAYS = 30;

export interface ProCardRow {
  card: string;
  autoRenew: string;
  /** The switch exists only with a card to renew from. */
  hasCard: boolean;
}

export function proCardRow(status: TariffStatus | undefined): ProCardRow | null {
  if (!status?.is_pro) return null;
  if ((status.period_days ?? ASSUMED_PRO_DAYS) < RENEWABLE_PRO_DAYS) return null;
  const card = status.card;
  return {
    card: card
      ? `${(card.brand || "Карта").toUpperCase()} ···· ${card.last4 ?? ""}`
      : "Карта не сохранена",
    autoRenew: `Автопродление ${status.auto_renew ? "включено" : "выключено"}`,
    hasCard: !!card,
  };
}

const RU_LONG_DATE = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "long",
  year: "numeric",
});
const RU_SHORT_DATE = new Intl.DateTimeFormat("ru-RU");

function formatDate(value: unknown, format: Intl.DateTimeFormat): string | null {
  if (typeof value !== "string" || value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : format.format(date);
}

/** "Продлится 05 января 2027 г.", "Активен до …" or "Подписка активна". */
export function proExpiryText(status: TariffStatus): string {
  const date = formatDate(status.expires_at, RU_LONG_DATE);
  if (date === null) return "Подписка активна";
  return `${status.auto_renew ? "Продлится" : "Активен до"} ${date}`;
}

// ---------------------------------------------------------------- membership

export type MembershipPeriod = "monthly" | "yearly";

export const MEMBERSHIP_TIER_COLORS: Readonly<Record<string, string>> = {
  GUEST: tier.guest,
  RESIDENT: tier.resident,
  VIP: tier.vip,
  BASIC: tier.basic,
};

export const tierColor = (tier: string | undefined) =>
  (tier && MEMBERSHIP_TIER_COLORS[tier]) || "var(--c-ink)";

/** An active membership of this code counts as no paid plan. */
export const BASIC_PLAN_CODE = "BASIC";
const MAX_PERKS = 5;

export const membershipPrice = (plan: MembershipPlan, period: MembershipPeriod): number =>
  (period === "monthly" ? plan.price_monthly_kop : plan.price_yearly_kop) ?? 0;

/** The plans sold for the period, cheapest first. */
export function membershipCards(
  plans: readonly MembershipPlan[],
  period: MembershipPeriod,
): MembershipPlan[] {
  return plans
    .filter((plan) => membershipPrice(plan, period) > 0)
    .sort((a, b) => membershipPrice(a, period) - membershipPrice(b, period));
}

/** Up to five perks: the perk list, else the lines of the description. */
export function perkLines(plan: MembershipPlan): string[] {
  const perks = plan.perks as { list?: unknown } | undefined;
  const list = Array.isArray(perks?.list)
    ? perks.list.filter((perk): perk is string => typeof perk === "string" && perk.trim() !== "")
    : [];
  const lines =
    list.length > 0
      ? list
      : (typeof plan.description === "string" ? plan.description : "")
          .split(/\r?\n/)
          .map((line) => line.trim())
          .filter((line) => line !== "");
  return lines.slice(0, MAX_PERKS);
}

export interface MembershipView {
  status?: string;
  plan_code?: string;
  tier?: string;
  expires_at?: string | null;
}

export function membershipView(record: ApiRecord | null | undefined): MembershipView | null {
  if (!record || typeof record !== "object") return null;
  return {
    status: optionalStringOf(record.status),
    plan_code: optionalStringOf(record.plan_code),
    tier: optionalStringOf(record.tier),
    expires_at: optionalStringOf(record.expires_at) ?? null,
  };
}

const isActive = (membership: MembershipView | null) => membership?.status === "active";

/** Whether this plan's card is the user's active plan. */
export const isCurrentPlan = (membership: MembershipView | null, code: string | undefined) =>
  isActive(membership) && code !== undefined && membership?.plan_code === code;

/** An active paid plan: the one the return from the payment page waits for. */
export const hasPaidMembership = (membership: MembershipView | null) =>
  isActive(membership) && membership?.plan_code !== BASIC_PLAN_CODE;

/** The current-plan card's lines, or null when there is no paid plan to show. */
export function currentPlanLines(
  membership: MembershipView | null,
  plans: readonly MembershipPlan[] = [],
): { title: string; until: string | null } | null {
  if (!membership || !hasPaidMembership(membership)) return null;
  if (!membership.plan_code && !membership.tier) return null;
  const name = membershipPlanName(membership, plans);
  const date = formatDate(membership.expires_at, RU_SHORT_DATE);
  return { title: `Ваш тариф: ${name}`, until: date === null ? null : `активен до ${date}` };
}
