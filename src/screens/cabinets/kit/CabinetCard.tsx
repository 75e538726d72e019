import type { CSSProperties, ReactNode } from "react";
import { useTranslate } from "../../../i18n";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { MUTED_INK, TONES } from "./tones";

const cardStyle: CSSProperties = {
  background: TONES.surface,
  borderRadius: "var(--r-card)",
  boxShadow: "var(--sh-card)",
  padding: 18,
};
/** The sub-pages' and detail pages' cards sit a little closer. */
const compactStyle: CSSProperties = { ...cardStyle, padding: 14 };

export interface CabinetCardProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** The tighter padding of sub-pages and detail pages. */
  compact?: boolean;
}

/** A surface card with the card shadow; the style override comes last. */
export function CabinetCard({ children, style, compact = false }: CabinetCardProps) {
  return <div style={{ ...(compact ? compactStyle : cardStyle), ...style }}>{children}</div>;
}

/** A pill laid on a card's cover, at its top (the card sets the side and the colours). */
export const COVER_PILL_STYLE: CSSProperties = Object.freeze({
  position: "absolute",
  top: 10,
  padding: "4px 10px",
  borderRadius: "var(--r-pill)",
  fontFamily: "var(--f-mono)",
  fontSize: 10.5,
  fontWeight: 700,
  letterSpacing: "0.06em",
});

/** The kit's captions: the caption in a shade of the third ink that reads on every surface. */
export const CABINET_CAPTION_STYLE: CSSProperties = { color: MUTED_INK };

export interface CabinetFactCellProps {
  label: ReactNode;
  value: ReactNode;
}

/** One fact: its label as a caption and its value in the monospace face. */
export function CabinetFactCell({ label, value }: CabinetFactCellProps) {
  return (
    <div style={{ minWidth: 0 }}>
      <Caption style={CABINET_CAPTION_STYLE}>{label}</Caption>
      <div
        style={{
          marginTop: 4,
          fontFamily: "var(--f-mono)",
          fontSize: 13,
          fontVariantNumeric: "tabular-nums",
          color: TONES.ink,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </div>
    </div>
  );
}

/** A card's facts in three columns under a divider. */
export function CabinetFactGrid({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 12,
        paddingTop: 12,
        borderTop: `1px solid ${TONES.line}`,
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

export interface SectionTitleProps {
  title: ReactNode;
  onMore?: () => void;
}

/** A section's small title, with "Все →" on the right when the section has more to show. */
export function SectionTitle({ title, onMore }: SectionTitleProps) {
  const t = useTranslate();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "baseline",
        justifyContent: "space-between",
        gap: 12,
        margin: "22px 0 10px",
      }}
    >
      <DisplayTitle size={18}>{title}</DisplayTitle>
      {onMore && (
        <button
          type="button"
          onClick={onMore}
          style={{
            border: 0,
            padding: "4px 0",
            background: "none",
            color: "var(--c-primary-ink)",
            fontFamily: "var(--f-body)",
            fontSize: 13,
            fontWeight: 600,
            cursor: "pointer",
          }}
        >
          {t("hotelier.all")}
        </button>
      )}
    </div>
  );
}
