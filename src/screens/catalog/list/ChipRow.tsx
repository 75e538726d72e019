import { ChoiceChips, type ChoiceOption } from "../../../ui/filters/ChoiceChips";

export interface ChipRowProps<K extends string> {
  options: readonly ChoiceOption<K>[];
  value: K;
  onChange: (key: K) => void;
  /** Names the row for assistive technology. */
  label: string;
}

/** A list's single-choice chip row; with fewer than two options there is nothing to choose. */
export function ChipRow<K extends string>({ options, value, onChange, label }: ChipRowProps<K>) {
  if (options.length < 2) return null;
  return (
    <ChoiceChips label={label} options={options} value={value} onChange={onChange} tone="primary" />
  );
}
