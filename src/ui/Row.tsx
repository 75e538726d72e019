import type { CSSProperties, HTMLAttributes } from "react";

export interface RowProps extends HTMLAttributes<HTMLDivElement> {
  /** The space between the items, in px. */
  gap?: number;
  align?: CSSProperties["alignItems"];
  justify?: CSSProperties["justifyContent"];
}

/** Items side by side, centred on one line: the row most screens lay out by hand. */
export function Row({ gap = 12, align = "center", justify, style, ...rest }: RowProps) {
  return (
    <div
      {...rest}
      style={{
        display: "flex",
        alignItems: align,
        ...(justify === undefined ? {} : { justifyContent: justify }),
        gap,
        ...style,
      }}
    />
  );
}
