import type { HTMLAttributes } from "react";
import { SectionHeader } from "./sections/SectionHeader";

export interface SectionProps extends Omit<HTMLAttributes<HTMLElement>, "title"> {
  /** The section's heading; without it the section draws only its content. */
  title?: string;
  linkText?: string;
  onLink?: () => void;
  /** Space above the heading, in px. */
  top?: number;
}

/** A part of a page under its heading, the heading drawn as every section header is. */
export function Section({ title, linkText, onLink, top, children, ...rest }: SectionProps) {
  return (
    <section {...rest}>
      {title === undefined ? null : (
        <SectionHeader title={title} linkText={linkText} onLink={onLink} top={top} />
      )}
      {children}
    </section>
  );
}
