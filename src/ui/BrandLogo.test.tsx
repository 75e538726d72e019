/*
 * Checks which picture the logo picks and how it is sized, by rendering it against a fake brand
 * whose inverted logo changes from case to case.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BrandLogo } from "./BrandLogo";

interface BrandWithLogos {
  id: string;
  name: string;
  logoSrc: string;
  logoInvertSrc?: string;
}

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module exist.
 */
const brandMock = vi.hoisted(() => {
  const brand: BrandWithLogos = {
    id: "zorvikhub",
    name: "Зорвик",
    logoSrc: "/brand/zorvikhub/logo.svg",
  };
  return { brand };
});
vi.mock("../theme/brand", () => brandMock);

describe("BrandLogo", () => {
  it.each([
    {
      invert: false,
      inverted: "/brand/zorvikhub/logo_white.svg",
      src: "/brand/zorvikhub/logo.svg",
    },
    {
      invert: true,
      inverted: "/brand/zorvikhub/logo_white.svg",
      src: "/brand/zorvikhub/logo_white.svg",
    },
    { invert: true, inverted: undefined, src: "/brand/zorvikhub/logo.svg" },
  ])("invert $invert with inverted logo $inverted shows $src", ({ invert, inverted, src }) => {
    // Changes the shared object in place: BrandLogo took its reference at import and reads the
    // field at render, so a new brand object would go unnoticed.
    brandMock.brand.logoInvertSrc = inverted;
    render(<BrandLogo invert={invert} h={32} style={{ margin: 4 }} />);

    const logo = screen.getByRole("img", { name: "Зорвик" });
    expect(logo.getAttribute("src")).toBe(src);
    expect(logo.style.height).toBe("32px");
    expect(logo.style.width).toBe("auto");
    expect(logo.style.margin).toBe("4px");
  });
});
