/*
 * Checks where an overlay lands in the document: directly under the body by default, or in place
 * when an `OwnLayer` surrounds it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BodyLayer, OwnLayer } from "./BodyLayer";

describe("BodyLayer", () => {
  it("draws its overlay at the top level of the document, outside the page that renders it", () => {
    const { container } = render(
      <main data-testid="page">
        <BodyLayer>
          <div role="dialog">Фильтры</div>
        </BodyLayer>
      </main>,
    );
    // `screen` searches the whole body, so it finds the dialog even outside the render container.
    const dialog = screen.getByRole("dialog");
    expect(container.contains(dialog)).toBe(false);
    // The body is the direct parent, so no wrapper element is added.
    expect(dialog.parentElement).toBe(document.body);
  });

  it("inside a layer of its own keeps the overlay in that layer", () => {
    const { container } = render(
      <OwnLayer>
        <section>
          <BodyLayer>
            <div role="dialog">Удалить?</div>
          </BodyLayer>
        </section>
      </OwnLayer>,
    );
    // The dialog stays inside the section that rendered it.
    expect(container.querySelector("section")!.contains(screen.getByRole("dialog"))).toBe(true);
  });
});
