import type { ComponentPropsWithRef } from "react";

export type IconAttributes = Omit<
  ComponentPropsWithRef<"svg">,
  "name" | "children" | "dangerouslySetInnerHTML"
>;

/**
 * The root of an icon whose shapes come from a build-time table. Only that markup is ever
 * inserted: children and inner markup a caller slips in are dropped. Hidden from assistive
 * technology unless labelled.
 */
export function StaticIcon({ markup, ...props }: IconAttributes & { markup: string | undefined }) {
  const {
    dangerouslySetInnerHTML: _ignored,
    children: _none,
    ...attributes
  } = props as IconAttributes & { dangerouslySetInnerHTML?: unknown; children?: unknown };
  return (
    <svg
      aria-hidden={attributes["aria-label"] ? undefined : true}
      {...attributes}
      dangerouslySetInnerHTML={markup ? { __html: markup } : undefined}
    />
  );
}
