/*
 * Shows a static legal page inside the app. The route's `doc` parameter is resolved by
 * `legalDocOf` to a file and a title, and both the header and the frame use that same title, which
 * also gives the frame its accessible name.
 */
import type { CSSProperties } from "react";
import { useParams } from "react-router";
import { PageHeader } from "../../../ui/PageHeader";
import { legalDocOf } from "./infoTexts";
import { fixed } from "../../../theme/colors";

/**
 * Fixed to the whole viewport as a column, so the frame's `flex: 1` can take all the height the
 * header leaves.
 */
const pageStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 1,
  display: "flex",
  flexDirection: "column",
  background: `var(--c-canvas, ${fixed.white})`,
};

const frameStyle: CSSProperties = {
  flex: 1,
  width: "100%",
  border: 0,
  background: fixed.white,
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
  boxSizing: "border-box",
};

/** One of the two legal documents, framed under its title; an unknown name shows the terms. */
export function LegalDocScreen() {
  const { doc } = useParams();
  const { file, title } = legalDocOf(doc);
  return (
    <section data-screen="LegalDocScreen" style={pageStyle}>
      <PageHeader back title={title} />
      <iframe src={file} title={title} style={frameStyle} />
    </section>
  );
}

export default LegalDocScreen;
