import type { LiftsSummary } from "../../../api/conditions";
import { liftsFooterParts } from "./liftQueues";
import { SECONDARY_TEXT, textTone } from "../tones";

export interface LiftsFooterProps {
  summary: LiftsSummary | undefined;
}

/** How many lifts are open, how many are free and how many people wait in all. */
export function LiftsFooter({ summary }: LiftsFooterProps) {
  return (
    <p data-testid="lifts-footer" style={{ margin: 0, fontSize: 13, ...SECONDARY_TEXT }}>
      {liftsFooterParts(summary).map((part, index) =>
        part.bold ? (
          <b
            key={index}
            style={{ color: part.tone ? textTone(part.tone) : "var(--c-ink)", fontWeight: 700 }}
          >
            {part.text}
          </b>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </p>
  );
}
