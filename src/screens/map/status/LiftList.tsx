/*
 * Renders the lifts as linked rows that borrow their list, row and text styles from
 * SlopeSideSection, so a change there also alters this list. The badge letter and the details line
 * come from mountainView, and one comparison per row drives both the badge colour and the pill.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { Caption } from "../../../ui/Typography";
import type { Lift } from "../geodata/types";
import { liftDetails, liftLetter } from "./mountainView";
import { OpenStatusPill } from "./OpenStatusPill";
import { listStyle, rowNameStyle, rowStyle, rowTextStyle } from "./SlopeSideSection";
import { OPEN } from "./slopeStatus";
import { SECONDARY_TEXT, TONES } from "../tones";
import { fixed } from "../../../theme/colors";

export interface LiftListProps {
  lifts: readonly Lift[];
}

/**
 * Colour here tells open from closed, unlike a run's badge, whose colour tells the difficulty.
 */
const badgeStyle = (open: boolean): CSSProperties => ({
  width: 30,
  height: 30,
  flexShrink: 0,
  borderRadius: 9,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: open ? TONES.sun : "var(--c-line)",
  color: fixed.white,
  fontSize: 14,
  fontWeight: 700,
});

/** Every lift in list order, one row each. */
export function LiftList({ lifts }: LiftListProps) {
  return (
    <ul style={listStyle} data-testid="lift-list">
      {lifts.map((lift, index) => {
        // Any status other than OPEN, an empty text included, shows as closed.
        const open = lift.status === OPEN;
        // Encoding keeps an id with a slash or a question mark within one path segment.
        return (
          <li key={lift.id}>
            <Link to={`/lifts/${encodeURIComponent(lift.id)}`} style={rowStyle(index === 0)}>
              <span aria-hidden="true" style={badgeStyle(open)}>
                {liftLetter(lift.type)}
              </span>
              <div style={rowTextStyle}>
                <div style={rowNameStyle(true)}>{lift.name}</div>
                <Caption style={SECONDARY_TEXT}>{liftDetails(lift)}</Caption>
              </div>
              <OpenStatusPill open={open} />
            </Link>
          </li>
        );
      })}
    </ul>
  );
}
