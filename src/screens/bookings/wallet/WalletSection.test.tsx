/*
 * Renders the wallet card and the checkout's card badges into a test DOM and checks what a user or
 * a screen reader finds there. The card is looked up by its region role, the badges by their image
 * role, so the accessible names are tested along with the looks.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderToStaticMarkup } from "react-dom/server";
import { VelgorIcon } from "../../../ui/icons";
import { ACCEPTED_PAYMENT_BADGES, CardBrandBadge } from "../checkout/CardBrandBadge";
import { WalletSection } from "./WalletSection";

describe("WalletSection", () => {
  it("draws the pictogram at 20 px beside its title, then the subtitle and the content", () => {
    render(
      <WalletSection icon="documents" title="Обменять баллы на скидку" subtitle="1 балл = 1 ₽">
        <button type="button">Все (1 200)</button>
      </WalletSection>,
    );
    // Found by name only while `aria-labelledby` points at the title's id.
    const section = screen.getByRole("region", { name: "Обменять баллы на скидку" });
    const icon = section.querySelector("svg")!;
    // The expected icon is rendered separately and parsed into nodes, so `isEqualNode` compares
    // the whole drawing, attributes included, whatever order they are written in.
    const documents = document.createElement("div");
    documents.innerHTML = renderToStaticMarkup(<VelgorIcon name="documents" size={20} />);
    expect(icon.isEqualNode(documents.firstChild)).toBe(true);
    expect(icon.getAttribute("width")).toBe("20");
    // Text content joins neighbouring elements without spaces, so this one string also fixes the
    // order of title, subtitle and content.
    expect(section).toHaveTextContent("Обменять баллы на скидку1 балл = 1 ₽Все (1 200)");
  });

  it("leaves the subtitle out when it has none", () => {
    render(<WalletSection icon="users" title="Приглашайте друзей" />);
    expect(screen.getByRole("region").querySelector("p")).toBeNull();
  });
});

describe("CardBrandBadge", () => {
  it("names each accepted brand by its tooltip, in the checkout's order", () => {
    render(
      <div>
        {ACCEPTED_PAYMENT_BADGES.map((badge) => (
          <CardBrandBadge key={badge.label} {...badge} />
        ))}
      </div>,
    );
    const badges = screen.getAllByRole("img");
    // The DOM reports inline colours as `rgb()`, whatever notation the component uses.
    expect(badges.map((badge) => [badge.textContent, badge.title, badge.style.color])).toEqual([
      ["VISA", "VISA", "rgb(26, 31, 113)"],
      ["MC", "MasterCard", "rgb(235, 0, 27)"],
      ["МИР", "МИР", "rgb(15, 117, 78)"],
      ["SBP", "СБП", "rgb(91, 79, 255)"],
    ]);
    expect(screen.getByRole("img", { name: "СБП" })).toHaveTextContent("SBP");
  });
});
