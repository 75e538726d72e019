/*
 * Lays out the webcams page and holds its two pieces of state: the chosen tier and the camera open
 * in the viewer. The tier filters the camera list; the first camera left becomes the hero card and
 * the others fill a two-column grid. Both card kinds report through the same onOpen, which sets
 * the open camera, and closing the viewer sets it back to null. The grid is keyed by tier, so a
 * change of tier mounts it anew and the entrance animation plays again.
 */
import { m } from "motion/react";
import { useState, type CSSProperties } from "react";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { MotionScope } from "../../../ui/MotionScope";
import { entranceFrom, SPRING_SMOOTH } from "../../../ui/motion";
import { TierChips } from "./TierChips";
import { useWebcams } from "./useWebcams";
import { WebcamCard } from "./WebcamCard";
import { WebcamHeroCard } from "./WebcamHeroCard";
import { WebcamsHeader } from "./WebcamsHeader";
import { viewerCameraOf, WebcamViewer, type ViewerCamera } from "./WebcamViewer";
import { BellIcon, ChevronDownIcon, ChevronRightIcon } from "./webcamIcons";
import { camerasOfTier, type Webcam, type WebcamTierId } from "./webcams";

const HERO_PICTURE = "/img/home-hero.webp";
/**
 * Seconds between the starts of neighbouring cards: the first grid card starts at 0, the sixth at
 * 5 × 0.04 = 0.2 s.
 */
const STAGGER_S = 0.04;

/**
 * Room for the tab bar plus 96 px, so the end of the page can scroll clear of it; the space counts
 * as 0px while the property is unset.
 */
const pageStyle: CSSProperties = {
  position: "relative",
  minHeight: "100%",
  paddingBottom: `calc(var(${TAB_BAR_SPACE_PROPERTY}, 0px) + 96px)`,
};

/**
 * Stays in place while the page scrolls over it. The gradient is listed first and so paints over
 * the picture, fading it into the canvas colour; pointerEvents "none" lets touches through.
 */
const backdropStyle: CSSProperties = {
  position: "fixed",
  inset: "0 0 auto 0",
  height: 360,
  zIndex: 0,
  pointerEvents: "none",
  backgroundImage: `linear-gradient(180deg, transparent 0%, var(--c-canvas) 100%), url("${HERO_PICTURE}")`,
  backgroundSize: "cover",
  backgroundPosition: "center top",
};

/**
 * zIndex 1 lifts the content over the backdrop and also makes a stacking context. The viewer is
 * rendered outside this element so that its own high layer is not confined within it.
 */
const bodyStyle: CSSProperties = {
  position: "relative",
  zIndex: 1,
  display: "flex",
  flexDirection: "column",
  gap: 16,
  padding: "calc(env(safe-area-inset-top, 0px) + 12px) 16px 0",
};

const countRowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 8,
};

/**
 * A minimum of 0 keeps both columns equal; with a plain 1fr an unbroken long title could widen its
 * column.
 */
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: 12,
};

/**
 * Sticks 12 px above the tab bar's space while the page scrolls. The cards' hearts also use zIndex
 * 2, and this block paints over them because it comes later in the markup.
 */
const hintStyle: CSSProperties = {
  position: "sticky",
  bottom: `calc(var(${TAB_BAR_SPACE_PROPERTY}, 0px) + 12px)`,
  zIndex: 2,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 14px",
  borderRadius: 18,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 8px 24px rgba(24, 33, 77, 0.14)",
};

/** The resort's cameras by tier, the first one large, and a viewer for the one chosen. */
export function WebcamsScreen() {
  const cameras = useWebcams();
  const [tier, setTier] = useState<WebcamTierId>("all");
  // Holds a copy of the chosen camera, not its place in the list, so a reloaded list or another
  // tier neither closes nor swaps an open viewer.
  const [open, setOpen] = useState<ViewerCamera | null>(null);
  const shown = camerasOfTier(cameras, tier);
  // With no camera in the tier, hero is undefined and its card is skipped. The heading counts
  // shown, hero included: 7 cameras mean one large card and 6 in the grid.
  const [hero, ...grid] = shown;
  const onOpen = (cam: Webcam) => setOpen(viewerCameraOf(cam));

  return (
    <MotionScope>
      <TabBarSpacerOff />
      <section data-screen="WebcamsScreen" style={pageStyle}>
        <div style={backdropStyle} aria-hidden="true" />
        <div style={bodyStyle}>
          <WebcamsHeader />
          <div>
            <h1 style={{ margin: 0, fontSize: 28, fontWeight: 800, color: "var(--c-ink)" }}>
              Веб-камеры
            </h1>
            <p style={{ margin: "4px 0 0", color: "var(--c-ink-2)" }}>
              Смотрите курорт в реальном времени
            </p>
          </div>
          <TierChips selected={tier} onSelect={setTier} />
          {hero && <WebcamHeroCard cam={hero} onOpen={onOpen} />}
          <div style={countRowStyle}>
            <h2 style={{ margin: 0, fontSize: 17, color: "var(--c-ink)" }}>
              Все камеры ({shown.length})
            </h2>
            <span
              style={{ display: "flex", alignItems: "center", gap: 4, color: "var(--c-ink-2)" }}
            >
              По популярности
              <ChevronDownIcon />
            </span>
          </div>
          <div style={gridStyle} key={tier}>
            {grid.map((cam, index) => (
              <m.div
                key={cam.id || `${cam.name}-${index}`}
                initial={entranceFrom({ opacity: 0, y: 12 })}
                animate={{ opacity: 1, y: 0 }}
                transition={{ ...SPRING_SMOOTH, delay: index * STAGGER_S }}
              >
                <WebcamCard cam={cam} onOpen={onOpen} />
              </m.div>
            ))}
          </div>
          <div style={hintStyle}>
            <BellIcon />
            <div style={{ flex: 1, minWidth: 0 }}>
              <p style={{ margin: 0, fontWeight: 700, fontSize: 14 }}>
                Выберите интересующие камеры
              </p>
              <p style={{ margin: "2px 0 0", fontSize: 12, color: "var(--c-ink-2)" }}>
                Добавьте камеры в избранное, чтобы следить за погодой и обстановкой на склонах
              </p>
            </div>
            <ChevronRightIcon />
          </div>
        </div>
      </section>
      <WebcamViewer cam={open} onClose={() => setOpen(null)} />
    </MotionScope>
  );
}
