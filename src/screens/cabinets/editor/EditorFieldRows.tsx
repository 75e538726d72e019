/*
 * Draws an editor's form from a table of row descriptions instead of hand-written markup. Each
 * row's `kind` picks a control, which reads `form[field]` and writes through `set(field)(value)`;
 * no value is kept here, so a change shows only once the owner passes a new form. Controls that
 * work with strings have their values matched back or cast to the field's type on the way out.
 */
import type { CSSProperties } from "react";
import { TimeField } from "../../../ui/pickers/TimeField";
import { CabinetStatusChips } from "../kit/CabinetStatusChips";
import { EditorField } from "./EditorField";
import { EditorTextField } from "./EditorTextField";
import type { ChipsRow, ChoiceRow, FieldRow, FieldRows, SelectRow, TimeRow } from "./fieldRows";
import { CABINET_INPUT_STYLE, choiceButtonStyle, EDITOR_PAIR_STYLE } from "./inputStyles";

/** A setter per field, as `useEditorFields` gives it. */
export type FieldSetter<F> = <K extends keyof F>(field: K) => (value: F[K]) => void;

/**
 * `R` narrows the row to one kind, so each control below sees just the properties of its own row.
 */
interface RowProps<F, R> {
  row: R;
  form: F;
  set: FieldSetter<F>;
}

/**
 * A number makes that many equal grid columns and wraps further options onto new lines: 3 gives
 * `repeat(3, 1fr)`. With "fill" the options share a single line.
 */
const choiceLayout = (columns: number | "fill", gap: number): CSSProperties =>
  columns === "fill"
    ? { display: "flex", gap }
    : { display: "grid", gridTemplateColumns: `repeat(${columns}, 1fr)`, gap };

const DEFAULT_CHOICE_GAP = 8;

function ChoiceButtons<F>({ row, form, set }: RowProps<F, ChoiceRow<F>>) {
  const { field, columns, chosenStyle } = row;
  return (
    <EditorField label={row.label} group>
      <div style={choiceLayout(columns, row.gap ?? DEFAULT_CHOICE_GAP)}>
        {row.options.map((option) => {
          // Strict equality: the form must hold the option's own type, as a stored "4" would not
          // mark an option valued 4.
          const chosen = form[field] === option.value;
          return (
            <button
              key={String(option.value)}
              type="button"
              aria-pressed={chosen}
              aria-label={option.ariaLabel}
              onClick={() => set(field)(option.value)}
              style={{
                ...choiceButtonStyle(chosen),
                ...(columns === "fill" ? { flex: "1 1 0" } : null),
                ...(chosen ? chosenStyle : null),
              }}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    </EditorField>
  );
}

/**
 * The chips know only string keys, so values are turned into strings for display and matched back
 * to their option on a tap.
 */
function ChipChoice<F>({ row, form, set }: RowProps<F, ChipsRow<F>>) {
  const { field } = row;
  const options = row.options.map((option) => ({
    key: String(option.value),
    label: option.label,
  }));
  return (
    <EditorField label={row.label} group>
      <CabinetStatusChips
        value={String(form[field])}
        onChange={(key) => {
          // Looking the option up restores the original type: key "6" finds the option valued 6,
          // and the number is written. Options must therefore differ as strings, since the first
          // match wins.
          const option = row.options.find((o) => String(o.value) === key);
          if (option) set(field)(option.value);
        }}
        options={options}
      />
    </EditorField>
  );
}

/**
 * A select's event carries a string and the cast changes nothing at run time, so this row suits
 * fields that hold strings.
 */
function SelectChoice<F>({ row, form, set }: RowProps<F, SelectRow<F>>) {
  const { field } = row;
  return (
    <EditorField label={row.label}>
      <select
        value={form[field] as string}
        // A select offers only the row's values, which are the field's own.
        onChange={(e) => set(field)(e.target.value as F[typeof field])}
        style={CABINET_INPUT_STYLE}
      >
        {row.options.map((option, index) => (
          <option key={option.key ?? index} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </EditorField>
  );
}

/**
 * The field is a group rather than a label, so the caption names the picker without passing taps
 * on to it.
 */
function TimeChoice<F>({ row, form, set }: RowProps<F, TimeRow<F>>) {
  const { field } = row;
  return (
    <EditorField label={row.label} group>
      <TimeField
        value={form[field] as string}
        onChange={(value) => set(field)(value as F[typeof field])}
        from={row.from}
        to={row.to}
        title={row.title}
        ariaLabel={row.label}
      />
    </EditorField>
  );
}

/**
 * Keys rest on the field name, which keeps a control mounted, with its focus, when rows before it
 * come or go. A pair has no field of its own and uses its position. Two rows for the same field
 * side by side would clash.
 */
const rowKey = <F,>(row: FieldRow<F>, index: number): string =>
  row.kind === "pair" ? `pair-${index}` : String(row.field);

/**
 * Calls itself for the rows inside a pair, handing down the same form and setter, so a nested
 * field is bound just like a top-level one.
 */
function Row<F>({ row, form, set }: RowProps<F, FieldRow<F>>) {
  switch (row.kind) {
    // Both kinds share one control and write the typed text unchanged; turning it into a number is
    // left to the editor's own check on submit.
    case "text":
    case "multiline":
      return (
        <EditorTextField
          label={row.label}
          hint={row.hint}
          multiline={row.kind === "multiline"}
          type={row.type}
          inputMode={row.inputMode}
          min={row.min}
          maxLength={row.maxLength}
          value={form[row.field] as string}
          onChange={(value) => set(row.field)(value as F[typeof row.field])}
          placeholder={row.placeholder}
        />
      );
    case "choice":
      return <ChoiceButtons row={row} form={form} set={set} />;
    case "chips":
      return <ChipChoice row={row} form={form} set={set} />;
    case "select":
      return <SelectChoice row={row} form={form} set={set} />;
    case "time":
      return <TimeChoice row={row} form={form} set={set} />;
    case "pair":
      return (
        <div style={EDITOR_PAIR_STYLE}>
          {row.rows.map((inner, index) => (
            <Row key={rowKey(inner, index)} row={inner} form={form} set={set} />
          ))}
        </div>
      );
  }
}

/** An editor's field table drawn in its order, each control bound to its field of the form. */
export function EditorFieldRows<F>({
  rows,
  form,
  set,
}: {
  rows: FieldRows<F>;
  form: F;
  set: FieldSetter<F>;
}) {
  return (
    <>
      {rows.map((row, index) => (
        <Row key={rowKey(row, index)} row={row} form={form} set={set} />
      ))}
    </>
  );
}
