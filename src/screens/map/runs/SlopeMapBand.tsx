import type { CSSProperties, Ref } from "react";
import { useTranslate } from "../../../i18n";
import { BackButton } from "../../../ui/BackButton";
import { FontIcon } from "../../../ui/icons/FontIcon";
import type { Run } from "../geodata/types";
import { MONO_CAPS, TONES } from "../tones";
import { roundButtonStyle } from "./runStyles";
import { isRunOpen } from "./slopeDetail";
import { SlopeMapFrame } from "./SlopeMapFrame";
import { fixed, mapColor } from "../../../theme/colors";

/** The small map's height, px. */
export const SLOPE_MAP_BAND_PX = 320;
/** Where the back button goes when the page was opened directly. */
export const SLOPE_BACK_FALLBACK = "/snow";

const bandStyle: CSSProperties = {
  position: "relative",
  height: SLOPE_MAP_BAND_PX,
  overflow: "hidden",
  // The map fades into the page at its top and bottom edges.
  maskImage: `linear-gradient(to bottom, transparent 0, ${fixed.black} 48px, ${fixed.black} calc(100% - 56px), transparent 100%)`,
};

const overlayRowStyle: CSSProperties = {
  position: "absolute",
  top: "var(--nav-pad-top)",
  right: 16,
  display: "flex",
  alignItems: "center",
  gap: 10,
};

// Deep enough that the white dot and text keep AA contrast on both tones.
const pillBackground = (open: boolean) =>
  `color-mix(in srgb, ${open ? TONES.moss : TONES.rose} 55%, ${mapColor.ink})`;

export interface SlopeMapBandProps {
  run: Run;
  html: string;
  onExpand: () => void;
  /** The expand button, which takes the focus back when the full map closes. */
  expandRef?: Ref<HTMLButtonElement>;
}

/** The map band at the top of a run's page, with the back button, the status and "expand". */
export function SlopeMapBand({ run, html, onExpand, expandRef }: SlopeMapBandProps) {
  const t = useTranslate();
  const open = isRunOpen(run);
  return (
    <div style={{ position: "relative" }}>
      <div style={bandStyle}>
        <SlopeMapFrame html={html} title={`Карта трассы ${run.name}`} interactive={false} />
      </div>
      <BackButton fallback={SLOPE_BACK_FALLBACK} />
      <div style={overlayRowStyle}>
        <span
          data-testid="slope-status-pill"
          style={{
            ...MONO_CAPS,
            fontSize: 12,
            display: "inline-flex",
            alignItems: "center",
            gap: 6,
            padding: "6px 12px",
            borderRadius: 999,
            background: pillBackground(open),
            color: fixed.white,
            textTransform: "none",
          }}
        >
          <span
            aria-hidden="true"
            style={{ width: 7, height: 7, borderRadius: "50%", background: fixed.white }}
          />
          {open ? t("slope.open") : t("slope.closed")}
        </span>
        <button
          ref={expandRef}
          type="button"
          aria-label="Развернуть карту"
          title={t("ui.expandMap")}
          style={roundButtonStyle}
          onClick={onExpand}
        >
          <FontIcon name="ti-arrows-maximize" size={20} />
        </button>
      </div>
    </div>
  );
}
