import type { ReactNode } from "react";

/** The bar under the safe area: a round hang-up button, a pill in the middle, an empty slot. */
export function CallTopBar({
  symbol,
  onHangup,
  children,
  pillClass,
}: {
  /** What the hang-up button shows: "×" on video, "−" on voice. */
  symbol: string;
  onHangup: () => void;
  pillClass: string;
  children: ReactNode;
}) {
  return (
    <div className="o2o-top-bar">
      <button type="button" className="o2o-round" aria-label="Завершить звонок" onClick={onHangup}>
        {symbol}
      </button>
      <span className={`o2o-pill ${pillClass}`}>{children}</span>
      <span className="o2o-round-slot" />
    </div>
  );
}
