import type { CSSProperties } from "react";
import { fieldOf, isRecord, textOf } from "../../../api/answers";
import type { Hotel } from "../../../api/hotels";
import { useTranslate } from "../../../i18n";
import { hotelPriceText } from "../detailFormat";
import { CollapsibleSection } from "./CollapsibleSection";
import { contactRows } from "../contacts/contactLinks";
import { ContactRow } from "../contacts/ContactRow";

const styles = {
  service: {
    display: "flex",
    alignItems: "flex-start",
    gap: 12,
    padding: "8px 0",
    borderTop: "1px solid var(--c-line)",
  },
  serviceText: { flex: 1, minWidth: 0 },
  serviceName: { margin: 0, fontSize: 15, fontWeight: 600 },
  serviceNote: { margin: "2px 0 0", fontSize: 13, color: "var(--c-ink-2)" },
  price: { fontSize: 15, fontWeight: 600, whiteSpace: "nowrap" },
  free: {
    padding: "2px 8px",
    borderRadius: "var(--r-pill)",
    background: "color-mix(in srgb, var(--c-moss) 14%, var(--c-surface))",
    color: "color-mix(in srgb, var(--c-moss) 60%, var(--c-ink))",
    fontSize: 11,
    fontWeight: 700,
  },
  policy: { margin: "6px 0 0", fontSize: 14, lineHeight: 1.45 },
} satisfies Record<string, CSSProperties>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function policyText(entry: unknown): string {
  const text = textOf(
    fieldOf(entry, "description") ?? fieldOf(entry, "text") ?? fieldOf(entry, "policy"),
  );
  return text !== "" ? text : JSON.stringify(entry);
}

/** Services, contacts and cancellation terms, each a closed card until tapped. */
export function HotelSections({ hotel }: { hotel: Hotel }) {
  const t = useTranslate();
  const services = listOf(fieldOf(hotel, "services")).filter(isRecord);
  const contacts = contactRows(hotel);
  const policies = listOf(fieldOf(hotel, "cancellation_policies"));
  return (
    <>
      {services.length > 0 && (
        <CollapsibleSection title={t("hotel.section.services")} badge={services.length}>
          {services.map((service, index) => {
            const price = hotelPriceText(service.price);
            const note = textOf(service.description);
            return (
              <div key={textOf(service.id) || index} data-service="" style={styles.service}>
                <div style={styles.serviceText}>
                  <p style={styles.serviceName}>{textOf(service.name)}</p>
                  {note !== "" && <p style={styles.serviceNote}>{note}</p>}
                </div>
                {price !== null ? (
                  <span style={styles.price}>{price}</span>
                ) : (
                  <span style={styles.free}>БЕСПЛАТНО</span>
                )}
              </div>
            );
          })}
        </CollapsibleSection>
      )}
      {contacts.length > 0 && (
        <CollapsibleSection title={t("hotel.section.contacts")}>
          {contacts.map((contact) => (
            <ContactRow key={contact.kind} {...contact} />
          ))}
        </CollapsibleSection>
      )}
      {policies.length > 0 && (
        <CollapsibleSection title={t("hotel.section.cancel")}>
          {policies.map((policy, index) => (
            <p key={index} style={styles.policy}>{`• ${policyText(policy)}`}</p>
          ))}
        </CollapsibleSection>
      )}
    </>
  );
}
