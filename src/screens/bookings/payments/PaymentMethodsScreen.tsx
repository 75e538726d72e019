/*
 * Lists the guest's saved cards and lets them pick the default or delete one, above fixed rows for
 * the other ways to pay and a button to the payment history. The provider's answer passes through
 * savedCardsOf and cardRow into the `cards` state, which CardLine only draws. Both actions change
 * that state first and call the server afterwards; a refused call runs `load` again, so the
 * server's list replaces the guess. The `live` ref, shared by the loading and the deletion, stops
 * either from acting once the screen is gone.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { paymentsApi } from "../../../api/payments";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { askConfirm } from "../../../ui/askConfirm";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { CardBrandBadge } from "../checkout/CardBrandBadge";
import { CARD_STYLE } from "../checkout/checkoutLooks";
import { cardRow, savedCardsOf, withDefault, type CardRow } from "./paymentRules";
import { CAPTION_STYLE, COLUMN_STYLE, ICON_BUTTON_STYLE, PAGE_STYLE } from "./paymentLooks";

/**
 * These two texts are shown as written, while the screen's other labels go through the translation
 * dictionary.
 */
export const METHODS_TEXTS = {
  note: "Карта сохраняется сама при оплате: на странице платёжной системы отметьте «сохранить карту» — и она появится здесь.",
  walletSub: "ЮMoney",
} as const;

export const PAYMENT_HISTORY_PATH = "/payments/history";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 14px",
};

/**
 * Holds no state: both buttons hand the action back to the screen, which owns the list. The star
 * is left out on the default card, so onMakeDefault can only come from a card that is not the
 * default. The last four digits in each aria-label tell apart buttons that would otherwise read
 * the same on every row.
 */
function CardLine({
  card,
  onMakeDefault,
  onDelete,
}: {
  card: CardRow;
  onMakeDefault: () => void;
  onDelete: () => void;
}) {
  const t = useTranslate();
  return (
    <li data-testid="saved-card" style={rowStyle}>
      <CardBrandBadge label={card.badge} color={card.color} alt={card.brandName} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "flex", alignItems: "center", gap: 8, fontWeight: 600 }}>
          {`•••• ${card.last4}`}
          {card.isDefault ? (
            <span
              style={{
                padding: "2px 8px",
                borderRadius: "var(--r-pill)",
                background: "var(--c-ink)",
                color: "var(--c-surface)",
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {t("payments.deflag")}
            </span>
          ) : null}
        </span>
        <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>
          {`${card.brandName} · ${card.exp}`}
        </span>
      </span>
      {card.isDefault ? null : (
        <button
          type="button"
          title={t("payments.makeDefault")}
          aria-label={`${t("payments.makeDefault")}: •••• ${card.last4}`}
          onClick={onMakeDefault}
          style={ICON_BUTTON_STYLE}
        >
          <FontIcon name="ti-star" size={20} />
        </button>
      )}
      <button
        type="button"
        title={t("payments.delete")}
        aria-label={`${t("payments.delete")}: •••• ${card.last4}`}
        onClick={onDelete}
        style={ICON_BUTTON_STYLE}
      >
        <FontIcon name="ti-trash" size={20} />
      </button>
    </li>
  );
}

function InfoRow({ icon, label, sub }: { icon: string; label: string; sub: string }) {
  return (
    <li style={rowStyle}>
      <FontIcon name={icon} size={22} />
      <span style={{ flex: 1 }}>
        <span style={{ display: "block", fontWeight: 600 }}>{label}</span>
        <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>{sub}</span>
      </span>
      <FontIcon name="ti-chevron-right" size={18} color="var(--c-ink-2)" />
    </li>
  );
}

/**
 * The overrides come after the spread so they win over CARD_STYLE. With the list's padding at 0,
 * the inset comes from rowStyle on each item.
 */
const listStyle: CSSProperties = { ...CARD_STYLE, listStyle: "none", margin: 0, padding: 0 };

/** The cards the provider saved for the guest: which one is the default, and deleting one. */
export function PaymentMethodsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [cards, setCards] = useState<CardRow[]>([]);
  // A ref rather than state, because the promise callbacks must read the value at the moment they
  // finish, not the one from the render that started them.
  const live = useRef(true);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // runs on mount and not after each setCards.
  const load = useCallback(() => {
    paymentsApi.methods().then(
      (answer) => {
        if (live.current) setCards(savedCardsOf(answer).map(cardRow));
      },
      () => {
        // A failed load empties the list, which hides the whole card block. It also applies to the
        // reload after a refused action, so rows shown until then disappear if that reload fails
        // too.
        if (live.current) setCards([]);
      },
    );
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and discard every answer.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const makeDefault = (card: CardRow) => {
    // The star moves before the server replies. With cards 1 (default) and 2, choosing 2 gives
    // flags false, true at once.
    setCards((rows) => withDefault(rows, card.id));
    paymentsApi.setDefault(card.id).catch(load);
  };

  // Nothing is removed or sent until the guest confirms.
  const remove = async (card: CardRow) => {
    const yes = await askConfirm(t("payments.delete.confirm"), {
      destructive: true,
      confirmLabel: t("payments.delete"),
    });
    // The dialog can be answered after the screen has been left; in that case the deletion is not
    // sent at all.
    if (!yes || !live.current) return;
    // Ids are compared as strings, the same way withDefault and the list keys do it, so 7 and "7"
    // count as one card.
    setCards((rows) => rows.filter((row) => String(row.id) !== String(card.id)));
    paymentsApi.deleteMethod(card.id).catch(load);
  };

  return (
    <section data-screen="PaymentMethodsScreen" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader title={t("payments.title")} back backFallback="/settings" />
      <div style={COLUMN_STYLE}>
        <Caption style={CAPTION_STYLE}>{t("payments.cards")}</Caption>
        {cards.length > 0 ? (
          <ul style={listStyle} aria-label={t("payments.cards")}>
            {cards.map((card) => (
              <CardLine
                key={String(card.id)}
                card={card}
                onMakeDefault={() => makeDefault(card)}
                onDelete={() => void remove(card)}
              />
            ))}
          </ul>
        ) : null}
        <p
          style={{
            margin: 0,
            padding: 14,
            borderRadius: "var(--r-card)",
            border: "1px dashed var(--c-line)",
            fontSize: 13,
            lineHeight: 1.4,
            color: "var(--c-ink-2)",
          }}
        >
          {METHODS_TEXTS.note}
        </p>
        <Caption style={CAPTION_STYLE}>{t("pay.method.title")}</Caption>
        <ul style={listStyle}>
          <InfoRow icon="ti-qrcode" label={t("pay.method.sbp")} sub={t("pay.method.sbp.sub")} />
          <InfoRow icon="ti-wallet" label={t("pay.method.wallet")} sub={METHODS_TEXTS.walletSub} />
        </ul>
        <button
          type="button"
          onClick={() => void navigate(PAYMENT_HISTORY_PATH)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            padding: "12px 16px",
            borderRadius: "var(--r-pill)",
            border: "1px solid var(--c-ink)",
            background: "transparent",
            color: "var(--c-ink)",
            fontFamily: "var(--f-body)",
            fontSize: 15,
            fontWeight: 600,
            cursor: "pointer",
          }}
        >
          <FontIcon name="ti-history" size={18} />
          {t("menu.payHistory")}
        </button>
      </div>
    </section>
  );
}
