import type { ReactNode, SVGProps } from "react";

export interface StrokeIconProps extends Omit<SVGProps<SVGSVGElement>, "d" | "stroke"> {
  /** Path data of one path, or the icon's own shapes. */
  d: string | ReactNode;
  /** Size in px. */
  s?: number;
  /** Stroke width. */
  sw?: number;
  stroke?: string;
}

/** A line icon on a 24 × 24 grid. */
export function StrokeIcon({
  d,
  s = 20,
  sw = 1.6,
  stroke = "currentColor",
  ...rest
}: StrokeIconProps) {
  return (
    <svg
      width={s}
      height={s}
      viewBox="0 0 24 24"
      fill="none"
      stroke={stroke}
      strokeWidth={sw}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={rest["aria-label"] ? undefined : true}
      {...rest}
    >
      {typeof d === "string" ? <path d={d} /> : d}
    </svg>
  );
}

const RIGHT_ARROW = "M5 12h14M13 6l6 6-6 6";

/** An arrow that points forward: right, and left in a right-to-left language. */
export function ArrowIcon({ className, ...props }: Omit<StrokeIconProps, "d">) {
  const classes = className ? `dir-mirror ${className}` : "dir-mirror";
  return <StrokeIcon {...props} className={classes} d={RIGHT_ARROW} />;
}
