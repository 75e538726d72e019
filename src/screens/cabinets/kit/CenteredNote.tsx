import type { ReactNode } from "react";
import { CabinetCard } from "./CabinetCard";
import { MUTED_INK } from "./tones";

/** A centred card with one line: a list's loading or empty state. */
export function CenteredNote({ children }: { children: ReactNode }) {
  return (
    <CabinetCard style={{ textAlign: "center", color: MUTED_INK, fontSize: 14, lineHeight: 1.45 }}>
      {children}
    </CabinetCard>
  );
}

/** The list under a section: one entry per row, two side by side in a wide column. */
export function RowList({ children }: { children: ReactNode }) {
  return (
    <ul className="column-list" style={{ margin: 0, padding: 0, listStyle: "none", gap: 10 }}>
      {children}
    </ul>
  );
}
