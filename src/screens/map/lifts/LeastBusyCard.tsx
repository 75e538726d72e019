import type { CSSProperties } from "react";
import { Link } from "react-router";
import type { Lift } from "../../../api/conditions";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { leastBusyText, liftPath } from "./liftQueues";
import { TONES } from "../tones";
import { LiftTypeGlyph } from "./LiftTypeGlyph";
import { fixed } from "../../../theme/colors";

// White small text needs a deeper moss than the tone itself to keep AA contrast in both themes.
const CARD_BACKGROUND = `color-mix(in srgb, ${TONES.moss} 70%, ${fixed.black})`;

const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "14px 16px",
  borderRadius: 20,
  background: CARD_BACKGROUND,
  color: fixed.white,
  textDecoration: "none",
};

export interface LeastBusyCardProps {
  lift: Lift;
}

/** The least busy lift on its own card, opening its page. */
export function LeastBusyCard({ lift }: LeastBusyCardProps) {
  return (
    <Link to={liftPath(lift.id)} data-testid="least-busy-card" style={cardStyle}>
      <LiftTypeGlyph type={lift.type} background="rgba(255, 255, 255, 0.18)" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 12, fontWeight: 600 }}>Меньше всего людей</div>
        <div style={{ fontSize: 16, fontWeight: 700 }}>{lift.name}</div>
        <div style={{ fontFamily: "var(--f-mono)", fontSize: 12 }}>{leastBusyText(lift)}</div>
      </div>
      <FontIcon name="ti-chevron-right" size={20} />
    </Link>
  );
}
