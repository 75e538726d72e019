import { FilterChip } from "./FilterChip";
import type { ChipOption } from "./types";

export interface ChipGroupProps<K> {
  options: readonly ChipOption<K>[];
  value: K;
  onChange: (key: K) => void;
}

/**
 * A single-choice row of chips. A tap reports the chip's key even when it is already on, so a
 * tap never leaves the group without a choice.
 */
export function ChipGroup<K>({ options, value, onChange }: ChipGroupProps<K>) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {options.map((option) => (
        <FilterChip
          key={String(option.key)}
          on={option.key === value}
          onClick={() => onChange(option.key)}
        >
          {option.label}
        </FilterChip>
      ))}
    </div>
  );
}
