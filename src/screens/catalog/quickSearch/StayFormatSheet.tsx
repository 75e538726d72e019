/*
 * Adapts the general option chooser to stay formats, turning the fixed list into options and the
 * tapped option back into a typed id.
 */
import { OptionSheet } from "../../../ui/pickers";
import { STAY_FORMATS, type StayFormat } from "./quickSearchData";

export interface StayFormatSheetProps {
  value: StayFormat;
  onCancel: () => void;
  onConfirm: (format: StayFormat) => void;
}

const OPTIONS = STAY_FORMATS.map(({ id, label }) => ({ id, name: label }));

/** The stay format chooser: a tap confirms a format at once. */
export function StayFormatSheet({ value, onCancel, onConfirm }: StayFormatSheetProps) {
  return (
    <OptionSheet
      title="Формат проживания"
      options={OPTIONS}
      selectedId={value}
      onCancel={onCancel}
      onConfirm={(option) => {
        // Looking the id up again narrows it to StayFormat without a cast; an unknown id confirms
        // nothing.
        const chosen = STAY_FORMATS.find((format) => format.id === option.id);
        if (chosen) onConfirm(chosen.id);
      }}
    />
  );
}
