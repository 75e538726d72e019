/*
 * Shows the navigator apps of the current platform as a modal list and passes the chosen one on to
 * be opened. The outer component stays mounted while closed and holds the platform; the inner one
 * exists only while the sheet is open and derives the links from the target. A choice goes from a
 * row to the opening code together with those links, and then the parent is asked to close.
 * Whether the target has coordinates decides both the kind of link, route or search, and whether
 * the note under the list appears.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { portalToBody } from "../../../ui/pickers";
import { ModalSheet } from "../../../ui/pickers/ModalSheet";
import { HEADER_TEXT_BUTTON_STYLE } from "../../../ui/pickers/sheetFrame";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import { NavigatorIcon } from "./NavigatorIcon";
import {
  detectMobilePlatform,
  NAVIGATOR_OPTIONS,
  navigatorLinks,
  targetCoordinates,
  type NavigatorOption,
  type NavigatorTarget,
} from "./navigatorLinks";
import { openNavigatorOption } from "./navigatorOpen";

export const NAVIGATOR_SHEET_TITLE = "Построить маршрут";
export const NO_COORDINATES_NOTE = "Точных координат нет — навигатор найдёт по адресу.";

/** The subtitle under the title: where the route goes. */
export const navigatorSubtitle = (label: string) => `до «${label}»`;

const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 12,
  padding: "0 20px 8px",
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 600,
  color: "var(--c-ink)",
};

/**
 * A long label without spaces breaks inside the word instead of pushing the close button out of
 * the header.
 */
const subtitleStyle: CSSProperties = {
  margin: "2px 0 0",
  fontSize: 13,
  color: "var(--c-ink-2)",
  overflowWrap: "anywhere",
};

const closeStyle: CSSProperties = {
  ...HEADER_TEXT_BUTTON_STYLE,
  color: "var(--c-primary-ink)",
  fontWeight: 600,
};

const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: "4px 12px 0",
  margin: 0,
  listStyle: "none",
};

const rowStyle = (primary: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 56,
  padding: "8px 10px",
  border: "none",
  borderRadius: 14,
  background: primary ? "var(--c-primary-wash)" : "transparent",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
});

/**
 * The tile's colours depend on the row's: on the tinted primary row it takes the plain surface
 * colour, elsewhere a grey one, so it stands out from either background.
 */
const tileStyle = (primary: boolean): CSSProperties => ({
  width: 36,
  height: 36,
  flexShrink: 0,
  borderRadius: 10,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: primary ? "var(--c-surface)" : "var(--c-surface-3)",
  color: primary ? "var(--c-primary-ink)" : "var(--c-ink-2)",
});

const noteStyle: CSSProperties = {
  margin: "12px 20px 0",
  fontSize: 13,
  color: "var(--c-ink-2)",
};

const CHEVRON = drawing("line-chevron-right");

function OptionRow({
  option,
  primary,
  onChoose,
}: {
  option: NavigatorOption;
  primary: boolean;
  onChoose: (option: NavigatorOption) => void;
}) {
  // React leaves out an attribute whose value is undefined, so data-primary is present, and empty,
  // on the primary row only.
  return (
    <li>
      <button
        type="button"
        data-primary={primary ? "" : undefined}
        style={rowStyle(primary)}
        onClick={() => onChoose(option)}
      >
        <span style={tileStyle(primary)}>
          <NavigatorIcon kind={option.icon} />
        </span>
        <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 600 }}>{option.label}</span>
          {option.sub && (
            <span style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{option.sub}</span>
          )}
        </span>
        <StrokeIcon d={CHEVRON} s={16} sw={2} stroke="var(--c-ink-3)" />
      </button>
    </li>
  );
}

export interface NavigatorSheetProps {
  open: boolean;
  target: NavigatorTarget;
  /**
   * Called by the close button, by cancelling the modal and after a choice. The sheet does not
   * hide itself: the parent has to set `open` to false in response.
   */
  onClose: () => void;
}

/**
 * "Построить маршрут": hands the destination to a navigator or maps app of this platform (or
 * its web page), then closes. The platform is read once, when the sheet is first mounted.
 */
export function NavigatorSheet({ open, target, onClose }: NavigatorSheetProps) {
  // The function is passed, not called, so React runs it for the initial state only. The state
  // sits here because the inner component is unmounted on each close and would detect the platform
  // again.
  const [platform] = useState(detectMobilePlatform);
  if (!open) return null;
  return <OpenNavigatorSheet platform={platform} target={target} onClose={onClose} />;
}

function OpenNavigatorSheet({
  platform,
  target,
  onClose,
}: Omit<NavigatorSheetProps, "open"> & { platform: ReturnType<typeof detectMobilePlatform> }) {
  // Rebuilt when the target object changes identity; a parent that passes a new object on each
  // render only costs some string building.
  const links = useMemo(() => navigatorLinks(target), [target]);
  const label = target.label ?? "";
  // The same test picks route or search links, so the note and the links cannot disagree. Zero is
  // a valid coordinate: only a missing, non-numeric or non-finite value gives null.
  const located = targetCoordinates(target) !== null;
  // Opening comes first and runs within the click itself. Closing afterwards may unmount this
  // component, which is harmless because the pending web page is not tied to it.
  const choose = (option: NavigatorOption) => {
    openNavigatorOption(option, links, platform);
    onClose();
  };
  // The modal supplies the id that ties the heading to the dialog as its accessible name. The note
  // needs a label as well as missing coordinates: a target with a label and only a latitude shows
  // it, while an empty target shows neither note nor subtitle.
  return portalToBody(
    <ModalSheet onCancel={onClose}>
      {(titleId) => (
        <>
          <div style={headerStyle}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <h2 id={titleId} style={titleStyle}>
                {NAVIGATOR_SHEET_TITLE}
              </h2>
              {label && <p style={subtitleStyle}>{navigatorSubtitle(label)}</p>}
            </div>
            <button type="button" style={closeStyle} onClick={onClose}>
              Закрыть
            </button>
          </div>
          <ul style={listStyle}>
            {NAVIGATOR_OPTIONS[platform].map((option, index) => (
              <OptionRow key={option.key} option={option} primary={index === 0} onChoose={choose} />
            ))}
          </ul>
          {!located && label && <p style={noteStyle}>{NO_COORDINATES_NOTE}</p>}
        </>
      )}
    </ModalSheet>,
  );
}
