import type { CSSProperties, ReactNode } from "react";

export interface FilterSectionProps {
  label: string;
  /** Shown at the right of the heading, e.g. a price range. */
  hint?: ReactNode;
  children?: ReactNode;
}

const headingStyle: CSSProperties = {
  display: "flex",
  alignItems: "baseline",
  justifyContent: "space-between",
  gap: 12,
  margin: "18px 0 10px",
};

const labelStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 15,
  fontWeight: 600,
  color: "var(--c-ink)",
};

const hintStyle: CSSProperties = {
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 500,
  // The third ink falls under 4.5:1 on the dark sheet.
  color: "var(--c-ink-2)",
};

/** A titled block of a filter sheet. */
export function FilterSection({ label, hint, children }: FilterSectionProps) {
  return (
    <section>
      <div style={headingStyle}>
        <h3 style={labelStyle}>{label}</h3>
        {hint !== undefined && hint !== null && (
          <span className="num" style={hintStyle}>
            {hint}
          </span>
        )}
      </div>
      {children}
    </section>
  );
}
