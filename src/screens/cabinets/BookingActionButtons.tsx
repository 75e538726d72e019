import { useMutation, useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useState, type CSSProperties } from "react";
import { bookingsApi } from "../../api/bookings";
import { serverDetailText } from "../../api/errorTexts";
import { providerBookingApi, type ProviderBookingTable } from "../../api/providerBookings";
import { useTranslate } from "../../i18n";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import {
  PROVIDER_ACTION_DISMISS_KEY,
  PROVIDER_ACTION_ERROR_KEY,
  providerBookingActions,
  type BookingStatus,
  type ProviderAction,
  type ProviderActionKey,
} from "../bookings/vocabulary";
import { readableTone, TONES } from "./kit/tones";

/** The reasons a provider's refusal and cancellation carry to the guest. */
export const PROVIDER_REJECT_REASON = "Отклонено провайдером";
export const PROVIDER_CANCEL_REASON = "Отменено провайдером";

export interface BookingActionButtonsProps {
  bookingId: string | number;
  /** The row's canonical status, or null when it has none. */
  status: BookingStatus | null;
  table: ProviderBookingTable;
  /** Query keys (prefixes) to refresh after a decision. */
  invalidateKeys?: readonly QueryKey[];
}

function sendDecision(action: ProviderActionKey, table: ProviderBookingTable, id: string | number) {
  switch (action) {
    case "confirm":
      return providerBookingApi.confirm(table, id);
    case "reject":
      return providerBookingApi.reject(table, id, PROVIDER_REJECT_REASON);
    case "cancel":
      // A cancellation goes by the booking alone; the table plays no part.
      return bookingsApi.cancel(id, PROVIDER_CANCEL_REASON);
  }
}

/**
 * The line under the buttons after a final failure: the server's own words when it sent them in
 * Russian; English words (the server's or the transport's) and validation lists are never shown.
 */
export function decisionErrorText(error: unknown, fallback: string): string {
  return serverDetailText(error, fallback);
}

const buttonStyle: CSSProperties = {
  flex: "1 1 0",
  height: 36,
  borderRadius: "var(--r-pill)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
};

function actionStyle(action: ProviderAction, busy: boolean): CSSProperties {
  const look: CSSProperties = action.destructive
    ? {
        border: `1px solid ${TONES.rose}`,
        background: "transparent",
        color: readableTone(TONES.rose),
      }
    : { border: `1px solid ${TONES.ink}`, background: TONES.ink, color: TONES.inkInverse };
  return {
    ...buttonStyle,
    ...look,
    cursor: busy ? "progress" : "pointer",
    opacity: busy ? 0.7 : 1,
  };
}

/** A provider's confirm, reject or cancel for one booking, each asked first in a dialog. */
export function BookingActionButtons({
  bookingId,
  status,
  table,
  invalidateKeys = [],
}: BookingActionButtonsProps) {
  const t = useTranslate();
  const queryClient = useQueryClient();
  const [asked, setAsked] = useState<ProviderAction | null>(null);
  const [error, setError] = useState<string | null>(null);

  const decision = useMutation({
    mutationFn: (action: ProviderActionKey) => sendDecision(action, table, bookingId),
    // Waits for the lists on screen, so the dialog closes over the booking's new status.
    onSuccess: () =>
      Promise.all(invalidateKeys.map((queryKey) => queryClient.invalidateQueries({ queryKey }))),
    onSettled: (_data, failure) => {
      setAsked(null);
      if (failure) setError(decisionErrorText(failure, t(PROVIDER_ACTION_ERROR_KEY)));
    },
  });

  const actions = status ? providerBookingActions(status) : [];
  if (actions.length === 0) return null;
  const busy = decision.isPending;

  const confirm = () => {
    if (!asked || decision.isPending) return;
    setError(null);
    decision.mutate(asked.key);
  };

  return (
    <div style={{ marginTop: 12, paddingTop: 12, borderTop: `1px solid ${TONES.line}` }}>
      <div style={{ display: "flex", gap: 8 }} aria-busy={busy || undefined}>
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            disabled={busy}
            style={actionStyle(action, busy)}
            onClick={(event) => {
              // A row that opens its booking on a tap keeps this tap to the button.
              event.stopPropagation();
              setAsked(action);
            }}
          >
            {t(action.tk)}
          </button>
        ))}
      </div>
      {error && (
        <div role="alert" style={{ marginTop: 8, fontSize: 12, color: readableTone(TONES.rose) }}>
          {error}
        </div>
      )}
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
