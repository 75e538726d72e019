import { translate } from "../../../i18n";
import { TONES } from "./tones";

export interface StatusChipOption {
  /** The value sent as `status`; "" for all. */
  key: string;
  label: string;
}

const FILTERS: readonly [key: string, labelKey: string][] = [
  ["", "hotelier.f.all"],
  ["pending", "hotelier.f.pending"],
  ["confirmed", "hotelier.f.confirmed"],
  ["cancelled", "hotelier.f.cancelled"],
];

/** The four status filters of every provider booking list, with their labels. */
export function bookingFilterOptions(t: (key: string) => string = translate): StatusChipOption[] {
  return FILTERS.map(([key, labelKey]) => ({ key, label: t(labelKey) }));
}

/** The query of a booking list for a filter: `status` only when one is chosen. */
export function statusQuery(filter: string): { status: string } | undefined {
  return filter === "" ? undefined : { status: filter };
}

export interface CabinetStatusChipsProps {
  value: string;
  onChange: (key: string) => void;
  options: readonly StatusChipOption[];
}

/** A scrollable row of filter chips; the chosen one is filled with the ink. */
export function CabinetStatusChips({ value, onChange, options }: CabinetStatusChipsProps) {
  return (
    <div role="group" style={{ display: "flex", gap: 8, overflowX: "auto", padding: "2px 0 8px" }}>
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <button
            key={option.key}
            type="button"
            aria-pressed={selected}
            onClick={() => onChange(option.key)}
            style={{
              flexShrink: 0,
              padding: "8px 15px",
              borderRadius: "var(--r-pill)",
              border: `1px solid ${selected ? TONES.ink : TONES.line}`,
              background: selected ? TONES.ink : "transparent",
              color: selected ? TONES.inkInverse : TONES.ink2,
              fontFamily: "var(--f-body)",
              fontSize: 13,
              fontWeight: selected ? 600 : 500,
              whiteSpace: "nowrap",
              cursor: "pointer",
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
