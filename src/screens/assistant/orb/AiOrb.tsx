import { useEffect, useRef } from "react";
import { orbFrame, type AiOrbState } from "./orbFrame";
import { paintOrbFrame } from "./orbPainter";

export type { AiOrbState } from "./orbFrame";

export const AI_ORB_DEFAULT_SIZE = 56;

export interface AiOrbProps {
  state?: AiOrbState;
  /** The side of the square canvas in CSS pixels. */
  size?: number;
}

/**
 * Runs `start` once the page has loaded and the browser is idle, so an animation that is on every
 * screen never competes with the first screen for the main thread. Returns the cancel.
 */
function whenPageIdle(start: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const queue = () => {
    if (typeof requestIdleCallback === "function")
      idle = requestIdleCallback(start, { timeout: 1000 });
    else timer = setTimeout(start, 0);
  };
  if (document.readyState === "complete") queue();
  else window.addEventListener("load", queue, { once: true });
  return () => {
    window.removeEventListener("load", queue);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/**
 * The assistant's animated emblem. Each orb runs its own animation loop while it is on screen;
 * its clock sums the frame intervals, so a change of state or size carries the motion on. Its
 * first frame is drawn at once; the loop starts once the page has loaded and is idle.
 */
export function AiOrb({ state = "idle", size = AI_ORB_DEFAULT_SIZE }: AiOrbProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stateRef = useRef(state);
  const clockRef = useRef(0);

  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pixelRatio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * pixelRatio);
    canvas.height = Math.round(size * pixelRatio);
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    let last: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      if (last !== undefined) clockRef.current += Math.max(0, now - last) / 1000;
      last = now;
      paintOrbFrame(ctx, orbFrame(stateRef.current, clockRef.current, size), pixelRatio);
      frame = requestAnimationFrame(step);
    };
    paintOrbFrame(ctx, orbFrame(stateRef.current, clockRef.current, size), pixelRatio);
    const cancelStart = whenPageIdle(() => {
      frame = requestAnimationFrame(step);
    });
    return () => {
      cancelStart();
      cancelAnimationFrame(frame);
    };
  }, [size]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden="true"
      data-orb-state={state}
      style={{ width: size, height: size, display: "block", pointerEvents: "none" }}
    />
  );
}
