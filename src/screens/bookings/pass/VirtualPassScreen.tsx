/*
 * The screen shows today's partner passes as QR cards above a log of recent lift scans. On mount
 * one effect starts two independent requests: a pass rotation, which reports each new state
 * through setPass, and a single load of the scans. The render picks one of four views from the
 * rotation state (loading, failure, empty or cards), while the scan section appears below
 * whichever view is up as soon as scans have arrived. Leaving the screen stops the rotation and
 * makes a late scans reply do nothing.
 */
import { useEffect, useRef, useState } from "react";
import { QRCodeSVG } from "qrcode.react";
import { friendlyApiError } from "../../../api/errorTexts";
import { passApi, type PassCodeEntry, type PassScan } from "../../../api/loyalty";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n";
import { Caption } from "../../../ui/Typography";
import { PageHeader } from "../../../ui/PageHeader";
import { PassStatTile } from "./PassStatTile";
import {
  createPassRotation,
  INITIAL_PASS_ROTATION,
  type PassRotation,
  type PassRotationState,
} from "./passRotation";
import { liftName, passKindLabel, passValidToLabel, scanSummary, scanTimeLabel } from "./passRules";
import { PASS_COLUMN_STYLE, PASS_PAGE_STYLE, PASS_PLAIN_CARD } from "./passLayout";
import { fixed, panel } from "../../../theme/colors";

/**
 * These words are rendered as they stand, without going through useTranslate, so changing the
 * language leaves them alone. The page title, the loading line and the scans heading come from the
 * translator instead.
 */
export const PASS_TEXTS = {
  show: "Покажите партнёру",
  renews: (seconds: number) => `Код обновится через ${seconds} с`,
  validTo: "Действует до ",
  emptyTitle: "На сегодня пропусков нет",
  emptyText:
    "Пропуск получать не нужно: он появляется сам, когда бронь подтверждена — занятие с инструктором, столик, тур, трансфер или проживание.",
  emptyGates:
    "Турникеты подъёмников курорта наш код не открывает: они принадлежат курорту, носитель для них выдают в кассе.",
  failed: "Не удалось загрузить пропуска. Попробуйте ещё раз.",
  retry: "Повторить",
  /** A fixed label, the same in every language. */
  lifts: "Lifts",
} as const;

const QR_SIZE = 180;
/**
 * More scans are asked for than are listed: scanSummary keeps 10 rows for the log but counts over
 * the whole reply. With 12 scans loaded the first tile reads 12 above 10 rows.
 */
const SCANS_LIMIT = 50;

/**
 * Every card gets the same secondsLeft, because the rotation keeps one countdown for the whole
 * reply and not one for each pass.
 */
function PassCard({ entry, secondsLeft }: { entry: PassCodeEntry; secondsLeft: number }) {
  // A missing date comes back as an empty string, which drops the whole "valid to" line below,
  // prefix included.
  const validTo = passValidToLabel(entry.valid_to);
  return (
    <article
      aria-label={entry.title ?? passKindLabel(entry.kind)}
      style={{
        borderRadius: "var(--r-card)",
        overflow: "hidden",
        border: "1px solid var(--c-line)",
      }}
    >
      <div style={{ padding: "16px 18px", background: panel.virtualPass, color: fixed.white }}>
        <div
          style={{
            fontSize: 12,
            fontWeight: 600,
            letterSpacing: "0.08em",
            textTransform: "uppercase",
          }}
        >
          {passKindLabel(entry.kind)}
        </div>
        <div style={{ marginTop: 4, fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>
          {entry.title}
        </div>
        {validTo !== "" && (
          <div style={{ marginTop: 6, fontSize: 14 }}>
            {PASS_TEXTS.validTo}
            {validTo}
          </div>
        )}
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
          padding: 18,
          background: fixed.white,
          color: panel.virtualPass,
        }}
      >
        <QRCodeSVG
          value={entry.token ?? ""}
          size={QR_SIZE}
          title={`QR-код: ${entry.title ?? ""}`}
        />
        <div style={{ fontSize: 15, fontWeight: 600 }}>{PASS_TEXTS.show}</div>
        <div style={{ fontSize: 13, color: panel.virtualPassMuted }}>
          {PASS_TEXTS.renews(secondsLeft)}
        </div>
      </div>
    </article>
  );
}

/**
 * Stands for a good reply without passes; a failed request also empties the codes but is shown by
 * FailedPasses.
 */
function EmptyPasses() {
  return (
    <section aria-label={PASS_TEXTS.emptyTitle} style={PASS_PLAIN_CARD}>
      <h2 style={{ margin: 0, fontSize: 18 }}>{PASS_TEXTS.emptyTitle}</h2>
      <p style={{ margin: "8px 0 0", lineHeight: 1.45, color: "var(--c-ink-2)" }}>
        {PASS_TEXTS.emptyText}
      </p>
      <p style={{ margin: "14px 0 0", lineHeight: 1.45, color: "var(--c-ink-2)" }}>
        {PASS_TEXTS.emptyGates}
      </p>
    </section>
  );
}

