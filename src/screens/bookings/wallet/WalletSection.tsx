/*
 * Lays out one titled card of the wallet, with the title doubling as the card's accessible name.
 * The subtitle and the content are each left out, spacing included, when not given.
 */
import { useId, type ReactNode } from "react";
import { VelgorIcon } from "../../../ui/icons";
import { WALLET_BORDER, WALLET_INK, WALLET_INK_MUTED } from "./wallet";

export interface WalletSectionProps {
  /** The wallet pictogram's name ("documents", "users"). */
  icon: string;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank paragraph takes up room.
   */
  subtitle?: string;
  /**
   * Only undefined and null drop the spaced wrapper; a `false` from a condition still gets one.
   */
  children?: ReactNode;
}

export const WALLET_SECTION_ICON_SIZE = 20;

/** A wallet card: a pictogram and a semibold title, an optional muted paragraph, then the content. */
export function WalletSection({ icon, title, subtitle, children }: WalletSectionProps) {
  // Unique per instance, so several cards on one page each point at their own title.
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      style={{
        padding: 16,
        borderRadius: "var(--r-card)",
        border: `1px solid ${WALLET_BORDER}`,
        background: "var(--w-blue-card, var(--c-surface))",
        color: WALLET_INK,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <VelgorIcon name={icon} size={WALLET_SECTION_ICON_SIZE} />
        <h2 id={titleId} style={{ margin: 0, fontSize: 16, fontWeight: 600, color: WALLET_INK }}>
          {title}
        </h2>
      </div>
      {subtitle ? (
        <p style={{ margin: "6px 0 0", fontSize: 13, lineHeight: 1.4, color: WALLET_INK_MUTED }}>
          {subtitle}
        </p>
      ) : null}
      {children === undefined || children === null ? null : (
        <div style={{ marginTop: 12 }}>{children}</div>
      )}
    </section>
  );
}
