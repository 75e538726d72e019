import { useTranslate } from "../../../i18n";
import { Caption } from "../../../ui/Typography";
import { CabinetCard, CABINET_CAPTION_STYLE } from "./CabinetCard";

/** The number as a `tel:` address: its digits and "+" only, so no other text reaches the link. */
export const telHref = (phone: string): string => `tel:${phone.replace(/[^\d+]/g, "")}`;

/** A "Контакты" card with the guest's phone as a call link. */
export function ContactPhoneCard({ phone }: { phone: string }) {
  const t = useTranslate();
  return (
    <CabinetCard compact>
      <Caption style={CABINET_CAPTION_STYLE}>{t("p.contacts")}</Caption>
      <a
        href={telHref(phone)}
        data-no-autotranslate=""
        style={{
          display: "inline-block",
          marginTop: 8,
          color: "var(--c-primary-ink)",
          fontWeight: 600,
          textDecoration: "none",
        }}
      >
        📞 {phone}
      </a>
    </CabinetCard>
  );
}
