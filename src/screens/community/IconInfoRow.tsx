import { FontIcon } from "../../ui/icons/FontIcon";
import { cm } from "./styles";

export interface IconInfoRowProps {
  /** A glyph of the icon set: "ti-clock", "ti-map-pin", … */
  icon: string;
  text: string;
  /** Keeps the text on one shortened line. */
  short?: boolean;
}

/** One fact of an event or an offer: the glyph in the muted colour, then the text. */
export function IconInfoRow({ icon, text, short }: IconInfoRowProps) {
  return (
    <div style={cm.info}>
      <FontIcon name={icon} size={17} color="var(--c-ink-2)" />
      <span style={short ? cm.infoTextShort : cm.infoText}>{text}</span>
    </div>
  );
}
