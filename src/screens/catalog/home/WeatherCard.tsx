import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { NO_VALUE, isoTime, roundedWithUnit, signedTemperature } from "./weatherText";
import "./home.css";
import { gold } from "../../../theme/colors";

export interface WeatherCardProps {
  temperature?: number | null;
  condition?: string;
  feelsLike?: number | null;
  humidity?: number | null;
  wind?: number | null;
  altitude?: number | string;
  /**
   * Typed `unknown` because `isoTime` decides whether the value can be read as a time.
   */
  sunrise?: unknown;
  sunset?: unknown;
  onOpen: () => void;
  /** Fills half of a row with the shorter labels. */
  compact?: boolean;
  /** The weather is on its way: the lines it will bring keep their room, unseen. */
  pending?: boolean;
}

/**
 * Hides the text but keeps its box in the layout.
 */
const KEPT: CSSProperties = { visibility: "hidden" };
/**
 * A non-breaking space gives an otherwise empty line its height; a plain space would collapse.
 */
const BLANK = "\u00a0";

/**
 * The extra class is added to the base one, never put in its place, so a metric with its own class
 * keeps the common styles.
 */
function Metric({ value, label, className }: { value: string; label: string; className?: string }) {
  return (
    <span className={className ? `weather-card__metric ${className}` : "weather-card__metric"}>
      <span className="weather-card__metric-value">{value}</span>
      <span className="weather-card__metric-label">{label}</span>
    </span>
  );
}

/** The weather at the resort's weather point; a value it does not have reads "—". */
export function WeatherCard({
  temperature,
  condition,
  feelsLike,
  humidity,
  wind,
  altitude,
  sunrise,
  sunset,
  onOpen,
  compact = false,
  pending = false,
}: WeatherCardProps) {
  // Null when there is no readable time. The full layout then writes a dash, the compact one drops
  // that time.
  const rise = isoTime(sunrise);
  const set = isoTime(sunset);
  // Zero is a real reading and passes; null, undefined, `NaN` and infinities do not.
  const hasFeels = typeof feelsLike === "number" && Number.isFinite(feelsLike);
  // Only undefined and the empty string count as missing, so an altitude of 0 reads "0 м" and 1500
  // reads "1500 м".
  const height = altitude === undefined || altitude === "" ? NO_VALUE : `${altitude} м`;
  // In the compact form one known time is enough to draw the times line, and the placeholder needs
  // both to be absent, so the two exclude each other. The full form needs no placeholder for them,
  // as its sunrise and sunset places are always drawn.
  return (
    <button
      type="button"
      className={compact ? "weather-card weather-card--compact" : "weather-card"}
      onClick={onOpen}
    >
      <span className="weather-card__top">
        <span className="weather-card__sun-icon">
          <FontIcon name="ti-sun" size={40} color={gold.sun} />
        </span>
        <span className="weather-card__temp ltr-run">{signedTemperature(temperature)}</span>
      </span>
      <span className="weather-card__condition">{condition || NO_VALUE}</span>
      {hasFeels ? (
        <span className="weather-card__feels">Ощущается как {signedTemperature(feelsLike)}</span>
      ) : (
        pending && (
          <span className="weather-card__feels" aria-hidden="true" style={KEPT}>
            {BLANK}
          </span>
        )
      )}
      <span className="weather-card__metrics">
        <Metric value={roundedWithUnit(wind, " м/с")} label="Ветер" />
        <Metric value={roundedWithUnit(humidity, "%")} label={compact ? "Влажн." : "Влажность"} />
        <Metric value={height} label="Высота" className="weather-card__altitude" />
        {!compact && (
          <span className="weather-card__metric weather-card__sun">
            <span className="weather-card__metric-value">{rise ?? NO_VALUE}</span>
            <span className="weather-card__metric-label">Восход</span>
            <span className="weather-card__metric-value">{set ?? NO_VALUE}</span>
            <span className="weather-card__metric-label">Закат</span>
          </span>
        )}
      </span>
      {compact && (rise !== null || set !== null) && (
        <span className="weather-card__times">
          {rise !== null && <span>{rise} Восход</span>}
          {set !== null && <span>{set} Закат</span>}
        </span>
      )}
      {compact && pending && rise === null && set === null && (
        <span className="weather-card__times" aria-hidden="true" style={KEPT}>
          <span>{BLANK}</span>
          <span>{BLANK}</span>
        </span>
      )}
    </button>
  );
}
