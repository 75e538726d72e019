import type { ComponentPropsWithRef } from "react";
import { BRAND_ICON_MARKUP } from "./brandIconMarkup";

export type BrandIconProps = Omit<
  ComponentPropsWithRef<"svg">,
  "name" | "children" | "dangerouslySetInnerHTML"
> & {
  name?: string;
  size?: number;
  strokeWidth?: number;
};

/**
 * A brand line icon by its exact name, in the current text colour. An unknown name draws an empty
 * square of the same size.
 */
export function BrandIcon({ name, size = 24, strokeWidth = 1.75, ...rest }: BrandIconProps) {
  // Only the build-time table's own markup goes in; nothing a caller passes is inserted.
  const markup = name === undefined ? undefined : BRAND_ICON_MARKUP.get(name);
  const {
    dangerouslySetInnerHTML: _ignored,
    children: _none,
    ...attributes
  } = rest as typeof rest & {
    dangerouslySetInnerHTML?: unknown;
    children?: unknown;
  };
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={attributes["aria-label"] ? undefined : true}
      {...attributes}
      dangerouslySetInnerHTML={markup ? { __html: markup } : undefined}
    />
  );
}
BrandIcon.displayName = "BrandIcon";
