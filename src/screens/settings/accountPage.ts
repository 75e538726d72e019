import type { CSSProperties } from "react";

/** The devices and password screens keep their own room below the content instead of the spacer. */
export const OWN_BOTTOM_SPACE = 130;

export const ACCOUNT_PAGE_STYLE: CSSProperties = {
  minHeight: "100%",
  paddingBottom: OWN_BOTTOM_SPACE,
};
