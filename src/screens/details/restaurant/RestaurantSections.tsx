/*
 * Draws the middle part of the restaurant page from an untyped record. Pure helpers first turn the
 * record into lists, labels and delivery terms, and each block is then rendered only if its value
 * has something to show. The order button depends on the caller's menu flag instead of the record,
 * and leads to the order page for the given id. With nothing to show, the component renders an
 * empty fragment.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { contactRows, type ContactKind } from "../contacts/contactLinks";
import { CHIP_STYLE, CARD_STYLE, DetailSection } from "../provider/DetailSection";
import { restaurantOrderPath } from "../provider/providerLinks";
import { RestaurantContactRow } from "./RestaurantContactRow";
import {
  deliveryTerms,
  foodOrderLabel,
  restaurantCuisineLabels,
  restaurantFeatures,
} from "./restaurantView";

/**
 * The Record type demands an icon for every contact kind, so adding a kind without one fails type
 * checking.
 */
const CONTACT_ICONS: Record<ContactKind, string> = { phone: "📞", email: "✉", web: "🌐" };

/**
 * Where CARD_STYLE is spread, it comes first so that the keys written after it win over the shared
 * card's values.
 */
const styles = {
  features: {
    display: "grid",
    gridTemplateColumns: "repeat(auto-fill, minmax(110px, 1fr))",
    gap: 10,
  },
  feature: {
    ...CARD_STYLE,
    display: "grid",
    justifyItems: "center",
    gap: 6,
    padding: "12px 6px",
    fontSize: 13,
    textAlign: "center",
  },
  featureIcon: { fontSize: 22 },
  chips: { display: "flex", flexWrap: "wrap", gap: 6 },
  delivery: { ...CARD_STYLE, marginTop: 24, padding: 14 },
  deliveryTitle: { margin: 0, fontSize: 16, fontWeight: 700 },
  terms: { display: "flex", gap: 24, margin: "8px 0 0" },
  termCaption: { fontSize: 12, color: "var(--c-ink-2)" },
  termValue: { margin: 0, fontSize: 15, fontWeight: 600 },
  order: { marginTop: 20 },
} satisfies Record<string, CSSProperties>;

export interface RestaurantSectionsProps {
  /**
   * Used only to build the order path; the contents come from the record.
   */
  id: string;
  /**
   * Left unknown because the fields are read through helpers that check them, not by direct
   * property access.
   */
  restaurant: unknown;
  /** Whether the menu has a dish to order. */
  hasMenu: boolean;
}

/** Features, cuisines, delivery, the food order and the contacts, each only with content. */
export function RestaurantSections({ id, restaurant, hasMenu }: RestaurantSectionsProps) {
  const navigate = useNavigate();
  // Labels double as React keys. They stay distinct because each feature is added at most once,
  // and the seats label is the only one holding a number.
  const features = restaurantFeatures(restaurant);
  // These labels are React keys as well, so two cuisines with the same label would clash.
  const cuisines = restaurantCuisineLabels(restaurant);
  // Null hides the whole block, while an object whose two amounts are null still shows the heading
  // alone. With delivery available, a fee of 0 and a minimum order of 500, the fee is left out and
  // only the minimum is listed.
  const delivery = deliveryTerms(restaurant);
  // The kind serves as the React key and picks the icon, so the rows need to hold at most one
  // contact of each kind.
  const contacts = contactRows(restaurant);

  return (
    <>
      {features.length > 0 && (
        <DetailSection title="Особенности" name="features">
          <div style={styles.features}>
            {features.map((feature) => (
              <div key={feature.label} data-feature="" style={styles.feature}>
                <span aria-hidden="true" style={styles.featureIcon}>
                  {feature.icon}
                </span>
                <span>{feature.label}</span>
              </div>
            ))}
          </div>
        </DetailSection>
      )}
      {cuisines.length > 0 && (
        <DetailSection title="Кухня" name="cuisine">
          <div style={styles.chips}>
            {cuisines.map((label) => (
              <span key={label} style={CHIP_STYLE}>
                {label}
              </span>
            ))}
          </div>
        </DetailSection>
      )}
      {delivery && (
        <section data-section="delivery" style={styles.delivery}>
          <h2 style={styles.deliveryTitle}>🛵 Доставка</h2>
          {(delivery.fee || delivery.minimum) && (
            <dl style={styles.terms}>
              {delivery.fee && (
                <div>
                  <dt style={styles.termCaption}>Стоимость</dt>
                  <dd style={styles.termValue}>{delivery.fee}</dd>
                </div>
              )}
              {delivery.minimum && (
                <div>
                  <dt style={styles.termCaption}>Мин. заказ</dt>
                  <dd style={styles.termValue}>{delivery.minimum}</dd>
                </div>
              )}
            </dl>
          )}
        </section>
      )}
      {hasMenu && (
        <button
          type="button"
          className="btn-pri"
          style={styles.order}
          onClick={() => void navigate(restaurantOrderPath(id))}
        >
          {foodOrderLabel(restaurant)}
        </button>
      )}
      {contacts.length > 0 && (
        <DetailSection title="Контакты" name="contacts">
          {contacts.map((contact) => (
            <RestaurantContactRow
              key={contact.kind}
              {...contact}
              icon={CONTACT_ICONS[contact.kind]}
            />
          ))}
        </DetailSection>
      )}
    </>
  );
}
