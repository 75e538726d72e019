/** The profile page's small blocks: counter, tab button and the empty note. */
import { FontIcon } from "../../../ui/icons/FontIcon";
import { profileCounterText } from "./profileRules";
import { pp } from "./styles";

/** A number over a label. */
export function ProfileCounter({ n, label }: { n: unknown; label: string }) {
  return (
    <div className="pp-counter" style={pp.counter}>
      <span className="pp-counter__n" style={pp.counterNumber}>
        {profileCounterText(n)}
      </span>
      <span style={pp.counterLabel}>{label}</span>
    </div>
  );
}

export type ProfileTabIcon = "grid" | "bag" | "star" | "pin";

const TAB_GLYPHS: Readonly<Record<ProfileTabIcon, string>> = {
  grid: "ti-layout-grid",
  bag: "ti-shopping-bag",
  star: "ti-star",
  pin: "ti-map-pin",
};

/** One icon button of the tab row; the active one is drawn in ink with a thin line above it. */
export function ProfileTabButton({
  icon,
  label,
  active,
  onPress,
}: {
  icon: ProfileTabIcon;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={label}
      style={active ? pp.activeTab : pp.tab}
      onClick={onPress}
    >
      <FontIcon name={TAB_GLYPHS[icon]} size={22} />
    </button>
  );
}

/** A centred muted note with a large emoji above it. */
export function EmptyNote({ text, icon }: { text: string; icon: string }) {
  return (
    <div style={pp.empty}>
      <span style={pp.emptyIcon} aria-hidden="true">
        {icon}
      </span>
      <p style={{ margin: 0 }}>{text}</p>
    </div>
  );
}
