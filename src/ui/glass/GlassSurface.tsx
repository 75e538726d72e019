import type { CSSProperties, Ref } from "react";
import { m, type HTMLMotionProps } from "motion/react";
import { MotionScope } from "../MotionScope";
import { glassClasses, type GlassTint } from "./glassClassName";

export interface GlassSurfaceProps extends Omit<HTMLMotionProps<"div">, "ref"> {
  tint?: GlassTint;
  /** A number is taken in px; a text ("50%") is used as it is. */
  radius?: number | string;
  /** Sunk into the page: the deeper shadow instead of the raised one. */
  inset?: boolean;
  ref?: Ref<HTMLDivElement>;
}

const INSET_SHADOW = "var(--g-shadow-2), var(--g-border-inner)";

/** The corner radius as a style value; without one the surface keeps its class's radius. */
export function glassRadius(radius: number | string | undefined): string | undefined {
  if (radius === undefined) return undefined;
  return typeof radius === "number" ? `${radius}px` : radius;
}

/** An animatable block on a glass surface; press animations and handlers reach the block. */
export function GlassSurface({
  tint = "normal",
  radius,
  inset = false,
  className,
  style,
  children,
  ref,
  ...rest
}: GlassSurfaceProps) {
  const own: CSSProperties = {};
  const corner = glassRadius(radius);
  if (corner !== undefined) own.borderRadius = corner;
  if (inset) own.boxShadow = INSET_SHADOW;
  return (
    // Its own motion features, so the surface animates in any tree.
    <MotionScope>
      <m.div
        ref={ref}
        className={glassClasses(tint, className)}
        style={{ ...own, ...style }}
        {...rest}
      >
        {children}
      </m.div>
    </MotionScope>
  );
}
