/** The two buttons that end a cabinet sheet: "Отмена" and the sheet's own action. */
import { BUTTON_ROW, DIMMED, PRIMARY_BUTTON, SECONDARY_BUTTON } from "./driverStyles";

export interface SheetActionsProps {
  confirmLabel: string;
  disabled: boolean;
  /** Disabled for a reason the driver can fix, so shown dimmed too. */
  dimmed?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

export function SheetActions({
  confirmLabel,
  disabled,
  dimmed = false,
  onConfirm,
  onCancel,
}: SheetActionsProps) {
  return (
    <div style={BUTTON_ROW}>
      <button type="button" style={{ ...SECONDARY_BUTTON, flex: 1 }} onClick={onCancel}>
        Отмена
      </button>
      <button
        type="button"
        disabled={disabled}
        style={{ ...PRIMARY_BUTTON, flex: 2, ...(dimmed ? DIMMED : {}) }}
        onClick={onConfirm}
      >
        {confirmLabel}
      </button>
    </div>
  );
}
