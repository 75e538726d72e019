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
 * The assistant's animated emblem. Each orb runs its own animation loop while it is on screen;
 * its clock sums the frame intervals, so a change of state or size carries the motion on.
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
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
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
