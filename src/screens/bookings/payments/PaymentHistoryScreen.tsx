/*
 * Lists the guest's payments and refunds by month under a card with the spent and refunded sums.
 * The history is requested once per mount and turned into rows, the only data kept in state
 * besides the chosen filter. Everything else is derived on render: the filter narrows the rows,
 * and both the sums and the month groups are built from what is left. The filter chips count the
 * full set instead, so their numbers hold still while the guest switches between them.
 */
import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { paymentsApi, type Payment } from "../../../api/payments";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { CARD_STYLE } from "../checkout/checkoutLooks";
import { PAYMENT_KIND_ICONS } from "../wallet/wallet";
import {
  filterCounts,
  filterRows,
  historyRow,
  historyTotals,
  monthGroups,
  REFUND_INK,
  roublesText,
  signedAmountText,
  statusLook,
  type HistoryFilter,
  type HistoryRow,
} from "./paymentRules";
import { CAPTION_STYLE, COLUMN_STYLE, DARK_CARD_STYLE, PAGE_STYLE } from "./paymentLooks";

/**
 * Each `key` does two jobs: it is the value stored as the filter and the index into the counts
 * shown on the chip. `tk` is the translation key of the label. The chips appear in this order.
 */
const FILTERS: readonly { key: HistoryFilter; tk: string }[] = [
  { key: "all", tk: "fav.tab.all" },
  { key: "paid", tk: "payHist.status.paid" },
  { key: "refunded", tk: "payHist.status.refunded" },
];

/** The refunded sum on the dark card: the moss accent lightened, as the card is dark. */
const REFUND_ON_DARK = "color-mix(in srgb, var(--c-accent-moss) 70%, var(--c-surface))";

/**
 * The chips sit in a row that scrolls sideways. Without `flexShrink: 0` they would be squeezed to
 * fit a narrow screen rather than overflow and scroll.
 */
const chipStyle = (chosen: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: "8px 14px",
  borderRadius: "var(--r-pill)",
  border: `1px solid ${chosen ? "var(--c-ink)" : "var(--c-line)"}`,
  background: chosen ? "var(--c-ink)" : "var(--c-surface)",
  color: chosen ? "var(--c-surface)" : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  whiteSpace: "nowrap",
  cursor: "pointer",
});

/**
 * Draws one payment or refund. The icon follows the row's kind alone, while the colours and the
 * status text come from the status and the kind together. The text column has `minWidth: 0` so
 * that a long title can shrink and wrap instead of pushing the sum out of the row.
 */
function Row({ row }: { row: HistoryRow }) {
  const t = useTranslate();
  const look = statusLook(row.status, row.kind);
  return (
    <li
      data-testid="payment-row"
      style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 14px" }}
    >
      <FontIcon
        name={PAYMENT_KIND_ICONS[row.kind]}
        size={22}
        color={row.kind === "refund" ? REFUND_INK : "var(--c-ink-2)"}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontWeight: 600 }}>{row.title}</span>
        {row.method ? (
          <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>
            {row.method}
          </span>
        ) : null}
      </span>
      <span style={{ textAlign: "right", whiteSpace: "nowrap" }}>
        <span style={{ display: "block", fontWeight: 700, color: look.amountColor }}>
          {signedAmountText(row)}
        </span>
        <span
          style={{
            display: "block",
            fontSize: 11,
            fontWeight: 700,
            textTransform: "uppercase",
            letterSpacing: "0.04em",
            color: look.textColor,
          }}
        >
          {t(look.key)}
        </span>
      </span>
    </li>
  );
}

/** Every payment and refund of the guest by month, with what was spent and what came back. */
export function PaymentHistoryScreen() {
  const t = useTranslate();
  // Rows are stored already converted, so filtering, sums and grouping work on one shape and never
  // touch the raw payments.
  const [rows, setRows] = useState<HistoryRow[]>([]);
  const [filter, setFilter] = useState<HistoryFilter>("all");

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the guest has left changes nothing.
    let live = true;
    paymentsApi.history().then(
      (payments: Payment[]) => {
        // An answer that is not an array counts as no payments, since `map` would throw on it.
        // `map` also passes the index after the payment, so a second parameter on `historyRow`
        // would receive that index.
        if (live) setRows((Array.isArray(payments) ? payments : []).map(historyRow));
      },
      () => {
        if (live) setRows([]);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const shown = useMemo(() => filterRows(rows, filter), [rows, filter]);
  // Summed from the filtered rows, so the dark card changes with the chosen chip. Passing `rows`
  // here would fix it to the whole history.
  const totals = historyTotals(shown);
  // Taken from all rows on purpose of the labels: counted from `shown`, the numbers on the other
  // chips would change with every choice.
  const counts = filterCounts(rows);
  // The group's label serves as its React key and its accessible name below, so two groups must
  // not share one; a month label without its year would clash across years.
  const groups = monthGroups(shown);

  // The empty text depends on `rows`, not on `shown`. A filter that matches nothing therefore
  // keeps the chips on screen, and the guest can switch back.
  return (
    <section data-screen="PaymentHistoryScreen" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader title={t("payHist.title")} back backFallback="/payments" />
      <div style={COLUMN_STYLE}>
        <div
          style={{ ...DARK_CARD_STYLE, display: "flex", justifyContent: "space-between", gap: 12 }}
        >
          <div>
            <div style={{ fontSize: 13, opacity: 0.85 }}>{t("payHist.spent")}</div>
            <div data-testid="spent" style={{ fontSize: 24, fontWeight: 700 }}>
              {roublesText(totals.spent)}
            </div>
          </div>
          <div style={{ textAlign: "right" }}>
            <div style={{ fontSize: 13, opacity: 0.85 }}>{t("payHist.refunded")}</div>
            <div
              data-testid="refunded"
              style={{ fontSize: 24, fontWeight: 700, color: REFUND_ON_DARK }}
            >
              {`+ ${roublesText(totals.refunded)}`}
            </div>
          </div>
        </div>
        {rows.length === 0 ? (
          <p style={{ margin: "24px 0", textAlign: "center", color: "var(--c-ink-2)" }}>
            {t("payHist.empty")}
          </p>
        ) : (
          <>
            <div
              role="group"
              aria-label={t("payHist.title")}
              style={{ display: "flex", gap: 8, overflowX: "auto", paddingBottom: 2 }}
            >
              {FILTERS.map(({ key, tk }) => (
                <button
                  key={key}
                  type="button"
                  aria-pressed={filter === key}
                  onClick={() => setFilter(key)}
                  style={chipStyle(filter === key)}
                >
                  {`${t(tk)} · ${counts[key]}`}
                </button>
              ))}
            </div>
            {groups.map((group) => (
              <section key={group.label} aria-label={group.label}>
                <Caption style={{ ...CAPTION_STYLE, margin: "4px 0 8px" }}>
                  <h2 style={{ margin: 0, font: "inherit" }}>{group.label}</h2>
                </Caption>
                <ul style={{ ...CARD_STYLE, listStyle: "none", margin: 0, padding: 0 }}>
                  {group.rows.map((row) => (
                    <Row key={row.key} row={row} />
                  ))}
                </ul>
              </section>
            ))}
          </>
        )}
      </div>
    </section>
  );
}
