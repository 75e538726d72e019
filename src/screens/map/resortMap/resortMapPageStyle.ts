/** The 2D map page's own stylesheet: the full-page map, the pins, the price pills and clusters. */

import { fixed, mapColor } from "../../../theme/colors";

/** The zoom buttons' lift above the bottom edge, clear of the app's tab bar over the frame. */
export const ZOOM_BUTTONS_LIFT_PX = 128;

/**
 * The theme colours are written in when the module loads, and the dark variants depend on
 * data-theme on the html element. The map container is transparent so that the page's ground shows
 * where no tile is drawn. The pill holder hangs from the bottom of a zero-sized icon box and moves
 * left by half its own width, which keeps the tail on the point for a price of any length. Cluster
 * discs get their size and border inline; with border-box a 34 px disc with a 3 px border leaves
 * 28 px inside.
 */
export const RESORT_MAP_PAGE_STYLE = `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
html { background: ${mapColor.pageLight}; }
html[data-theme="dark"] { background: ${mapColor.pageDark}; }
body, .leaflet-container { background: transparent; font: 600 13px/1.2 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
.leaflet-bottom.leaflet-left .leaflet-control-zoom { margin-bottom: ${ZOOM_BUTTONS_LIFT_PX}px; }
.rm-marker { background: none; border: none; }
.rm-pin { width: 28px; height: 36px; filter: drop-shadow(0 2px 3px rgba(15, 17, 20, 0.35)); cursor: pointer; }
.rm-pin svg { display: block; }
.rm-pill-holder { position: absolute; left: 0; bottom: 0; transform: translateX(-50%); display: flex; flex-direction: column; align-items: center; cursor: pointer; filter: drop-shadow(0 2px 3px rgba(15, 17, 20, 0.35)); }
.rm-pill { display: block; padding: 5px 10px; border-radius: 999px; background: ${fixed.white}; color: ${mapColor.ink}; white-space: nowrap; }
.rm-pill-tail { display: block; width: 0; height: 0; border-left: 6px solid transparent; border-right: 6px solid transparent; border-top: 7px solid ${fixed.white}; }
html[data-theme="dark"] .rm-pill { background: ${mapColor.pillDark}; color: ${mapColor.inkDark}; }
html[data-theme="dark"] .rm-pill-tail { border-top-color: ${mapColor.pillDark}; }
.rm-cluster { box-sizing: border-box; display: flex; align-items: center; justify-content: center; border-radius: 50%; color: ${fixed.white}; font-size: 14px; font-weight: 700; box-shadow: 0 2px 6px rgba(15, 17, 20, 0.3); cursor: pointer; }
`;
