/*
 * Sets icons from four components side by side under one fixed text colour, each findable by its
 * own test id; the font icons get theirs from a wrapping span, the others take it as a prop.
 */
import { BrandIcon, FontIcon, VelgorIcon } from "../../../src/ui/icons";
import { ArrowIcon } from "../../../src/ui/StrokeIcon";

/** One icon of each kind inside text of a known colour. */
export default function Icons() {
  return (
    <div style={{ color: "rgb(200, 10, 20)" }}>
      <BrandIcon name="wifi" data-testid="brand" />
      <BrandIcon name="wi-fi" data-testid="unknown" />
      <VelgorIcon name="bookings" size={20} data-testid="velgor" />
      <ArrowIcon data-testid="arrow" />
      <span data-testid="glyph">
        <FontIcon name="ti-heart-filled" size={20} />
      </span>
      <span data-testid="foreign-glyph">
        <FontIcon name="ti-no-such-glyph" size={20} />
      </span>
    </div>
  );
}
