import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { CABINET_CAPTION_STYLE } from "./CabinetCard";
import { TONES } from "./tones";

/** Where the role switch leads: the account menu with its role choices. */
export const SWITCH_ROLE_PATH = "/menu";

/** Top room of the hotelier's pages (the navigation inset) and of the providers' (the bare one). */
const TOP_PADDING = {
  nav: "var(--nav-pad-top)",
  safe: "var(--safe-top)",
} as const;

export interface CabinetHeaderProps {
  meta?: ReactNode;
  /** May be rich content, such as a greeting over two lines. */
  title: ReactNode;
  sub?: ReactNode;
}

function CabinetPageHeader({
  meta,
  title,
  sub,
  inset,
}: CabinetHeaderProps & { inset: keyof typeof TOP_PADDING }) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <header
      style={{
        position: "relative",
        padding: `calc(${TOP_PADDING[inset]} + 14px) 20px 16px`,
      }}
    >
      <button
        type="button"
        title={t("hotelier.switchTitle")}
        onClick={() => void navigate(SWITCH_ROLE_PATH)}
        style={{
          position: "absolute",
          top: `calc(${TOP_PADDING[inset]} + 10px)`,
          right: 16,
          padding: "6px 10px",
          border: `1px solid ${TONES.line}`,
          borderRadius: "var(--r-pill)",
          background: TONES.surface,
          color: TONES.ink2,
          fontFamily: "var(--f-body)",
          fontSize: 11,
          fontWeight: 600,
          textTransform: "uppercase",
          letterSpacing: "0.06em",
          cursor: "pointer",
        }}
      >
        {t("hotelier.switchRole")}
      </button>
      {meta !== undefined && meta !== null && meta !== "" && (
        <Caption style={{ ...CABINET_CAPTION_STYLE, marginBottom: 6, paddingRight: 96 }}>
          {meta}
        </Caption>
      )}
      <DisplayTitle style={{ paddingRight: meta ? 0 : 96 }}>{title}</DisplayTitle>
      {sub !== undefined && sub !== null && sub !== "" && (
        <div style={{ marginTop: 6, fontSize: 13, color: TONES.ink2 }}>{sub}</div>
      )}
    </header>
  );
}

/** The hotelier's page header, below the navigation inset. */
export function CabinetHeader(props: CabinetHeaderProps) {
  return <CabinetPageHeader {...props} inset="nav" />;
}

/** The provider cabinets' page header, below the bare top inset. */
export function ProviderHeader(props: CabinetHeaderProps) {
  return <CabinetPageHeader {...props} inset="safe" />;
}
