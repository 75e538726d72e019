import { PRESS_SCALE, SPRING_SNAPPY } from "../motion";
import { GlassSurface, type GlassSurfaceProps } from "./GlassSurface";

export interface GlassCardProps extends GlassSurfaceProps {
  /** Shrinks a little while pressed. */
  interactive?: boolean;
}

/** A glass card; an interactive one gives the spring press feedback. */
export function GlassCard({ interactive = true, ...rest }: GlassCardProps) {
  return interactive ? (
    <GlassSurface whileTap={PRESS_SCALE} transition={SPRING_SNAPPY} {...rest} />
  ) : (
    <GlassSurface {...rest} />
  );
}
