/** What the platform owes the driver, what it has paid, the payouts, and the details they need. */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { transferApi, type DriverKyc } from "../../../api/transferTrips";
import { CARD_STYLE } from "../orderStyles";
import { payoutAmountText, payoutBadge, type PayoutTone } from "./driverRules";
import { LINK_BUTTON, PRIMARY_BUTTON, SECTION_CAPTION } from "./driverStyles";
import {
  EMPTY_PAYOUT_FORM,
  PayoutDetailsSheet,
  payoutFormOf,
  type PayoutForm,
} from "./PayoutDetailsSheet";
import { signal } from "../../../theme/colors";

export const PAYOUTS_KEY = ["driver-payouts"] as const;
/**
 * Used both by the query and by the invalidation after a save; if the two differed, the panel
 * would go on showing the old details.
 */
export const KYC_KEY = ["driver-kyc"] as const;

/**
 * Cuts an ISO timestamp down to its date: "2026-12-26T10:00:00Z" becomes "2026-12-26". The day is
 * the one written in the string, with no shift to the local time zone.
 */
const DATE_LENGTH = 10;
/**
 * How much of the account number is shown: "12345678" appears as "5678", and a number of four
 * characters or fewer appears whole.
 */
const ACCOUNT_TAIL = 4;

/**
 * Keyed by the full PayoutTone union, so adding a tone there fails to compile until it gets its
 * colours here.
 */
const TONES: Record<PayoutTone, CSSProperties> = {
  brand: { color: "var(--c-primary-ink)", background: "var(--c-primary-wash)" },
  good: { color: signal.openInk, background: signal.openWash },
  bad: { color: signal.payoutBad, background: signal.payoutBadWash },
};

/**
 * marginTop stands after the spread so that it overrides any margin of the card style and the two
 * tiles line up in their row.
 */
const tileStyle: CSSProperties = { ...CARD_STYLE, flex: 1, marginTop: 0 };
const tileLabel: CSSProperties = { fontSize: 13, color: "var(--c-ink-2)" };
const tileValue: CSSProperties = { marginTop: 4, fontSize: 20, fontWeight: 700 };

const noticeStyle: CSSProperties = {
  ...CARD_STYLE,
  background: signal.notice,
  border: `1px solid ${signal.noticeBorder}`,
  color: signal.noticeInk,
};

/**
 * The payout arrives as an untyped record, so each field is narrowed or passed on as unknown to a
 * helper before it is drawn.
 */
function PayoutRow({ payout }: { payout: Record<string, unknown> }) {
  const badge = payoutBadge(payout.status);
  // A missing or non-string date becomes an empty string, which keeps the slice below valid and
  // leaves the date line blank.
  const created = typeof payout.created_at === "string" ? payout.created_at : "";
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "10px 0",
        borderTop: "1px solid var(--c-line)",
      }}
    >
      <div>
        <div style={{ fontWeight: 600 }}>{payoutAmountText(payout.amount)}</div>
        <div style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{created.slice(0, DATE_LENGTH)}</div>
      </div>
      <span
        style={{
          ...TONES[badge.tone],
          padding: "3px 10px",
          borderRadius: 999,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {badge.text}
      </span>
    </li>
  );
}

/**
 * Payouts and payout details are two separate queries, so either can arrive, fail or be refreshed
 * without holding back the other's part of the panel.
 */
export function DriverPayoutsPanel() {
  const queryClient = useQueryClient();
  const payouts = useQuery({ queryKey: PAYOUTS_KEY, queryFn: () => transferApi.driverPayouts() });
  const kyc = useQuery({ queryKey: KYC_KEY, queryFn: () => transferApi.driverKyc() });
  const [open, setOpen] = useState(false);
  // The form lives here and not in the sheet, which is unmounted on closing. Once the record has
  // loaded, each opening refills the form from it, so edits that were never saved do not return.
  const [form, setForm] = useState<PayoutForm>(EMPTY_PAYOUT_FORM);

  // An absent record is read as an empty object, so the field checks below need no null handling.
  const details: DriverKyc = kyc.data ?? {};
  // Anything but an array counts as no payouts, which leads to the empty-list text instead of a
  // failing map.
  const items = Array.isArray(payouts.data?.items) ? payouts.data.items : [];
  const account = typeof details.bank_account === "string" ? details.bank_account : "";

  const openSheet = () => {
    // Before the record has loaded the form keeps what it had.
    if (kyc.data) setForm(payoutFormOf(kyc.data));
    setOpen(true);
  };
  // The order matters: the sheet closes only after the save has gone through and the refetch that
  // the invalidation starts has settled. A refused save throws before the close, so the sheet
  // stays open with its text and the rejection reaches it through onSave.
  const save = async () => {
    await transferApi.driverKycSave({ ...form });
    await queryClient.invalidateQueries({ queryKey: KYC_KEY });
    setOpen(false);
  };

  // Only a `ready` of exactly true gives the short line with the account's tail; any other value
  // gives the notice asking for details. Payout rows are keyed by their id when it is a number or
  // a string, and by their position otherwise.
  return (
    <section aria-labelledby="driver-payouts-title">
      <h2 id="driver-payouts-title" style={SECTION_CAPTION}>
        Выплаты
      </h2>
      <div style={{ display: "flex", gap: 10 }}>
        <div style={tileStyle}>
          <div style={tileLabel}>К выплате</div>
          <div
            style={{ ...tileValue, color: "var(--c-primary-ink)" }}
            data-testid="payouts-pending"
          >
            {payoutAmountText(payouts.data?.pending_total)}
          </div>
        </div>
        <div style={tileStyle}>
          <div style={tileLabel}>Выплачено</div>
          <div style={tileValue} data-testid="payouts-paid">
            {payoutAmountText(payouts.data?.paid_total)}
          </div>
        </div>
      </div>
      {details.ready === true ? (
        <button type="button" style={{ ...LINK_BUTTON, marginTop: 12 }} onClick={openSheet}>
          Реквизиты · счёт …{account.slice(-ACCOUNT_TAIL)} — изменить
        </button>
      ) : (
        <div style={noticeStyle}>
          <p style={{ margin: 0, fontWeight: 700 }}>Укажите реквизиты для выплат</p>
          <p style={{ margin: "4px 0 10px", fontSize: 14 }}>
            Без счёта и согласия на оферту выплаты не начисляются.
          </p>
          <button type="button" style={PRIMARY_BUTTON} onClick={openSheet}>
            Заполнить реквизиты
          </button>
        </div>
      )}
      {items.length > 0 ? (
        <ul
          aria-label="Список выплат"
          style={{ ...CARD_STYLE, listStyle: "none", padding: "4px 14px" }}
        >
          {items.map((payout, index) => (
            <PayoutRow
              key={
                typeof payout.id === "number" || typeof payout.id === "string" ? payout.id : index
              }
              payout={payout}
            />
          ))}
        </ul>
      ) : (
        <p style={{ fontSize: 14, color: "var(--c-ink-2)" }}>
          Выплат пока нет. Завершённые оплаченные поездки начисляются автоматически.
        </p>
      )}
      {open && (
        <PayoutDetailsSheet
          form={form}
          setForm={setForm}
          onSave={save}
          onClose={() => setOpen(false)}
        />
      )}
    </section>
  );
}
