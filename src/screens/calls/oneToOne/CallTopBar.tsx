import type { ReactNode } from "react";
import { o2o, topBarLook, type TopBarTone } from "./styles";

/** The bar under the safe area: a round hang-up button, a pill in the middle, an empty slot. */
export function CallTopBar({
  symbol,
  onHangup,
  children,
  tone,
  pillClass,
}: {
  /** What the hang-up button shows: "×" on video, "−" on voice. */
  symbol: string;
  onHangup: () => void;
  /** The ground the bar stands on: the video call's, the peer's picture or the voice call's. */
  tone: TopBarTone;
  /** A name for the pill that tests and tools read. */
  pillClass?: string;
  children: ReactNode;
}) {
  const look = topBarLook[tone];
  return (
    <div style={o2o.topBar}>
      <button type="button" style={look.round} aria-label="Завершить звонок" onClick={onHangup}>
        {symbol}
      </button>
      <span className={pillClass} style={look.pill}>
        {children}
      </span>
      <span style={o2o.roundSlot} />
    </div>
  );
}
