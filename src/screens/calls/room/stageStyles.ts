import type { CSSProperties } from "react";
import { fixed, scene } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";

/** The room's accent as a variable: the stylesheet's focus rings and controls read it too. */
const ROOM_VARIABLES = { "--call-accent": scene.callAccent };
const ACCENT = "var(--call-accent)";

/** Kept free at the bottom for the floating control bar, which stays over everything. */
const BAR_SPACE = "calc(88px + env(safe-area-inset-bottom, 0px))";
/** Just under the room's header. */
const UNDER_HEADER = "calc(env(safe-area-inset-top, 0px) + 52px)";

const FILL: CSSProperties = { width: "100%", height: "100%" };

const CENTRED_COLUMN: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

const TILE: CSSProperties = {
  position: "relative",
  flex: "0 0 auto",
  overflow: "hidden",
  borderRadius: radius.sm,
  background: scene.callTile,
  boxSizing: "border-box",
};

const UNMEASURED: CSSProperties = { flex: "1 1 240px", aspectRatio: "16 / 9" };

const SPEAKING: CSSProperties = {
  border: `2px solid ${ACCENT}`,
  boxShadow: "0 0 14px rgba(18, 163, 192, 0.55)",
};

const VIDEO: CSSProperties = {
  ...FILL,
  objectFit: "cover",
  display: "block",
  background: scene.callTile,
};

const MIRRORED_VIDEO: CSSProperties = { ...VIDEO, transform: "scaleX(-1)" };

const TILE_NAME: CSSProperties = {
  position: "absolute",
  left: space[2],
  bottom: 6,
  maxWidth: "calc(100% - 16px)",
  padding: "2px 7px",
  borderRadius: 7,
  background: "rgba(0, 0, 0, 0.6)",
  fontSize: fontSize.xs,
  lineHeight: 1.35,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

const TILE_CORNER: CSSProperties = { position: "absolute", top: 6, display: "flex", gap: 6 };

const TILE_BUTTON: CSSProperties = {
  minWidth: 30,
  height: 30,
  padding: "0 9px",
  borderRadius: 15,
  border: 0,
  background: "rgba(0, 0, 0, 0.62)",
  color: fixed.white,
  fontSize: fontSize.md,
  lineHeight: "30px",
  cursor: "pointer",
};

const BADGE: CSSProperties = {
  ...TILE_BUTTON,
  cursor: "default",
  fontSize: fontSize.xs,
  height: 22,
  lineHeight: "22px",
  minWidth: 0,
  padding: "0 7px",
};

// The cursor stays with the stylesheet: its :disabled rule turns it off.
const CALL_BUTTON: CSSProperties = {
  border: "1px solid rgba(255, 255, 255, 0.3)",
  borderRadius: radius.sm,
  padding: `9px ${space[4]}px`,
  background: "rgba(20, 26, 34, 0.85)",
  color: fixed.white,
  fontSize: fontSize.base,
};

/**
 * The call room's stage: the full-screen layer, the tiles in their layouts, the expanded screen
 * and the phase over them. Focus rings, the disabled look and the lobby's link row stay in
 * callRoom.css and conference.css.
 */
export const stageStyles = {
  room: {
    ...ROOM_VARIABLES,
    position: "fixed",
    inset: 0,
    zIndex: 2000,
    overflow: "hidden",
    background: scene.callGround,
    color: fixed.white,
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    colorScheme: "dark",
  },
  stage: {
    ...CENTRED_COLUMN,
    position: "absolute",
    inset: `calc(env(safe-area-inset-top, 0px) + ${space[2]}px) 0 ${BAR_SPACE} 0`,
    boxSizing: "border-box",
    padding: space[2],
  },
  gallery: {
    ...FILL,
    display: "flex",
    flexWrap: "wrap",
    justifyContent: "center",
    alignContent: "center",
    gap: space[2],
  },
  /** The main tile and its strip stay together in the middle of the stage. */
  speaker: { ...CENTRED_COLUMN, ...FILL, gap: space[2] },
  speakerMain: {
    flex: "0 1 auto",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    minHeight: 0,
    width: "100%",
  },
  strip: {
    display: "flex",
    gap: space[2],
    maxWidth: "100%",
    overflowX: "auto",
    flex: "0 0 auto",
    scrollbarWidth: "none",
  },

  tile: TILE,
  /** Before the stage is measured: a flexible 16:9 shape. */
  tileUnmeasured: { ...TILE, ...UNMEASURED },
  tileSpeaking: { ...TILE, ...SPEAKING },
  tileSpeakingUnmeasured: { ...TILE, ...UNMEASURED, ...SPEAKING },
  video: VIDEO,
  /** A shared screen is shown whole. */
  screenVideo: { ...VIDEO, objectFit: "contain", background: fixed.black },
  /** The own camera, as in a mirror. */
  mirroredVideo: MIRRORED_VIDEO,
  /** The own camera while it is off: the tile's ground shows. */
  mirroredVideoOff: { ...MIRRORED_VIDEO, visibility: "hidden" },
  tileName: TILE_NAME,
  mainTileName: { ...TILE_NAME, fontSize: fontSize.md },
  tileTap: {
    position: "absolute",
    inset: 0,
    border: 0,
    padding: 0,
    background: "transparent",
    cursor: "pointer",
  },
  tileActions: { ...TILE_CORNER, right: 6 },
  tileBadges: { ...TILE_CORNER, left: 6, alignItems: "center" },
  tileButton: TILE_BUTTON,
  tileButtonActive: { ...TILE_BUTTON, background: ACCENT, color: scene.callAccentInk },
  badge: BADGE,
  hostBadge: {
    ...BADGE,
    background: "rgba(18, 163, 192, 0.85)",
    color: scene.callHostInk,
    fontWeight: 600,
  },

  chips: {
    position: "absolute",
    top: UNDER_HEADER,
    right: 10,
    zIndex: 3,
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-end",
    gap: 6,
  },
  chip: {
    border: "1px solid rgba(255, 255, 255, 0.25)",
    borderRadius: radius.md,
    padding: `6px ${space[3]}px`,
    background: "rgba(10, 14, 20, 0.8)",
    color: fixed.white,
    fontSize: fontSize.md,
    cursor: "pointer",
  },

  expanded: { position: "absolute", inset: 0, zIndex: 2, background: fixed.black },
  expandedVideo: { ...FILL, position: "absolute", inset: 0, objectFit: "contain" },
  expandedCameras: {
    position: "absolute",
    top: UNDER_HEADER,
    left: 0,
    right: 0,
    display: "flex",
    justifyContent: "center",
    gap: space[2],
  },
  /** Above the floating control bar, which stays over the expanded screen. */
  expandedBar: {
    position: "absolute",
    left: space[3],
    bottom: BAR_SPACE,
    display: "flex",
    alignItems: "center",
    flexWrap: "wrap",
    gap: space[2],
    maxWidth: "calc(100% - 24px)",
  },
  expandedName: {
    padding: "6px 10px",
    borderRadius: 10,
    background: "rgba(0, 0, 0, 0.6)",
    fontSize: fontSize.md,
  },

  button: CALL_BUTTON,
  primaryButton: { ...CALL_BUTTON, border: "1px solid transparent", background: scene.callBrand },

  phase: {
    ...CENTRED_COLUMN,
    position: "absolute",
    inset: 0,
    zIndex: 4,
    gap: 18,
    padding: space[6],
    background: "rgba(5, 7, 10, 0.82)",
    textAlign: "center",
    fontSize: fontSize.xl,
  },
} satisfies Record<string, CSSProperties>;
