import type { ReactNode, SVGProps } from "react";
import type { GlyphName } from "./icons/glyphNames";
import { SpriteIcon } from "./icons/SpriteIcon";

/** A drawing of the icon sprite, given where a line icon's shapes go. */
export class Drawing {
  constructor(readonly name: GlyphName) {}
}

/** The drawing of the icon sprite of this name, for a line icon's shapes. */
export function drawing(name: GlyphName): Drawing {
  return new Drawing(name);
}

/** A line icon's shapes: path data of one path, its own shapes, or a drawing of the sprite. */
export type LineShapes = string | ReactNode | Drawing;

export interface StrokeIconProps extends Omit<SVGProps<SVGSVGElement>, "d" | "stroke"> {
  /** Path data of one path, the icon's own shapes, or a drawing of the icon sprite. */
  d: LineShapes;
  /** Size in px. */
  s?: number;
  /** Stroke width. */
  sw?: number;
  stroke?: string;
}

/** The root of a line icon on a 24 × 24 grid, drawn in the stroke colour at the stroke width. */
function lineRoot({ s = 20, sw = 1.6, stroke = "currentColor" }: Partial<StrokeIconProps>) {
  return {
    width: s,
    height: s,
    viewBox: "0 0 24 24",
    fill: "none",
    stroke,
    strokeWidth: sw,
    strokeLinecap: "round",
    strokeLinejoin: "round",
  } as const;
}

/** A line icon on a 24 × 24 grid, drawn from its own path data or a drawing of the sprite. */
export function StrokeIcon({ d, s, sw, stroke, ...rest }: StrokeIconProps) {
  if (d instanceof Drawing)
    return <LineIcon {...rest} name={d.name} s={s} sw={sw} stroke={stroke} />;
  return (
    <svg
      {...lineRoot({ s, sw, stroke })}
      aria-hidden={rest["aria-label"] ? undefined : true}
      {...rest}
    >
      {typeof d === "string" ? <path d={d} /> : d}
    </svg>
  );
}

export interface LineIconProps extends Omit<
  StrokeIconProps,
  "d" | "name" | "children" | "dangerouslySetInnerHTML"
> {
  /** A drawing of the icon sprite. */
  name: GlyphName;
}

/** A line icon on a 24 × 24 grid: a drawing of the icon sprite, with StrokeIcon's root. */
export function LineIcon({ name, s, sw, stroke, ...rest }: LineIconProps) {
  return <SpriteIcon {...lineRoot({ s, sw, stroke })} {...rest} name={name} />;
}

const RIGHT_ARROW = "M5 12h14M13 6l6 6-6 6";

/** An arrow that points forward: right, and left in a right-to-left language. */
export function ArrowIcon({ className, ...props }: Omit<StrokeIconProps, "d">) {
  const classes = className ? `dir-mirror ${className}` : "dir-mirror";
  return <StrokeIcon {...props} className={classes} d={RIGHT_ARROW} />;
}
