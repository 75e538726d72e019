/**
 * The DOM markers of the 3D view. A point's name comes from the server, so it is only ever set
 * as an attribute; the markup of a pin is the fixed icon table and nothing else.
 */
import type { MapActivity } from "../../../api/map";
import { MAP_MARKER_ICONS } from "../library/mapVocabulary";
import { fixed } from "../../../theme/colors";

export const PIN_SIZE_PX = 30;
export const PIN_ICON_SIZE_PX = 15;
export const USER_DOT_SIZE_PX = 20;

/** The label of a pin whose point has no name. */
export const UNNAMED_POINT_LABEL = "Точка";
export const USER_MARKER_LABEL = "Вы здесь";

function pointName(point: MapActivity): string {
  return typeof point.name === "string" && point.name.trim() !== ""
    ? point.name
    : UNNAMED_POINT_LABEL;
}

function iconSvg(type: string): string {
  // Only an own entry of the fixed table: a type such as "constructor" must not reach the markup.
  const inner =
    (Object.hasOwn(MAP_MARKER_ICONS, type) ? MAP_MARKER_ICONS[type] : undefined) ??
    MAP_MARKER_ICONS.default ??
    "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${PIN_ICON_SIZE_PX}" height="${PIN_ICON_SIZE_PX}" aria-hidden="true" focusable="false">${inner}</svg>`;
}

/** A teardrop pin in the point's colour with the white icon of its type; a button by its name. */
export function createPlaceMarker(point: MapActivity, color: string): HTMLElement {
  const pin = document.createElement("div");
  pin.setAttribute("role", "button");
  pin.setAttribute("aria-label", pointName(point));
  pin.tabIndex = 0;
  pin.dataset.mapPin = "";
  Object.assign(pin.style, {
    width: `${PIN_SIZE_PX}px`,
    height: `${PIN_SIZE_PX}px`,
    cursor: "pointer",
  });

  // A disc with one square corner, turned so the corner points down.
  const drop = document.createElement("div");
  Object.assign(drop.style, {
    boxSizing: "border-box",
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: "50% 50% 50% 0",
    transform: "rotate(-45deg)",
    border: `2px solid ${fixed.white}`,
    boxShadow: "0 3px 8px rgba(0, 0, 0, 0.35)",
  });
  drop.style.background = color;

  const icon = document.createElement("span");
  Object.assign(icon.style, { display: "flex", transform: "rotate(45deg)" });
  icon.innerHTML = iconSvg(point.type);

  drop.appendChild(icon);
  pin.appendChild(drop);
  return pin;
}

/** The you-are-here dot: the primary colour, a white border and a soft halo. */
export function createUserMarker(): HTMLElement {
  const dot = document.createElement("div");
  dot.setAttribute("role", "img");
  dot.setAttribute("aria-label", USER_MARKER_LABEL);
  Object.assign(dot.style, {
    boxSizing: "border-box",
    width: `${USER_DOT_SIZE_PX}px`,
    height: `${USER_DOT_SIZE_PX}px`,
    borderRadius: "50%",
    background: "var(--c-primary)",
    border: `3px solid ${fixed.white}`,
    boxShadow:
      "0 0 0 6px color-mix(in srgb, var(--c-primary) 25%, transparent), 0 2px 6px rgba(0, 0, 0, 0.3)",
  });
  return dot;
}
