/** The members map's frame page: the raster library pinned by integrity, then the page logic. */
import { TOPO_TILE_URL } from "../../../config";
import {
  DEFAULT_RESORT_CENTER,
  LEAFLET_FILES,
  mapFramePage,
  scriptSafeJson,
  scriptTag,
  stylesheetTag,
} from "../../map";
import { membersMapPage, type MembersMapPageConfig } from "./membersMapPage";
import { fixed, mapColor } from "../../../theme/colors";

export const MEMBERS_MAP_CENTER_LAT = DEFAULT_RESORT_CENTER.lat;
export const MEMBERS_MAP_CENTER_LON = DEFAULT_RESORT_CENTER.lon;
export const MEMBERS_MAP_ZOOM = 13;
export const MEMBERS_MAP_TILE_MAX_ZOOM = 17;
export const OTHER_PIN_COLOR = mapColor.moss;
/** The brand's primary colour, for a colour that fails the check. */
export const DEFAULT_PIN_COLOR = mapColor.brandPin;

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The colour when it is a plain "#rgb" or "#rrggbb", else the brand's default. */
export const checkedColor = (value: string) =>
  HEX_COLOR.test(value.trim()) ? value.trim() : DEFAULT_PIN_COLOR;

const PAGE_STYLE = [
  "html,body,#map{margin:0;height:100%;width:100%}",
  ".mm-icon{background:none;border:none}",
  `.mm-pin{width:36px;height:36px;box-sizing:border-box;border:3px solid ${fixed.white};`,
  "border-radius:50% 50% 50% 0;transform:rotate(-45deg);box-shadow:0 2px 6px rgba(0,0,0,.35);",
  "display:flex;align-items:center;justify-content:center}",
  `.mm-pin span{transform:rotate(45deg);color:${fixed.white};font:700 14px system-ui,sans-serif}`,
  `.mm-label{background:${fixed.white};color:${mapColor.ink};font:700 12px system-ui,sans-serif;`,
  "border:none;border-radius:8px;box-shadow:0 1px 4px rgba(0,0,0,.25)}",
].join("");

/** The whole page; built once per opening of the map screen. */
export function buildMembersMapHtml(primaryColor: string): string {
  const config: MembersMapPageConfig = {
    center: [MEMBERS_MAP_CENTER_LAT, MEMBERS_MAP_CENTER_LON],
    zoom: MEMBERS_MAP_ZOOM,
    maxZoom: MEMBERS_MAP_TILE_MAX_ZOOM,
    tileUrl: TOPO_TILE_URL,
    ownColor: checkedColor(primaryColor),
    otherColor: OTHER_PIN_COLOR,
  };
  const page = mapFramePage({
    theme: "light",
    title: "Карта беседки",
    head: [stylesheetTag(LEAFLET_FILES.stylesheet), `<style>${PAGE_STYLE}</style>`],
    scripts: [
      scriptTag(LEAFLET_FILES.script),
      `<script>(${String(membersMapPage)})(window, ${scriptSafeJson(config)});</script>`,
    ],
  });
  // The page cannot be zoomed beyond its own scale: the map handles pinches itself.
  return page.replace(
    'content="width=device-width, initial-scale=1, viewport-fit=cover"',
    'content="width=device-width, initial-scale=1, maximum-scale=1, viewport-fit=cover"',
  );
}
