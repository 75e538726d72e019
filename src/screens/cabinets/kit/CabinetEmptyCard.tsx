import type { ReactNode } from "react";
import { CabinetCard } from "./CabinetCard";
import { EmptyStateIcon, hasEmptyStateIcon } from "./icons";
import { MUTED_INK, TONES } from "./tones";
import { fixed } from "../../../theme/colors";

export interface CabinetEmptyCardProps {
  /** The text icon (an emoji): shown when no drawn icon is named, and by the large variant. */
  icon?: ReactNode;
  /** A name of the empty states' icon set. */
  iconName?: string;
  title: ReactNode;
  sub?: ReactNode;
  /** "tile": the icon on a primary tile; "large": the text icon drawn large, without a tile. */
  variant?: "tile" | "large";
}

/** The centred card of an empty list. */
export function CabinetEmptyCard({
  icon,
  iconName,
  title,
  sub,
  variant = "tile",
}: CabinetEmptyCardProps) {
  const drawn = variant === "tile" && hasEmptyStateIcon(iconName);
  return (
    <CabinetCard style={{ textAlign: "center", color: MUTED_INK, padding: "28px 20px" }}>
      {variant === "tile" ? (
        <div
          aria-hidden="true"
          style={{
            width: 52,
            height: 52,
            margin: "0 auto 12px",
            borderRadius: "var(--r-tile)",
            background: TONES.primary,
            color: fixed.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 24,
          }}
        >
          {drawn ? <EmptyStateIcon name={iconName} /> : icon}
        </div>
      ) : (
        <div aria-hidden="true" style={{ fontSize: 44, lineHeight: 1, marginBottom: 12 }}>
          {icon}
        </div>
      )}
      <div style={{ fontSize: 15, fontWeight: 600, color: TONES.ink2 }}>{title}</div>
      {sub !== undefined && sub !== null && sub !== "" && (
        <div style={{ marginTop: 6, fontSize: 13, lineHeight: 1.4 }}>{sub}</div>
      )}
    </CabinetCard>
  );
}