/**
 * The failure text stays up while a retry runs, since the rotation changes its state only when the
 * answer arrives. Pressing the button again during that request sends nothing more.
 */
function FailedPasses({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <section role="alert" style={{ ...PASS_PLAIN_CARD, display: "grid", gap: 12 }}>
      <p style={{ margin: 0, lineHeight: 1.45 }}>{text}</p>
      <button type="button" className="btn" onClick={onRetry} style={{ justifySelf: "start" }}>
        {PASS_TEXTS.retry}
      </button>
    </section>
  );
}

/**
 * Rendered only for a non-empty list, so the tiles and the log need no empty state of their own.
 */
function ScanSection({ scans }: { scans: readonly PassScan[] }) {
  const t = useTranslate();
  const summary = scanSummary(scans);
  return (
    <section aria-label={t("pass.scans.title")} style={{ display: "grid", gap: 10 }}>
      <div style={{ display: "flex", gap: 10 }}>
        <PassStatTile label={t("pass.scans.title")} value={summary.count} />
        <PassStatTile label={PASS_TEXTS.lifts} value={summary.lifts} />
      </div>
      <Caption style={{ color: "var(--c-ink-2)" }}>{t("pass.scans.title")}</Caption>
      <ul style={{ ...PASS_PLAIN_CARD, listStyle: "none", margin: 0, padding: "4px 16px" }}>
        {summary.log.map((scan, index) => (
          <li
            key={index}
            data-testid="pass-scan"
            style={{
              display: "flex",
              justifyContent: "space-between",
              gap: 12,
              padding: "10px 0",
              borderTop: index === 0 ? "none" : "1px solid var(--c-line)",
            }}
          >
            <span>{liftName(scan.lift_id)}</span>
            <span style={{ color: "var(--c-ink-2)" }}>{scanTimeLabel(scan.ts)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * A function and not a value, because the rotation asks again at each retry tick and has to see
 * the visibility of that moment.
 */
const isVisible = () => document.visibilityState === "visible";

/** Today's pass codes for the partners, renewed as they run out, and the recent lift scans. */
export function VirtualPassScreen() {
  const t = useTranslate();
  // Starts from the same constant the rotation starts from, with loading on, so the first render
  // shows the loading line before the rotation has reported anything.
  const [pass, setPass] = useState<PassRotationState>(INITIAL_PASS_ROTATION);
  const [scans, setScans] = useState<readonly PassScan[]>([]);
  // Lets the retry button reach the rotation that lives inside the effect; it is null outside the
  // time between mount and cleanup.
  const rotation = useRef<PassRotation | null>(null);

  // The empty dependency list ties one rotation to one mount. A stopped rotation never asks again,
  // so a remount must create a new one, as this does.
  useEffect(() => {
    const codes = createPassRotation({
      fetchCodes: passApi.currentCodes,
      describeFailure: (error) => friendlyApiError(error, PASS_TEXTS.failed),
      onChange: setPass,
      isVisible,
    });
    rotation.current = codes;
    codes.start();
    // The scans request is not cancelled on leaving; this flag makes its late reply skip setScans.
    let open = true;
    void passApi.scans(SCANS_LIMIT).then((list) => {
      if (open) setScans(list);
    });
    // Stopping clears the running interval and makes the rotation ignore a reply still on its way,
    // so setPass is not called after the screen has gone.
    return () => {
      open = false;
      codes.stop();
      rotation.current = null;
    };
  }, []);

  // The order of the checks matters. A failure also leaves codes empty, so testing the length
  // before the failure would tell a guest there are no passes when the request had merely failed.
  // Cards are keyed by token, so a renewed token mounts a new card.
  return (
    <section data-screen="VirtualPassScreen" style={PASS_PAGE_STYLE}>
      <PageHeader back title={t("pass.title")} />
      <div style={PASS_COLUMN_STYLE}>
        {pass.loading ? (
          <p role="status" style={{ textAlign: "center", color: "var(--c-ink-2)" }}>
            {t("common.loading")}
          </p>
        ) : pass.failure !== null ? (
          <FailedPasses text={pass.failure} onRetry={() => rotation.current?.retry()} />
        ) : pass.codes.length === 0 ? (
          <EmptyPasses />
        ) : (
          pass.codes.map((entry) => (
            <PassCard key={entry.token} entry={entry} secondsLeft={pass.secondsLeft} />
          ))
        )}
        {scans.length > 0 && <ScanSection scans={scans} />}
      </div>
      <TabBarSpacer />
    </section>
  );
}
