import type { CSSProperties, ReactNode } from "react";
import { Caption } from "../../../ui/Typography";
import { formatNumber } from "../cabinetValues";
import { CabinetCard, CABINET_CAPTION_STYLE } from "./CabinetCard";
import { readableTone, TONES } from "./tones";
import { fixed, panel } from "../../../theme/colors";

export interface StatTileProps {
  label: ReactNode;
  value: ReactNode;
  /** The figure's colour. */
  color?: string;
  /** The figure's colour when no colour is given (the provider cabinets' tiles). */
  accent?: string;
  /** A small line under the figure: what it leaves out. */
  note?: ReactNode;
  /**
   * An amount that must read whole: the tile never grows narrower than the figure (within the
   * screen), so in a `StatTileRow` too narrow for both it moves to a row of its own.
   */
  whole?: boolean;
}

const figureStyle: CSSProperties = {
  marginTop: 6,
  fontFamily: "var(--f-display)",
  fontSize: 28,
  fontWeight: 600,
  lineHeight: 1.05,
  letterSpacing: "-0.02em",
  fontVariantNumeric: "tabular-nums",
};

/** A number tile: its label as a caption over the figure in the large display face. */
export function StatTile({ label, value, color, accent, note, whole = false }: StatTileProps) {
  const tone = color ?? accent;
  return (
    <CabinetCard style={{ flex: "1 1 0", minWidth: whole ? "fit-content" : 0 }}>
      <Caption style={CABINET_CAPTION_STYLE}>{label}</Caption>
      <div style={{ ...figureStyle, color: tone ? readableTone(tone) : TONES.ink }}>{value}</div>
      {note && (
        <div data-tile-note="" style={{ marginTop: 4, fontSize: 12, color: "var(--c-ink-2)" }}>
          {note}
        </div>
      )}
    </CabinetCard>
  );
}

/** Number tiles side by side; a `whole` tile that does not fit beside the others wraps. */
export function StatTileRow({ children, gap }: { children: ReactNode; gap: number }) {
  return <div style={{ display: "flex", flexWrap: "wrap", gap }}>{children}</div>;
}

/** The provider cabinets' number tile: the same tile, with an accent for its figure. */
export const ProviderStatTile = StatTile;

/** The hotelier's money tile stays near-black in both themes. */
const FIXED_DARK = {
  background: panel.cabinetTile,
  text: fixed.white,
  muted: "rgba(255, 255, 255, 0.78)",
};
/** The providers' revenue card takes the ink, so it turns light in the dark theme. */
const INK = {
  background: TONES.ink,
  text: TONES.inkInverse,
  muted: `color-mix(in srgb, ${TONES.inkInverse} 80%, ${TONES.ink})`,
};

export interface MoneyTileProps {
  label: ReactNode;
  amount: unknown;
  sub?: ReactNode;
  /** A small line after the sub line: what the amount leaves out. */
  note?: ReactNode;
  /** "fixed": near-black in both themes (hotelier); "ink": the ink colour (the other cabinets). */
  surface?: "fixed" | "ink";
}

/** The contrasting money card: caption, the amount with a smaller "₽", an optional line. */
export function MoneyTile({ label, amount, sub, note, surface = "fixed" }: MoneyTileProps) {
  const colors = surface === "fixed" ? FIXED_DARK : INK;
  return (
    <div
      style={{
        background: colors.background,
        color: colors.text,
        borderRadius: "var(--r-lg)",
        padding: "20px 20px 18px",
        boxShadow: "var(--sh-raised)",
      }}
    >
      <Caption style={{ ...CABINET_CAPTION_STYLE, color: colors.muted }}>{label}</Caption>
      <div
        style={{
          marginTop: 8,
          fontFamily: "var(--f-display)",
          fontSize: 40,
          fontWeight: 600,
          lineHeight: 1,
          letterSpacing: "-0.03em",
          fontVariantNumeric: "tabular-nums",
          overflowWrap: "anywhere",
        }}
      >
        {formatNumber(amount)} <span style={{ fontSize: 22, fontWeight: 500 }}>₽</span>
      </div>
      {sub !== undefined && sub !== null && sub !== "" && (
        <div style={{ marginTop: 8, fontSize: 13, color: colors.muted }}>{sub}</div>
      )}
      {note && (
        <div data-tile-note="" style={{ marginTop: 4, fontSize: 12, color: colors.muted }}>
          {note}
        </div>
      )}
    </div>
  );
}

/** The provider cabinets' revenue card: the money tile in the ink colour. */
export function ProviderRevenueCard(props: Omit<MoneyTileProps, "surface">) {
  return <MoneyTile {...props} surface="ink" />;
}
