/*
 * Renders the instructor page's middle part as up to four sections. Languages and tariffs are
 * derived here from the raw record, while certificates and packages arrive as ready lists from the
 * parent. The component holds no purchase state: a press on a buy button passes the package up
 * through onBuy, and the parent's buying set comes back down to mark that button busy. With
 * nothing to list it renders an empty fragment.
 */
import { useMemo, type CSSProperties } from "react";
import { textOf } from "../../../api/answers";
import type { InstructorPackage } from "../../../api/instructors";
import { TONE_TEXT } from "../../../theme/toneText";
import { Caption } from "../../../ui/Typography";
import { CARD_STYLE, CHIP_STYLE } from "../provider/DetailSection";
import { ServiceRow } from "../shared/ServiceRow";
import {
  certificateBadge,
  instructorLanguages,
  instructorTariffs,
  packageButtonText,
  packageLine,
} from "./instructorView";

const MUTED = "var(--c-ink-2)";

/**
 * CARD_STYLE is spread first in card and pack, so the margin, padding and layout written after it
 * win. In a package row, minWidth 0 lets the text column shrink below its content's width, while
 * the button's "0 0 auto" keeps it from being squeezed by a long title.
 */
const styles = {
  section: { marginTop: 24 },
  caption: { display: "block", marginBottom: 10 },
  badge: {
    display: "inline-flex",
    padding: "6px 12px",
    borderRadius: "var(--r-pill)",
    background: "color-mix(in srgb, var(--c-accent-moss) 14%, var(--c-surface))",
    color: TONE_TEXT.moss,
    fontSize: 14,
    fontWeight: 700,
  },
  card: { ...CARD_STYLE, marginTop: 10, padding: "4px 14px" },
  certificate: { display: "flex", gap: 10, margin: 0, padding: "10px 0", fontSize: 15 },
  tick: { color: TONE_TEXT.moss, fontWeight: 700 },
  chips: { display: "flex", flexWrap: "wrap", gap: 6 },
  rowText: { flex: 1, minWidth: 0 },
  name: { margin: 0, fontSize: 15, fontWeight: 600 },
  note: { margin: "2px 0 0", fontSize: 13, color: MUTED },
  packages: { display: "grid", gap: 10 },
  pack: { ...CARD_STYLE, display: "flex", alignItems: "center", gap: 12, padding: 12 },
  ticket: { fontSize: 24 },
  buy: { flex: "0 0 auto", width: "auto", minWidth: 96, padding: "0 16px" },
} satisfies Record<string, CSSProperties>;

export interface InstructorSectionsProps {
  /**
   * Left unknown because the fields are read through helpers that check their shape, so a record
   * with missing or odd fields yields empty lists.
   */
  instructor: unknown;
  /**
   * Titles only, already taken out of the certificates answer; their number also makes the badge
   * text.
   */
  certificates: readonly string[];
  packages: readonly InstructorPackage[];
  /** Ids of the packages being bought now. */
  buying: ReadonlySet<string>;
  /**
   * Receives the whole package, not just its id.
   */
  onBuy: (pack: InstructorPackage) => void;
}

/** Certificates, languages, tariffs and packages, each only when it has something to show. */
export function InstructorSections({
  instructor,
  certificates,
  packages,
  buying,
  onBuy,
}: InstructorSectionsProps) {
  // Both lists depend on the record alone, so a change in the buying set re-renders the buttons
  // without deriving them again.
  const view = useMemo(
    () => ({
      languages: instructorLanguages(instructor),
      tariffs: instructorTariffs(instructor),
    }),
    [instructor],
  );

  // Certificates, languages and tariffs have no id here, so their keys join the index and the
  // text: two equal titles give "0-A" and "1-A" instead of colliding. This suits lists that are
  // shown in the order given and hold no state in their rows.
  return (
    <>
      {certificates.length > 0 && (
        <section data-section="certificates" style={styles.section}>
          <span data-certificates-badge="" style={styles.badge}>
            {certificateBadge(certificates.length)}
          </span>
          <div style={styles.card}>
            {certificates.map((title, i) => (
              <p key={`${i}-${title}`} data-certificate="" style={styles.certificate}>
                <span aria-hidden="true" style={styles.tick}>
                  ✓
                </span>
                <span>{title}</span>
              </p>
            ))}
          </div>
        </section>
      )}
      {view.languages.length > 0 && (
        <section data-section="languages" style={styles.section}>
          <Caption style={styles.caption}>Языки</Caption>
          <div style={styles.chips}>
            {view.languages.map((language, i) => (
              <span key={`${i}-${language}`} data-language="" style={CHIP_STYLE}>
                {language}
              </span>
            ))}
          </div>
        </section>
      )}
      {view.tariffs.length > 0 && (
        <section data-section="tariffs" style={styles.section}>
          <Caption style={styles.caption}>Тарифы</Caption>
          {view.tariffs.map((tariff, i) => (
            <ServiceRow
              key={`${i}-${tariff.name}`}
              name={tariff.name}
              note={tariff.length}
              price={tariff.price}
            />
          ))}
        </section>
      )}
      {packages.length > 0 && (
        <section data-section="packages" style={styles.section}>
          <Caption style={styles.caption}>Абонементы</Caption>
          <div style={styles.packages}>
            {packages.map((pack) => {
              // The id as text serves as the React key, the data-package mark and the lookup in
              // buying. Set lookup does not convert types, so the set must hold text as well: an
              // id of 7 is found as "7", not as the number. Ids have to be unique in the list, or
              // two rows would share a key and turn busy together.
              const key = textOf(pack.id);
              const busy = buying.has(key);
              // A busy button is disabled, which blocks a second press for the same package while
              // others stay usable. Its visible text is then just "…", so the aria-label names the
              // package; when idle, undefined leaves both aria attributes out and the price is
              // read. In the note, 3 lessons for 10000 come to 3333 per lesson after rounding.
              return (
                <div key={key} data-package={key} style={styles.pack}>
                  <span aria-hidden="true" style={styles.ticket}>
                    🎟
                  </span>
                  <div style={styles.rowText}>
                    <p style={styles.name}>{textOf(pack.title)}</p>
                    <p style={styles.note}>{packageLine(pack)}</p>
                  </div>
                  <button
                    type="button"
                    className="btn-pri"
                    style={styles.buy}
                    disabled={busy}
                    aria-busy={busy || undefined}
                    aria-label={busy ? `${textOf(pack.title)}: оформляем` : undefined}
                    onClick={() => onBuy(pack)}
                  >
                    {packageButtonText(pack, busy)}
                  </button>
                </div>
              );
            })}
          </div>
        </section>
      )}
    </>
  );
}
