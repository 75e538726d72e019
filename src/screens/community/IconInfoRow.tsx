import { FontIcon } from "../../ui/icons/FontIcon";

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
    <div className={short ? "cm-info cm-info--short" : "cm-info"}>
      <FontIcon name={icon} size={17} />
      <span className="cm-info__text">{text}</span>
    </div>
  );
}
