/*
 * Draws a static page with no state of its own. Each entry of the badge list is spread into a
 * badge as its props, and its label doubles as the React key, so labels have to be unique.
 */
import {
  ACCEPTED_PAYMENT_BADGES,
  CardBrandBadge,
  WalletSection,
} from "../../../src/screens/bookings";

/** The booking vocabulary's drawn pieces: a wallet card holding the accepted payment badges. */
export default function BookingVocabulary() {
  return (
    <main style={{ padding: 16, background: "var(--c-canvas)" }}>
      <h1 style={{ margin: "0 0 16px", fontSize: 20, color: "var(--c-ink)" }}>Кошелёк</h1>
      <WalletSection icon="documents" title="Обменять баллы на скидку" subtitle="1 балл = 1 ₽">
        <div data-testid="badges" style={{ display: "flex", gap: 8 }}>
          {ACCEPTED_PAYMENT_BADGES.map((badge) => (
            <CardBrandBadge key={badge.label} {...badge} />
          ))}
        </div>
      </WalletSection>
    </main>
  );
}
