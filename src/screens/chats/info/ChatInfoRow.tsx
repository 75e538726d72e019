import type { CSSProperties } from "react";

export interface ChatInfoRowProps {
  label: string;
  value: string;
}

const rowStyle: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "baseline",
  gap: 16,
  padding: "11px 0",
  borderTop: "1px solid var(--c-line)",
  fontSize: 14,
};

/** One row of a chat's details card: the label at the left, the value at the right. */
export function ChatInfoRow({ label, value }: ChatInfoRowProps) {
  return (
    <div data-testid="chat-info-row" style={rowStyle}>
      <dt style={{ color: "var(--c-ink-3)", flexShrink: 0 }}>{label}</dt>
      <dd
        style={{
          margin: 0,
          fontWeight: 500,
          color: "var(--c-ink)",
          textAlign: "right",
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </dd>
    </div>
  );
}
