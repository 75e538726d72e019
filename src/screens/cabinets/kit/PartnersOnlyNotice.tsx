import { Link } from "react-router";
import { CabinetBackHeader } from "./CabinetBackHeader";
import { CabinetCard } from "./CabinetCard";
import { readableTone, TONES } from "./tones";

/** The role request screen, opened on the role the cabinet needs. */
export const roleRequestPath = (role: string) => `/roles/apply?role=${encodeURIComponent(role)}`;

export const ROLE_REQUEST_LINK_TEXT = "Подать заявку на роль →";

export interface PartnersOnlyNoticeProps {
  /** The cabinet's name, as its header reads. */
  title: string;
  /** The one line: whose cabinet this is. */
  line: string;
  /** The role the request screen opens on. */
  role: string;
}

/**
 * What a signed-in user without the cabinet's role sees in its place: one line on whose cabinet
 * it is and the way to ask for the role. Nothing of the cabinet is asked of the server.
 */
export function PartnersOnlyNotice({ title, line, role }: PartnersOnlyNoticeProps) {
  return (
    <section data-screen="PartnersOnlyNotice">
      <CabinetBackHeader title={title} />
      <div style={{ padding: "0 20px" }}>
        <CabinetCard>
          <p role="status" style={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: TONES.ink }}>
            {line}
          </p>
          <Link
            to={roleRequestPath(role)}
            style={{
              display: "inline-block",
              marginTop: 12,
              fontSize: 15,
              fontWeight: 600,
              color: readableTone(TONES.primary),
            }}
          >
            {ROLE_REQUEST_LINK_TEXT}
          </Link>
        </CabinetCard>
      </div>
    </section>
  );
}
