/** The boost offers of a topic: one payment lifts it to the top of the forum list for a while. */
import { useState } from "react";
import { apiErrorText } from "../../../api/errorTexts";
import { fieldOf } from "../../../api/answers";
import { forumsApi } from "../../../api/forums";
import { safeExternalUrl } from "../../../native/safeExternalUrl";
import { toast } from "../../../ui/toast";
import {
  boostPlanLabel,
  boostPriceText,
  boostReturnUrl,
  isPaymentAddress,
} from "../forumList/forumListRules";
import type { ForumBoostPlan } from "./records";
import { topicStyles as s } from "./styles";
import { TopicSheet } from "./TopicSheet";

/**
 * Shared with the topic screen, which uses the button's label and shows the success text after the
 * return from payment.
 */
export const BOOST_TEXTS = {
  button: "↑ Поднять тему",
  title: "Поднять тему",
  about:
    "Тема будет первой в списке беседок — её быстрее заметят попутчики и те, кто ищет снаряжение. Разовая оплата, без подписки.",
  noPage: "Не удалось открыть страницу оплаты. Попробуйте ещё раз.",
  failed: "Не удалось начать оплату",
  done: "Оплата прошла — тема поднята в начало списка",
} as const;

export interface BoostSheetProps {
  topicId: string;
  plans: readonly ForumBoostPlan[];
  signedIn: boolean;
  onClose: () => void;
  toAuth: () => void;
}

/**
 * Paying leaves the app: the server is asked for a payment address, the browser goes there, and
 * the buyer comes back to the topic's own address. This sheet therefore reports only failures to
 * start; the topic screen announces success.
 */
export function BoostSheet({ topicId, plans, signedIn, onClose, toAuth }: BoostSheetProps) {
  const [starting, setStarting] = useState(false);

  const startBoostPayment = async (plan: ForumBoostPlan) => {
    if (!signedIn) return toAuth();
    if (starting) return;
    // Disables all the plans at once, not just the chosen one, while the address is being
    // requested.
    setStarting(true);
    try {
      // The return address is built from the current origin and path, without the present query,
      // so payment leads back to this topic.
      const answer = await forumsApi.boost(
        topicId,
        plan.code,
        boostReturnUrl(window.location.origin, window.location.pathname),
      );
      const address = fieldOf(answer, "pay_url");
      // The address must pass both checks before the browser follows it. If either rejects it, the
      // value is null and the reader gets the "no page" message.
      const safe = isPaymentAddress(address) ? safeExternalUrl(address) : null;
      if (safe) window.location.assign(safe);
      else toast(BOOST_TEXTS.noPage);
    } catch (error) {
      toast(apiErrorText(error, BOOST_TEXTS.failed));
    } finally {
      // Runs after a failure too, so another plan can be tried.
      setStarting(false);
    }
  };

  return (
    <TopicSheet onClose={onClose}>
      {(titleId) => (
        <div style={s.boost}>
          <h2 id={titleId} style={s.boostTitle}>
            {BOOST_TEXTS.title}
          </h2>
          <p style={s.boostAbout}>{BOOST_TEXTS.about}</p>
          {plans.map((plan) => (
            <button
              key={plan.code}
              type="button"
              className="topic-boost-plan"
              style={s.boostPlan}
              disabled={starting}
              onClick={() => void startBoostPayment(plan)}
            >
              <span>{boostPlanLabel(plan.periodDays)}</span>
              <span>{boostPriceText(plan)}</span>
            </button>
          ))}
        </div>
      )}
    </TopicSheet>
  );
}
