// The picker fields and option sheet on one page for the browser tests.
import { useState } from "react";
import { DateField, OptionSheet, TimeField, type SheetOption } from "../../../src/ui/pickers";

/**
 * The empty id is a real choice, so with the first option picked the values line ends in a bare
 * bar.
 */
const FORMATS: SheetOption[] = [
  { id: "", name: "Любой формат" },
  { id: "group", name: "Групповой" },
  { id: "private", name: "Индивидуальный" },
];

export default function FieldsCase() {
  const [date, setDate] = useState("");
  // Birth starts filled while the other values start empty, so the values line first reads
  // "|1985-07-14||".
  const [birth, setBirth] = useState("1985-07-14");
  const [time, setTime] = useState("");
  // Holds the whole option, since the button shows its name while the sheet and the values line
  // take its id.
  const [format, setFormat] = useState(FORMATS[0]!);
  const [optionsOpen, setOptionsOpen] = useState(false);
  return (
    <div style={{ padding: 16, display: "grid", gap: 16 }}>
      <DateField value={date} onChange={setDate} ariaLabel="Дата поездки" />
      <DateField birth value={birth} onChange={setBirth} ariaLabel="Дата рождения" />
      <TimeField value={time} onChange={setTime} ariaLabel="Время встречи" />
      <button type="button" onClick={() => setOptionsOpen(true)}>
        Формат: {format.name}
      </button>
      <p data-testid="values">{`${date}|${birth}|${time}|${format.id}`}</p>
      {optionsOpen && (
        <OptionSheet
          title="Формат"
          options={FORMATS}
          selectedId={format.id}
          onCancel={() => setOptionsOpen(false)}
          onConfirm={(option) => {
            // The format changes on confirm alone; cancel just closes the sheet. Closing unmounts
            // it, so the next opening mounts a new one from the id stored here.
            setFormat(option);
            setOptionsOpen(false);
          }}
        />
      )}
    </div>
  );
}
