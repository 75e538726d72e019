import type { ComponentType, CSSProperties } from "react";
import { PageHeader } from "../../ui/PageHeader";
import type { ScreenProps } from "./screenCode";

// One module stands in for every screen that is not built yet, so they share one small chunk.

const pageStyle: CSSProperties = { minHeight: "100%" };

const pages = new Map<string, ComponentType<ScreenProps>>();

/** A neutral page marked with the screen's name: a back button and the name as its title. */
export function placeholderFor(name: string): ComponentType<ScreenProps> {
  let page = pages.get(name);
  if (!page) {
    page = function PlaceholderPage() {
      return (
        <section data-screen={name} style={pageStyle}>
          <PageHeader back title={name} />
        </section>
      );
    };
    pages.set(name, page);
  }
  return page;
}
