// A wheel of thirty rows for the browser tests: every report is kept in window.wheelLab.
import { useState } from "react";
import { WheelColumn } from "../../../src/ui/pickers";

declare global {
  interface Window {
    wheelLab: { reports: (string | number)[] };
  }
}

const lab = { reports: [] as (string | number)[] };
window.wheelLab = lab;

const ITEMS = Array.from({ length: 30 }, (_, i) => ({ key: i + 1, label: `Строка ${i + 1}` }));

export default function WheelCase() {
  const [value, setValue] = useState<string | number>(3);
  return (
    <div style={{ padding: "40px 16px", maxWidth: 240 }}>
      <p>Выбрано: {value}</p>
      <WheelColumn
        items={ITEMS}
        value={value}
        onChange={(key) => {
          lab.reports.push(key);
          setValue(key);
        }}
      />
    </div>
  );
}
