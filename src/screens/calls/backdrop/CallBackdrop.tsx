import { useId, useState, type CSSProperties } from "react";
import { ridgePath, SCENE_HEIGHT, SCENE_WIDTH, snowCapPath } from "./drawing";
import {
  sceneById,
  sceneCredit,
  scenePhotoUrl,
  verticalGradient,
  type BackdropScene,
} from "./scenes";
import { Snowfall } from "./Snowfall";
import { StarField } from "./StarField";
import { backdropStyle as s } from "./styles";
import { useReducedMotion } from "./useReducedMotion";
import "./backdrop.css";

/** Stars drawn in the sky while the photograph is not there, and over the photograph after. */
const DRAWN_STARS = 70;
const PHOTO_STARS = 54;
/** How far the sun's glow reaches, in sun radii. */
const GLOW_RADII = 5.5;

interface RidgeLayer {
  seed: number;
  base: number;
  amplitude: number;
  segments: number;
  /** Per cent of the area's height. */
  height: number;
  capSize: number;
  capOpacity: number;
  haze: boolean;
  /** Sideways drift in pixels and its period in seconds. */
  drift: number;
  period: number;
}

const RIDGE_LAYERS: readonly RidgeLayer[] = [
  {
    seed: 101,
    base: 250,
    amplitude: 95,
    segments: 9,
    height: 62,
    capSize: 7,
    capOpacity: 0.6,
    haze: true,
    drift: 4,
    period: 90,
  },
  {
    seed: 202,
    base: 300,
    amplitude: 110,
    segments: 7,
    height: 52,
    capSize: 10,
    capOpacity: 1,
    haze: true,
    drift: 9,
    period: 70,
  },
  {
    seed: 303,
    base: 345,
    amplitude: 105,
    segments: 6,
    height: 44,
    capSize: 13,
    capOpacity: 1,
    haze: false,
    drift: 15,
    period: 55,
  },
];

const VIEW_BOX = `0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}`;

/** Each ridge's box, drifting and still: its height, and its reach and period when it drifts. */
const RIDGE_STYLES = RIDGE_LAYERS.map((layer) => {
  const own = {
    height: `${layer.height}%`,
    "--ridge-drift": `${layer.drift}px`,
    animationDuration: `${layer.period}s`,
  } as CSSProperties;
  return { drifting: { ...s.ridgeDrifting, ...own }, still: { ...s.ridge, ...own } };
});

function Sun({ scene }: { scene: BackdropScene }) {
  const glowId = `${useId()}-glow`;
  const { x, y, r, color, glow } = scene.sun;
  return (
    <svg
      style={s.layer}
      data-backdrop="sun"
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMax slice"
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={glowId}>
          <stop offset="0%" stopColor={glow} />
          <stop offset="100%" stopColor="transparent" />
        </radialGradient>
      </defs>
      <circle cx={x} cy={y} r={GLOW_RADII * r} fill={`url(#${glowId})`} />
      <circle cx={x} cy={y} r={r} fill={color} />
    </svg>
  );
}

function Ridges({ scene, still }: { scene: BackdropScene; still: boolean }) {
  // The mountains depend only on their seeds: drawn once for the component's life.
  const [paths] = useState(() =>
    RIDGE_LAYERS.map((layer) => ridgePath(layer.seed, layer.base, layer.amplitude, layer.segments)),
  );
  return (
    <>
      {RIDGE_LAYERS.map((layer, index) => {
        const { path, peaks } = paths[index]!;
        return (
          <div
            key={layer.seed}
            data-backdrop="ridge"
            data-drifting={still ? undefined : ""}
            style={still ? RIDGE_STYLES[index]!.still : RIDGE_STYLES[index]!.drifting}
          >
            <svg
              style={s.ridgeDrawing}
              viewBox={VIEW_BOX}
              preserveAspectRatio="none"
              aria-hidden="true"
            >
              <path d={path} fill={scene.ridges[index]} />
              <g fill={scene.snowCap} opacity={layer.capOpacity}>
                {peaks.map((peak) => (
                  <path key={peak[0]} d={snowCapPath(peak, layer.capSize)} />
                ))}
              </g>
            </svg>
            {layer.haze && (
              <div
                style={{
                  ...s.haze,
                  background: `linear-gradient(180deg, transparent, ${scene.haze})`,
                }}
              />
            )}
          </div>
        );
      })}
    </>
  );
}

function PhotoOverlays({ scene }: { scene: BackdropScene }) {
  const credit = sceneCredit(scene);
  return (
    <>
      <div style={{ ...s.layer, background: verticalGradient(scene.tint) }} />
      <div style={s.sheen} />
      <div style={s.vignette} />
      {scene.stars && <StarField count={PHOTO_STARS} />}
      {credit !== "" && <span style={s.credit}>{credit}</span>}
    </>
  );
}

/**
 * The animated mountain scene behind a call: sky, sun, drifting ridges, snow and stars, with the
 * scene's photograph fading in over the drawing once it has loaded. Fills its container, is hidden
 * from assistive technology and takes no input.
 */
export function CallBackdrop({
  variant,
  snow = true,
  dim = 0,
}: {
  variant: string;
  snow?: boolean;
  dim?: number;
}) {
  const scene = sceneById(variant);
  const still = useReducedMotion();
  const photoUrl = scenePhotoUrl(scene);
  // Loaded is kept per address, so a scene change shows the drawing until its own photo arrives.
  const [loadedUrl, setLoadedUrl] = useState("");
  const loaded = loadedUrl === photoUrl;
  const snowing = snow && scene.snow;

  return (
    <div
      className="call-backdrop"
      style={s.backdrop}
      data-scene={scene.id}
      data-photo={loaded ? "loaded" : "drawn"}
      aria-hidden="true"
    >
      <div style={{ ...s.layer, background: verticalGradient(scene.sky) }} />
      {!loaded && scene.stars && <StarField count={DRAWN_STARS} />}
      <Sun scene={scene} />
      {!loaded && snowing && <Snowfall />}
      <Ridges scene={scene} still={still} />
      <div style={loaded ? s.photoLayerShown : s.photoLayer} data-shown={loaded ? "" : undefined}>
        <img
          key={photoUrl}
          data-panning={still ? undefined : ""}
          src={photoUrl}
          alt=""
          decoding="async"
          style={{ ...(still ? s.photoStill : s.photoPanning), filter: scene.photoFilter }}
          onLoad={() => setLoadedUrl(photoUrl)}
        />
        {loaded && <PhotoOverlays scene={scene} />}
      </div>
      {loaded && snowing && <Snowfall />}
      {dim > 0 && (
        <div data-backdrop="dim" style={{ ...s.layer, background: `rgba(4,10,18,${dim})` }} />
      )}
    </div>
  );
}
