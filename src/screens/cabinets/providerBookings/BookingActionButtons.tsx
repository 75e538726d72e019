import { useMutation, useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { bookingsApi } from "../../../api/bookings";
import { providerBookingApi, type ProviderBookingTable } from "../../../api/providerBookings";
import { useTranslate } from "../../../i18n";
import { ConfirmDialog } from "../../../ui/ConfirmDialog";
import {
  PROVIDER_ACTION_DISMISS_KEY,
  PROVIDER_ACTION_ERROR_KEY,
  type ProviderAction,
  type ProviderActionKey,
} from "../../bookings";
import { cabinetBookingActions, decisionErrorText, isRefusal } from "./bookingDecisions";
import { ACTION_BAR_STYLE } from "../editor/EditorActionBar";
import { readableTone, solidTone, TONES, toneWash } from "../kit/tones";
import { fixed } from "../../../theme/colors";

export { decisionErrorText } from "./bookingDecisions";

/** The reasons a provider's refusal and cancellation carry to the guest. */
export const PROVIDER_REJECT_REASON = "Отклонено провайдером";
export const PROVIDER_CANCEL_REASON = "Отменено провайдером";

/** A failed decision is sent once more, unless the server refused it. */
const DECISION_RETRIES = 1;

/** Sends one decision on a booking. */
export type SendDecision = (
  action: ProviderActionKey,
  bookingId: string | number,
) => Promise<unknown>;

export interface BookingActionButtonsProps {
  bookingId: string | number;
  /** The booking's status as the server sent it; the decisions follow from it. */
  status: unknown;
  table: ProviderBookingTable;
  /** Query keys (prefixes) to refresh after a decision, and after a refused one. */
  invalidateKeys?: readonly QueryKey[];
  /** Where the decisions go, when not to the shared provider endpoints. */
  send?: SendDecision;
  /** "row": the small buttons of a list row; "bar": the bar fixed to a detail page's bottom. */
  variant?: "row" | "bar";
  /** After a decision the server took. */
  onDone?: () => void;
}

function sharedSend(table: ProviderBookingTable): SendDecision {
  return (action, id) => {
    switch (action) {
      case "confirm":
        return providerBookingApi.confirm(table, id);
      case "reject":
        return providerBookingApi.reject(table, id, PROVIDER_REJECT_REASON);
      case "cancel":
        // A cancellation goes by the booking alone; the table plays no part.
        return bookingsApi.cancel(id, PROVIDER_CANCEL_REASON);
    }
  };
}

const ROW_BUTTON: CSSProperties = {
  flex: "1 1 0",
  height: 36,
  borderRadius: "var(--r-pill)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
};

const BAR_BUTTON: CSSProperties = { ...ROW_BUTTON, height: 52, fontSize: 15 };

function actionStyle(action: ProviderAction, busy: boolean, bar: boolean): CSSProperties {
  const look: CSSProperties = action.destructive
    ? {
        border: `${bar ? 1.5 : 1}px solid ${TONES.rose}`,
        background: bar ? TONES.surface : "transparent",
        color: readableTone(TONES.rose),
      }
    : bar
      ? { border: 0, background: solidTone(TONES.primary), color: fixed.white }
      : { border: `1px solid ${TONES.ink}`, background: TONES.ink, color: TONES.inkInverse };
  return {
    ...(bar ? BAR_BUTTON : ROW_BUTTON),
    ...look,
    cursor: busy ? "progress" : "pointer",
    opacity: busy ? (bar ? 0.6 : 0.7) : 1,
  };
}

const ROW_ALERT: CSSProperties = { marginTop: 8, fontSize: 12, color: readableTone(TONES.rose) };
const BAR_ALERT: CSSProperties = {
  padding: "12px 14px",
  borderRadius: "var(--r-sm)",
  background: toneWash(TONES.rose),
  color: readableTone(TONES.rose),
  fontSize: 14,
};

/**
 * A provider's decisions on one booking, only those its status allows, each asked first in a
 * dialog. A decision the server refuses (the booking moved on in another tab or device) reads
 * the lists again, so the row shows the booking's true status, and says so in one sentence.
 */
export function BookingActionButtons({
  bookingId,
  status,
  table,
  invalidateKeys = [],
  send,
  variant = "row",
  onDone,
}: BookingActionButtonsProps) {
  const t = useTranslate();
  const queryClient = useQueryClient();
  const [asked, setAsked] = useState<ProviderAction | null>(null);
  const [error, setError] = useState<string | null>(null);
  const bar = variant === "bar";

  const refresh = () =>
    Promise.all(invalidateKeys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));

  const decision = useMutation({
    mutationFn: (action: ProviderActionKey) => (send ?? sharedSend(table))(action, bookingId),
    retry: (failures, failure) => !isRefusal(failure) && failures < DECISION_RETRIES,
    // Waits for the lists on screen, so the dialog closes over the booking's new status.
    onSuccess: async () => {
      await refresh();
      onDone?.();
    },
    onError: async (failure) => {
      if (isRefusal(failure)) await refresh();
    },
    onSettled: (_data, failure) => {
      setAsked(null);
      if (failure) setError(decisionErrorText(failure, t(PROVIDER_ACTION_ERROR_KEY)));
    },
  });

  // The detail page's bar keeps the refusal on the left and the confirmation under the thumb.
  const allowed = cabinetBookingActions(status);
  const actions = bar
    ? [...allowed].sort((a, b) => Number(b.destructive) - Number(a.destructive))
    : allowed;
  const busy = decision.isPending;
  const alert = error && (
    <div role="alert" style={bar ? BAR_ALERT : ROW_ALERT}>
      {bar && <span aria-hidden="true">⚠ </span>}
      {error}
    </div>
  );
  // A booking that moved on to a status without decisions still tells why the tap failed.
  if (actions.length === 0) return alert || null;

  const confirm = () => {
    if (!asked || decision.isPending) return;
    setError(null);
    decision.mutate(asked.key);
  };

  const buttons = (
    <div style={{ display: "flex", gap: bar ? 10 : 8 }} aria-busy={busy || undefined}>
      {actions.map((action) => (
        <button
          key={action.key}
          type="button"
          disabled={busy}
          style={actionStyle(action, busy, bar)}
          onClick={(event) => {
            // A row that opens its booking on a tap keeps this tap to the button.
            event.stopPropagation();
            setAsked(action);
          }}
        >
          {bar && action.key === "confirm" ? `✓ ${t(action.tk)}` : t(action.tk)}
        </button>
      ))}
    </div>
  );

  return (
    <div
      style={
        bar ? undefined : { marginTop: 12, paddingTop: 12, borderTop: `1px solid ${TONES.line}` }
      }
    >
      {bar ? <div style={ACTION_BAR_STYLE}>{buttons}</div> : buttons}
      {alert}
      <ConfirmDialog
        open={asked !== null}
        title={asked ? t(`${asked.tk}.title`) : ""}
        subtitle={asked ? t(`${asked.tk}.sub`) : undefined}
        confirmLabel={asked ? t(asked.tk) : undefined}
        cancelLabel={t(PROVIDER_ACTION_DISMISS_KEY)}
        destructive={asked?.destructive ?? false}
        onConfirm={confirm}
        onCancel={() => setAsked(null)}
      />
    </div>
  );
}
