/** The profile page's small blocks: counter, tab button and the empty note. */
import { FontIcon } from "../../../ui/icons/FontIcon";
import { profileCounterText } from "./profileRules";

/** A number over a label. */
export function ProfileCounter({ n, label }: { n: unknown; label: string }) {
  return (
    <div className="pp-counter">
      <span className="pp-counter__n">{profileCounterText(n)}</span>
      <span className="pp-counter__label">{label}</span>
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
      className={active ? "pp-tab pp-tab--active" : "pp-tab"}
      onClick={onPress}
    >
      <FontIcon name={TAB_GLYPHS[icon]} size={22} />
    </button>
  );
}

/** A centred muted note with a large emoji above it. */
export function EmptyNote({ text, icon }: { text: string; icon: string }) {
  return (
    <div className="pp-empty">
      <span className="pp-empty__icon" aria-hidden="true">
        {icon}
      </span>
      <p style={{ margin: 0 }}>{text}</p>
    </div>
  );
}
