import type { ComponentPropsWithRef } from "react";
import { VELGOR_ICON_PATHS } from "./velgorIconPaths";

export type VelgorIconProps = Omit<
  ComponentPropsWithRef<"svg">,
  "name" | "children" | "dangerouslySetInnerHTML"
> & {
  name?: string;
  size?: number;
};

/** A pictogram of the wallet set by its exact name; its shapes carry their own paint. */
export function VelgorIcon({ name, size = 24, ...rest }: VelgorIconProps) {
  const markup = name === undefined ? undefined : VELGOR_ICON_PATHS.get(name);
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
      viewBox="12 12 23 23"
      fill="none"
      aria-hidden={attributes["aria-label"] ? undefined : true}
      {...attributes}
      dangerouslySetInnerHTML={markup ? { __html: markup } : undefined}
    />
  );
}
VelgorIcon.displayName = "VelgorIcon";
