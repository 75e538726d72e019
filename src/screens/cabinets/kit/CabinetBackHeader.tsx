import type { ReactNode } from "react";
import { BackButton } from "../../../ui/BackButton";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { CABINET_CAPTION_STYLE } from "./CabinetCard";
import { TONES } from "./tones";

/** The fixed back button's size: the header keeps that much room above its title. */
const BACK_BUTTON_ROOM = 44;

export interface CabinetBackHeaderProps {
  meta?: ReactNode;
  title: ReactNode;
  sub?: ReactNode;
}

/** The header of cabinet sub-pages, detail pages and editors: back button, caption, title. */
export function CabinetBackHeader({ meta, title, sub }: CabinetBackHeaderProps) {
  return (
    <header style={{ padding: "var(--nav-pad-top) 20px 14px" }}>
      <BackButton />
      <div aria-hidden="true" style={{ height: BACK_BUTTON_ROOM, marginBottom: 12 }} />
      {meta !== undefined && meta !== null && meta !== "" && (
        <Caption style={{ ...CABINET_CAPTION_STYLE, marginBottom: 6 }}>{meta}</Caption>
      )}
      <DisplayTitle>{title}</DisplayTitle>
      {sub !== undefined && sub !== null && sub !== "" && (
        <div style={{ marginTop: 6, fontSize: 13, color: TONES.ink2 }}>{sub}</div>
      )}
    </header>
  );
}
