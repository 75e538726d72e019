import type { CSSProperties } from "react";
import type { ContactKind } from "../contacts/contactLinks";
import { ContactRow } from "../contacts/ContactRow";

const iconStyle: CSSProperties = { fontSize: 18, lineHeight: 1 };

export interface RestaurantContactRowProps {
  kind: ContactKind;
  icon: string;
  label: string;
  value: string;
  /** Null shows the value as plain text (a site that is no web address). */
  href: string | null;
  divider?: boolean;
}

/** A restaurant's phone, e-mail or site row: the shared contact row with the page's emoji tile. */
export function RestaurantContactRow({ icon, ...row }: RestaurantContactRowProps) {
  return <ContactRow {...row} icon={<span style={iconStyle}>{icon}</span>} />;
}
