/*
 * Shows a panel with the number and sum of past passes, and below it a loading line, an empty line
 * or one row per pass. The passes sit in component state, where null means the answer has not
 * arrived and an empty array means there are none. The panel and the rows take their figures and
 * wording from the helpers in skiPassValues and share one money format.
 */
import { useEffect, useState } from "react";
import { textOf } from "../../../api/answers";
import { passApi, type SkiPass } from "../../../api/loyalty";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import {
  passHistoryDates,
  passHistoryStatus,
  passHistorySum,
  passHistoryTitle,
  passPrice,
} from "./skiPassValues";
import { PASS_COLUMN_STYLE, PASS_PAGE_STYLE } from "./passLayout";
import { fixed, panel } from "../../../theme/colors";

/** Moss deepened enough to carry white small print. */
const ACTIVE_CHIP = `color-mix(in srgb, var(--c-accent-moss) 60%, ${fixed.black})`;

/**
 * No locale is passed, so grouping follows the device: 12500 reads "12,500 ₽" in US English and
 * has a space as separator in Russian. Fractions are kept, up to three digits.
 */
const money = (roubles: number) => `${roubles.toLocaleString()} ₽`;

/**
 * One row of the history: title and status chip, then dates, then price.
 */
function PassRow({ pass }: { pass: SkiPass }) {
  const t = useTranslate();
  // Holds both the chip's wording and its active flag. An empty text leaves the chip out
  // altogether; the flag only selects the colours.
  const status = passHistoryStatus(pass, t);
  return (
    <li
      data-testid="pass-history-row"
      style={{
        padding: 14,
        borderRadius: "var(--r-card)",
        border: "1px solid var(--c-line)",
        background: "var(--c-surface)",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", gap: 10 }}>
        <span style={{ fontWeight: 700 }}>{passHistoryTitle(pass, t)}</span>
        {status.text !== "" && (
          <span
            style={{
              padding: "2px 8px",
              borderRadius: 999,
              fontSize: 11,
              fontWeight: 700,
              background: status.active ? ACTIVE_CHIP : "var(--c-surface-3)",
              color: status.active ? fixed.white : "var(--c-ink)",
            }}
          >
            {status.text}
          </span>
        )}
      </div>
      <div style={{ marginTop: 6, fontSize: 13, color: "var(--c-ink-2)" }}>
        {passHistoryDates(pass)}
      </div>
      <div style={{ marginTop: 6, fontWeight: 700, color: "var(--c-primary-ink)" }}>
        {money(passPrice(pass))}
      </div>
    </li>
  );
}

/** The user's past passes with their validity and price, loaded afresh on every opening. */
export function PassHistoryScreen() {
  const t = useTranslate();
  // Null until the history arrives; the render below relies on it to tell loading from an empty
  // history.
  const [passes, setPasses] = useState<SkiPass[] | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the screen has closed no longer touches the state.
    let open = true;
    void passApi.history().then((list) => {
      if (open) setPasses(list);
    });
    return () => {
      open = false;
    };
  }, []);

  // Lets the total panel draw from the first render, with a count of 0 until the passes arrive.
  // Rows made from it are keyed by the pass id as text, or by position when that text is empty.
  const list = passes ?? [];
  return (
    <section data-screen="PassHistoryScreen" style={PASS_PAGE_STYLE}>
      <PageHeader back title={t("pass.history.title")} />
      <div style={PASS_COLUMN_STYLE}>
        <section
          aria-label={t("common.total")}
          style={{
            padding: 18,
            borderRadius: "var(--r-card)",
            background: panel.pass,
            color: fixed.white,
          }}
        >
          <div style={{ fontSize: 13, opacity: 0.85 }}>{t("common.total")}</div>
          <div data-testid="pass-history-count" style={{ fontSize: 34, fontWeight: 800 }}>
            {list.length}
          </div>
          <div data-testid="pass-history-sum">{money(passHistorySum(list))}</div>
        </section>
        {passes === null ? (
          <p role="status" style={{ color: "var(--c-ink-2)" }}>
            {t("common.loading")}
          </p>
        ) : list.length === 0 ? (
          <p style={{ color: "var(--c-ink-2)" }}>{t("pass.empty")}</p>
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 }}>
            {list.map((pass, index) => (
              <PassRow key={textOf(pass.id) || index} pass={pass} />
            ))}
          </ul>
        )}
      </div>
      <TabBarSpacer />
    </section>
  );
}
