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

/** The vertical list under a section, one entry per row. */
export function RowList({ children }: { children: ReactNode }) {
  return (
    <ul style={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 10 }}>
      {children}
    </ul>
  );
}
