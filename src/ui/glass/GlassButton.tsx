import type { CSSProperties, ReactNode, Ref } from "react";
import { m, type HTMLMotionProps } from "motion/react";
import { MotionScope } from "../MotionScope";
import { PRESS_SCALE, SPRING_SNAPPY } from "../motion";
import { glassClasses, type GlassTint } from "./glassClassName";

export type GlassButtonSize = "sm" | "md" | "lg";

/** Vertical and horizontal padding per size, in px. */
export const GLASS_BUTTON_PADDINGS: Readonly<Record<GlassButtonSize, readonly [number, number]>> = {
  sm: [8, 14],
  md: [12, 20],
  lg: [16, 28],
};

/** Display-font size and weight per size; the line height is 1. */
export const GLASS_BUTTON_FONTS: Readonly<
  Record<GlassButtonSize, { readonly size: number; readonly weight: number }>
> = {
  sm: { size: 13, weight: 600 },
  md: { size: 15, weight: 600 },
  lg: { size: 17, weight: 700 },
};

/** The opacity of a disabled button; a loading one stays fully visible. */
export const GLASS_BUTTON_DISABLED_OPACITY = 0.55;

/** Shown in place of the label while the button's action runs. */
export const GLASS_BUTTON_LOADING_TEXT = "…";

export interface GlassButtonProps extends Omit<HTMLMotionProps<"button">, "ref" | "children"> {
  tint?: GlassTint;
  size?: GlassButtonSize;
  fullWidth?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

/** A pill button on glass. Loading takes no taps but stays bright; only disabled dims it. */
export function GlassButton({
  tint = "strong",
  size = "md",
  fullWidth = false,
  loading = false,
  icon,
  children,
  className,
  style,
  disabled = false,
  type = "button",
  ref,
  ...rest
}: GlassButtonProps) {
  const [padY, padX] = GLASS_BUTTON_PADDINGS[size];
  const font = GLASS_BUTTON_FONTS[size];
  const look: CSSProperties = {
    display: fullWidth ? "flex" : "inline-flex",
    width: fullWidth ? "100%" : undefined,
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    padding: `${padY}px ${padX}px`,
    border: "var(--g-border)",
    borderRadius: "var(--g-radius-pill)",
    color: "var(--c-ink)",
    fontFamily: "var(--f-display)",
    fontSize: font.size,
    fontWeight: font.weight,
    lineHeight: 1,
    opacity: disabled ? GLASS_BUTTON_DISABLED_OPACITY : 1,
    cursor: disabled ? "default" : "pointer",
  };
  return (
    <MotionScope>
      <m.button
        ref={ref}
        type={type}
        className={glassClasses(tint, className)}
        disabled={disabled || loading}
        aria-busy={loading || undefined}
        whileTap={disabled ? undefined : PRESS_SCALE}
        transition={SPRING_SNAPPY}
        style={{ ...look, ...style }}
        {...rest}
      >
        {icon}
        {loading ? GLASS_BUTTON_LOADING_TEXT : children}
      </m.button>
    </MotionScope>
  );
}
