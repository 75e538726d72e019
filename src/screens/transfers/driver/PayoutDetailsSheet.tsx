/**
 * The payout details: legal form, INN, account, bank code and the offer. The form sends what was
 * typed and leaves the formats to the backend; only an account, a bank code and the offer are
 * needed before saving.
 */
import { useId, useState, type Dispatch, type SetStateAction } from "react";
import { stringOf } from "../../../api/answers";
import type { DriverKyc } from "../../../api/transferTrips";
import { DriverSheet } from "./DriverSheet";
import { LEGAL_FORMS, legalFormOf, type LegalForm } from "./driverRules";
import { FIELD_INPUT, FIELD_LABEL } from "./driverStyles";
import { SheetActions } from "./SheetActions";

/**
 * The text fields hold exactly what was typed. payoutFormComplete trims only for its own check, so
 * " 123 " counts as filled in and stays in the form with its spaces.
 */
export interface PayoutForm {
  legal_form: LegalForm;
  inn: string;
  bank_account: string;
  bank_bik: string;
  accept_contract: boolean;
}

/**
 * Frozen because one object may serve as the starting state of many forms. The sheet's edits
 * spread the current form into a new object, so they work from this one without writing to it.
 */
export const EMPTY_PAYOUT_FORM: PayoutForm = Object.freeze({
  legal_form: "self_employed",
  inn: "",
  bank_account: "",
  bank_bik: "",
  accept_contract: false,
});

/** The form as the loaded record fills it. */
export const payoutFormOf = (kyc: DriverKyc): PayoutForm => ({
  legal_form: legalFormOf(kyc.legal_form),
  inn: stringOf(kyc.inn),
  bank_account: stringOf(kyc.bank_account),
  bank_bik: stringOf(kyc.bank_bik),
  accept_contract: kyc.contract_accepted === true,
});

/** Whether the form has what a save needs; the INN is not among it. */
export const payoutFormComplete = (form: PayoutForm): boolean =>
  form.bank_account.trim() !== "" && form.bank_bik.trim() !== "" && form.accept_contract;

/**
 * Only the fields edited as plain text: form[name] is then a string for each of them, which
 * TextField requires. The legal form and the consent have controls of their own.
 */
type TextFieldName = "inn" | "bank_account" | "bank_bik";

// Digits all, yet kept as text: the backend judges the formats, and leading zeros must stay.
const TEXT_FIELDS: readonly { name: TextFieldName; label: string; placeholder: string }[] = [
  { name: "inn", label: "ИНН", placeholder: "000000000000" },
  { name: "bank_account", label: "Счёт получателя", placeholder: "40817…" },
  { name: "bank_bik", label: "БИК банка", placeholder: "044…" },
];

function TextField({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
}) {
  // Each field on the sheet gets its own id, so a tap on a label focuses the input that belongs to
  // it.
  const id = useId();
  return (
    <>
      <label htmlFor={id} style={FIELD_LABEL}>
        {label}
      </label>
      <input
        id={id}
        inputMode="numeric"
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
        style={FIELD_INPUT}
      />
    </>
  );
}

export interface PayoutDetailsSheetProps {
  form: PayoutForm;
  /**
   * The parent owns the form, so typed values do not depend on this sheet staying mounted. The
   * sheet passes updater functions, and each edit builds on the latest state instead of the form
   * of an earlier render.
   */
  setForm: Dispatch<SetStateAction<PayoutForm>>;
  /**
   * Takes no arguments, since the parent already holds the form. A rejection only enables the
   * button again here, so a message about it has to come from the caller.
   */
  onSave: () => Promise<unknown>;
  onClose: () => void;
}

export function PayoutDetailsSheet({ form, setForm, onSave, onClose }: PayoutDetailsSheetProps) {
  const [saving, setSaving] = useState(false);
  const formId = useId();
  const complete = payoutFormComplete(form);
  // Either outcome merely ends the saving state; closing the sheet after a success is left to the
  // parent. While saving is on the confirm button is disabled, which keeps a second tap from
  // sending the form twice.
  const save = () => {
    setSaving(true);
    // A failed save keeps the sheet and every typed value.
    onSave().then(
      () => setSaving(false),
      () => setSaving(false),
    );
  };
  return (
    <DriverSheet title="Реквизиты для выплат" onClose={onClose} maxHeight="90vh">
      <label htmlFor={formId} style={FIELD_LABEL}>
        Форма
      </label>
      <select
        id={formId}
        value={form.legal_form}
        onChange={(event) => {
          // Read before setForm, because React may run the updater after the handler has returned,
          // when currentTarget is already null. legalFormOf also narrows the plain string of the
          // select to a LegalForm.
          const value = legalFormOf(event.currentTarget.value);
          setForm((current) => ({ ...current, legal_form: value }));
        }}
        style={FIELD_INPUT}
      >
        {LEGAL_FORMS.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      {TEXT_FIELDS.map(({ name, label, placeholder }) => (
        <TextField
          key={name}
          label={label}
          placeholder={placeholder}
          value={form[name]}
          onChange={(value) => setForm((current) => ({ ...current, [name]: value }))}
        />
      ))}
      <label
        style={{ display: "flex", gap: 10, alignItems: "flex-start", marginTop: 14, fontSize: 14 }}
      >
        <input
          type="checkbox"
          checked={form.accept_contract}
          onChange={(event) => {
            // Taken out of the event before the updater runs, for the same reason as the legal
            // form above.
            const checked = event.currentTarget.checked;
            setForm((current) => ({ ...current, accept_contract: checked }));
          }}
          style={{ width: 20, height: 20, flexShrink: 0, margin: 0 }}
        />
        <span>
          Принимаю оферту на выплаты с номинального счёта и подтверждаю верность реквизитов.
        </span>
      </label>
      <SheetActions
        confirmLabel={saving ? "Сохраняем…" : "Сохранить"}
        disabled={saving || !complete}
        dimmed={!complete}
        onConfirm={save}
        onCancel={onClose}
      />
    </DriverSheet>
  );
}
