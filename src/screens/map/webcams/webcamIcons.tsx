/*
 * Holds the line drawings of the webcams screens, each passed to StrokeIcon as its d. That is a
 * path string where one path is enough, or a fragment of SVG elements where a rect or circle is
 * needed. The s of each icon can be overridden, and its default differs by icon.
 */
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import type { WebcamTierId } from "./webcams";

/**
 * The Record type demands a drawing for each tier id, so a tier added to WebcamTierId fails to
 * compile until it gets one here.
 */
const TIER_PATHS: Record<WebcamTierId, string> = {
  all: "M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z",
  top: "M2 19l6-9 4 5 3-4 7 8z",
  slope: "M3 20L21 6M8 11l2 2M14 7l2 2",
  bottom: "M2 20h20M3 17c3-4 6-4 9 0 2-3 5-3 8 0",
  infra: "M4 21V7l8-4 8 4v14M9 21v-5h6v5M8 10h2M14 10h2",
};

export const TierIcon = ({ tier, s = 20 }: { tier: WebcamTierId; s?: number }) => (
  <StrokeIcon d={TIER_PATHS[tier]} s={s} />
);

export const CameraIcon = ({ s = 20 }: { s?: number }) => (
  <StrokeIcon
    s={s}
    d={
      <>
        <rect x="3" y="6" width="13" height="12" rx="2" />
        <path d="M16 10l5-3v10l-5-3" />
      </>
    }
  />
);

export const BellIcon = ({ s = 20 }: { s?: number }) => (
  <StrokeIcon s={s} d="M6 16V11a6 6 0 0112 0v5l2 2H4zM10 20a2 2 0 004 0" />
);

export const SunIcon = ({ s = 14 }: { s?: number }) => (
  <StrokeIcon
    s={s}
    d={
      <>
        <circle cx="12" cy="12" r="4" />
        <path d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5" />
      </>
    }
  />
);

export const MountainIcon = ({ s = 12 }: { s?: number }) => (
  <StrokeIcon s={s} d="M3 20l6-10 4 6 2-3 6 7z" />
);

/**
 * The two chevrons take their shape by name from the shared drawings instead of holding a path
 * here.
 */
export const ChevronDownIcon = ({ s = 14 }: { s?: number }) => (
  <StrokeIcon s={s} d={drawing("line-chevron-down")} />
);
export const ChevronRightIcon = ({ s = 18 }: { s?: number }) => (
  <StrokeIcon s={s} d={drawing("line-chevron-right")} />
);
export const ExpandIcon = ({ s = 18 }: { s?: number }) => (
  <StrokeIcon s={s} d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
);
