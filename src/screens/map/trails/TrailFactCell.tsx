import { SECONDARY_TEXT } from "../tones";

export interface TrailFactCellProps {
  label: string;
  value: string;
  /** The value in the monospaced face, as coordinates read best. */
  mono?: boolean;
}

/** One figure of a trail: a caption over its value. */
export function TrailFactCell({ label, value, mono = false }: TrailFactCellProps) {
  return (
    <div data-testid="trail-fact">
      <div style={{ ...SECONDARY_TEXT, fontSize: 12 }}>{label}</div>
      <div
        style={{
          marginTop: 2,
          fontSize: mono ? 13 : 16,
          fontWeight: 600,
          ...(mono ? { fontFamily: "var(--f-mono)" } : {}),
        }}
      >
        {value}
      </div>
    </div>
  );
}
