/*
 * Shows the offers either as a list or, when the route carries an id, as one offer's page. Both
 * views read the same cached query: the single page looks its offer up in the loaded list instead
 * of requesting it, so an offer outside that list gets the "not found" text. The screen picks
 * header and content separately, and the header is already there while the list loads.
 */
import type { CSSProperties } from "react";
import { useQuery } from "@tanstack/react-query";
import { Link, useNavigate, useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { promotionsApi, type Promotion } from "../../../api/promo";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import "../community.css";
import { cm } from "../styles";
import { space } from "../../../theme/scales";
import { IconInfoRow } from "../IconInfoRow";
import { PromotionCover } from "./PromotionCover";
import {
  promoDateText,
  promoListDescription,
  promoObjectPath,
  promoSectionText,
  promotionById,
} from "./promotionRules";

export const PROMOTIONS_LIMIT = 30;
/**
 * Two minutes during which moving between the list and an offer reuses the cached answer without a
 * new request.
 */
export const PROMOTIONS_FRESH_MS = 120_000;
/**
 * The limit is not part of the key, so a query with another limit under this key would share the
 * same cache entry.
 */
export const PROMOTIONS_KEY = ["promotions"] as const;

export const PROMOTIONS_EMPTY =
  "Сейчас активных акций нет. Как только партнёры добавят предложения, они появятся здесь.";
export const PROMOTION_MISSING = "Акция не найдена — возможно, срок действия истёк.";
const PROMOTION_UNTITLED = "Акция";

function usePromotions() {
  return useQuery({
    queryKey: PROMOTIONS_KEY,
    queryFn: () => promotionsApi.list(PROMOTIONS_LIMIT),
    staleTime: PROMOTIONS_FRESH_MS,
  });
}

function PromotionCard({ promotion, onOpen }: { promotion: Promotion; onOpen: () => void }) {
  // A missing section is null, while a missing description or date is an empty string, which is
  // why the checks below differ.
  const section = promoSectionText(promotion);
  const description = promoListDescription(promotion.description);
  const until = promoDateText(promotion.valid_to);
  return (
    <button type="button" style={cm.card} onClick={onOpen}>
      <PromotionCover promotion={promotion} compact />
      <div style={cm.cardBody}>
        {section !== null && <span style={cm.tag}>{section}</span>}
        <span style={cm.title}>{textOf(promotion.title) || PROMOTION_UNTITLED}</span>
        {description !== "" && <span style={cm.text}>{description}</span>}
        {until !== "" && <span style={cm.text}>до {until}</span>}
      </div>
    </button>
  );
}

/**
 * An offer without an id text takes its position as the React key. The id is encoded for the path,
 * so one containing a slash still fills a single segment; the router decodes it again before the
 * lookup.
 */
function PromotionList({ list }: { list: Promotion[] }) {
  const navigate = useNavigate();
  return (
    <>
      <div style={introStyle}>
        <h1 style={introHeading}>Акции и предложения</h1>
        <p style={introText}>Скидки и спецпредложения партнёров курорта.</p>
      </div>
      <div style={cm.list}>
        {list.length === 0 ? (
          <p style={cm.textCard}>{PROMOTIONS_EMPTY}</p>
        ) : (
          list.map((promotion, order) => (
            <PromotionCard
              key={textOf(promotion.id) || order}
              promotion={promotion}
              onOpen={() =>
                void navigate(`/promotions/${encodeURIComponent(textOf(promotion.id))}`)
              }
            />
          ))
        )}
      </div>
    </>
  );
}

function PromotionPage({ promotion }: { promotion: Promotion }) {
  const navigate = useNavigate();
  const section = promoSectionText(promotion);
  const description = textOf(promotion.description);
  const from = promoDateText(promotion.valid_from);
  const to = promoDateText(promotion.valid_to);
  // Null when the type has no detail route, and then the button is left out. A rental offer, for
  // instance, shows its section "Прокат" but no button.
  const objectPath = promoObjectPath(promotion);
  return (
    <div style={cm.page}>
      <PromotionCover promotion={promotion} />
      <div style={cm.pageCard}>
        <h1 style={cm.heading}>{textOf(promotion.title) || PROMOTION_UNTITLED}</h1>
        {description !== "" && <p style={cm.text}>{description}</p>}
        {section !== null && <IconInfoRow icon="ti-category" text={`Раздел: ${section}`} />}
        {from !== "" && <IconInfoRow icon="ti-calendar-plus" text={`Действует с ${from}`} />}
        {to !== "" && <IconInfoRow icon="ti-calendar-x" text={`Действует до ${to}`} />}
      </div>
      {objectPath !== null && (
        <button
          type="button"
          className="cm-button"
          style={cm.button}
          onClick={() => void navigate(objectPath)}
        >
          Перейти к объекту
        </button>
      )}
    </div>
  );
}

/** The partners' offers; with an id, the one offer of that list. */
export function PromotionsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const id = useParams().id;
  const { data, isPending } = usePromotions();
  const list = data ?? [];
  // The single offer's back button goes to the list explicitly, so it works the same when the page
  // was opened directly from a link.
  const header =
    id === undefined ? (
      <PageHeader back title={t("ui.promos")} />
    ) : (
      <PageHeader title={t("ui.promo")} onBack={() => void navigate("/promotions")} />
    );
  // Pending is tested first because `list` is already an empty array while loading; otherwise the
  // empty or "not found" text would flash before the answer arrives.
  let content;
  if (isPending) {
    content = (
      <p style={cm.note} role="status">
        {t("common.loading")}
      </p>
    );
  } else if (id === undefined) {
    content = <PromotionList list={list} />;
  } else {
    const promotion = promotionById(list, id);
    content = promotion ? (
      <PromotionPage promotion={promotion} />
    ) : (
      <div style={cm.list}>
        <div style={cm.pageCard}>
          <p style={cm.text}>{PROMOTION_MISSING}</p>
          <Link style={cm.link} to="/promotions">
            Ко всем акциям
          </Link>
        </div>
      </div>
    );
  }
  return (
    <section data-screen="PromotionsScreen" style={cm.screen}>
      <TabBarSpacerOff />
      {header}
      {content}
    </section>
  );
}

/**
 * Used by PromotionList above, which is fine because these constants are set when the module
 * loads, before a render can read them. The overrides must follow the spread of the shared styles.
 */
const introStyle = { padding: `${space[1]}px ${space[4]}px ${space[2]}px` } satisfies CSSProperties;
const introHeading = { ...cm.heading, fontSize: 26 } satisfies CSSProperties;
const introText = { ...cm.text, marginTop: 6 } satisfies CSSProperties;
