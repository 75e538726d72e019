/*
 * Shows the mountain's state as one large button in either of two layouts, both fed by the same
 * figures. The three answers from `useResortAnswers` are reduced to figures on each render, then
 * `cardRows` or `tileRows` turns the figures into rows of icon, tone, label and value. Tones
 * become colours through the two maps here. Only the card layout reserves room for lines that have
 * not arrived yet.
 */
import { useNavigate } from "react-router";
import { OfflineBadge } from "../../../ui/offline/OfflineBadge";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { RESORT_STATUS_KEY, useResortAnswers } from "./queries";
import { resortStatusFigures } from "./resortStatusFigures";
import { cardRows, tileRows, type StatusRow, type StatusTone } from "./statusRows";
import { StatusTile } from "./StatusTile";
import "./home.css";

export interface ResortStatusCardProps {
  variant?: "card" | "row";
}

/** Where the mountain status screen lives. */
const MOUNTAIN_STATUS_PATH = "/snow";

/**
 * Keyed by the full `StatusTone` union, so a new tone does not compile until both this map and
 * `TONE_TILE` have a colour for it.
 */
const TONE_COLOR: Record<StatusTone, string> = {
  green: "var(--c-accent-moss)",
  primary: "var(--c-primary)",
  orange: "var(--c-accent-sun)",
};
/**
 * The same accents thinned with transparency: at 18% the square is a faint tint, and the glyph in
 * the full colour stays readable on it.
 */
const TONE_TILE: Record<StatusTone, string> = {
  green: "color-mix(in srgb, var(--c-accent-moss) 18%, transparent)",
  primary: "color-mix(in srgb, var(--c-primary) 16%, transparent)",
  orange: "color-mix(in srgb, var(--c-accent-sun) 20%, transparent)",
};

/**
 * The line a row draws under its value once the answers are in; while they are on their way the
 * card keeps it, unseen, so the card does not grow when the figures arrive.
 */
const LOWER_LINE: Partial<Record<StatusRow["key"], "after" | "second">> = {
  lifts: "after",
  runs: "after",
  snow: "second",
};

/**
 * Uses the class of the real line, so it takes the same styles and height. The non-breaking space
 * matters, since an ordinary space would collapse and leave the line without height; `visibility:
 * hidden` keeps the room that `display: none` would give up.
 */
function KeptLine({ kind }: { kind: "after" | "second" | undefined }) {
  // Rows absent from `LOWER_LINE` have no line to reserve.
  if (!kind) return null;
  return (
    <span className={`status-card__${kind}`} aria-hidden="true" style={{ visibility: "hidden" }}>
      {"\u00a0"}
    </span>
  );
}

/** The state of the mountain: lifts, runs, queues and snow; a tap opens the status screen. */
export function ResortStatusCard({ variant = "row" }: ResortStatusCardProps) {
  const navigate = useNavigate();
  const answers = useResortAnswers();
  // Recomputed from whatever answers are present, so the rows are drawn before all of them are in.
  const figures = resortStatusFigures(answers.live, answers.snow, answers.manual);
  const open = () => void navigate(MOUNTAIN_STATUS_PATH);

  // The kept line appears only while answers are pending and the row has neither `after` nor
  // `second`, so it never doubles a real line. A pending `snow` row without `second` holds a
  // hidden second line; once pending ends the placeholder goes, whether or not a figure came.
  if (variant === "card") {
    return (
      <button type="button" className="status-card glass-strong" onClick={open}>
        <span className="status-card__title">Состояние курорта</span>
        <OfflineBadge queryKey={RESORT_STATUS_KEY} />
        {cardRows(figures).map((row) => (
          <span key={row.key} className="status-card__row" data-row={row.key}>
            <span className="status-card__icon" style={{ color: TONE_COLOR[row.tone] }}>
              <FontIcon name={row.icon} size={16} />
            </span>
            <span className="status-card__label">{row.label}</span>
            <span className="status-card__value">
              {row.value}
              {row.after !== undefined && <span className="status-card__after"> {row.after}</span>}
              {row.second !== undefined && (
                <span className="status-card__second">{row.second}</span>
              )}
              {answers.pending && row.after === undefined && row.second === undefined && (
                <KeptLine kind={LOWER_LINE[row.key]} />
              )}
            </span>
          </span>
        ))}
      </button>
    );
  }

  // Each row's tone is used twice here, as the tint behind the icon and as the glyph's colour. The
  // art span is decoration and hidden from screen readers.
  return (
    <button type="button" className="status-row" onClick={open}>
      <span className="status-row__art" aria-hidden="true" />
      <span className="status-row__head">
        <span className="status-row__title">Трассы и подъёмники</span>
        <OfflineBadge queryKey={RESORT_STATUS_KEY} />
      </span>
      <span className="status-row__tiles">
        {tileRows(figures).map((row) => (
          <StatusTile
            key={row.key}
            icon={row.icon}
            iconBackground={TONE_TILE[row.tone]}
            iconColor={TONE_COLOR[row.tone]}
            label={row.label}
            value={row.value}
            second={row.second}
          />
        ))}
      </span>
    </button>
  );
}
