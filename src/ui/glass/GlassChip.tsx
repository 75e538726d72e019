/*
 * Draws a toggle-like pill button that holds no selection of its own: the caller passes the active
 * flag and changes it from its own click handler. That flag picks the glass class, the text colour
 * and the pressed state told to assistive technology, so the three agree by default.
 */
import type { CSSProperties, ReactNode, Ref } from "react";
import { m, type HTMLMotionProps } from "motion/react";
import { MotionScope } from "../MotionScope";
import { PRESS_SCALE, SPRING_SNAPPY } from "../motion";

export interface GlassChipProps extends Omit<HTMLMotionProps<"button">, "ref" | "children"> {
  active?: boolean;
  icon?: ReactNode;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

const CHIP_STYLE: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  padding: "10px 14px",
  borderRadius: "var(--g-radius-pill)",
  fontFamily: "var(--f-display)",
  fontSize: 13,
  fontWeight: 600,
  lineHeight: 1,
  whiteSpace: "nowrap",
  cursor: "pointer",
};

// Positioned, so the label is drawn over the surface's sheen.
const LABEL_STYLE: CSSProperties = { position: "relative", display: "inline-flex", gap: 6 };

/** A pill filter chip: strong glass in the primary colour when active, thin glass otherwise. */
export function GlassChip({
  active = false,
  icon,
  children,
  style,
  type = "button",
  ref,
  ...rest
}: GlassChipProps) {
  // Style merges from left to right, so a caller's colour wins over the active one; the remaining
  // props come last and replace defaults such as the transition.
  return (
    <MotionScope>
      <m.button
        ref={ref}
        type={type}
        className={active ? "glass-strong" : "glass-thin"}
        aria-pressed={active}
        whileTap={rest.disabled ? undefined : PRESS_SCALE}
        transition={SPRING_SNAPPY}
        style={{
          ...CHIP_STYLE,
          color: active ? "var(--c-primary)" : "var(--c-ink-2)",
          ...style,
        }}
        {...rest}
      >
        <span style={LABEL_STYLE}>
          {icon}
          {children}
        </span>
      </m.button>
    </MotionScope>
  );
}
