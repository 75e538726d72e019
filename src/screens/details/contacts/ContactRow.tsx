import type { CSSProperties, ReactNode } from "react";
import { safeExternalUrl } from "../../../native/safeExternalUrl";
import type { ContactKind } from "./contactLinks";

const ICON_PATHS: Record<ContactKind, string> = {
  phone:
    "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2",
  email: "M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 7l9 6 9-6",
  web: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M3.6 9h16.8M3.6 15h16.8M11.5 3a17 17 0 0 0 0 18M12.5 3a17 17 0 0 1 0 18",
};

const styles = {
  row: {
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: "10px 0",
    color: "var(--c-ink)",
    textDecoration: "none",
  },
  divider: { borderTop: "1px solid var(--c-line)" },
  tile: {
    flex: "0 0 36px",
    display: "grid",
    placeItems: "center",
    width: 36,
    height: 36,
    borderRadius: 10,
    background: "color-mix(in srgb, var(--c-primary) 12%, var(--c-surface))",
    color: "var(--c-ink)",
  },
  text: { flex: 1, minWidth: 0 },
  label: { display: "block", fontSize: 12, color: "var(--c-ink-2)" },
  value: {
    display: "block",
    fontSize: 15,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  arrow: { color: "var(--c-ink-2)", fontSize: 20 },
} satisfies Record<string, CSSProperties>;

export interface ContactRowProps {
  kind: ContactKind;
  /** Drawn in the tile instead of the kind's line icon. */
  icon?: ReactNode;
  label: string;
  value: string;
  /** Null shows the value as plain text. */
  href: string | null;
  divider?: boolean;
}

/** The kind's line icon. */
function KindIcon({ kind }: { kind: ContactKind }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={ICON_PATHS[kind]} />
    </svg>
  );
}

/**
 * One contact: a tile with the icon, the label above the value, and a link. A web address opens
 * in a new window without a referrer; a value that is no safe address stays plain text.
 */
export function ContactRow({ kind, icon, label, value, href, divider = false }: ContactRowProps) {
  const style = divider ? { ...styles.row, ...styles.divider } : styles.row;
  const body: ReactNode = (
    <>
      <span aria-hidden="true" style={styles.tile}>
        {icon ?? <KindIcon kind={kind} />}
      </span>
      <span style={styles.text}>
        <span style={styles.label}>{label}</span>
        <span style={styles.value}>{value}</span>
      </span>
    </>
  );
  const web = href !== null && /^https?:/i.test(href);
  const target = web ? safeExternalUrl(href) : href;
  if (target === null) {
    return (
      <div data-contact={kind} style={style}>
        {body}
      </div>
    );
  }
  return (
    <a
      data-contact={kind}
      href={target}
      style={style}
      {...(web ? { target: "_blank", rel: "noopener noreferrer" } : {})}
    >
      {body}
      <span aria-hidden="true" style={styles.arrow}>
        ›
      </span>
    </a>
  );
}
