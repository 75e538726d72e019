/** Machine translation of interface and content texts. */
import { apiCall, fieldOr, resolvesTo } from "./callRunner";

/** The languages the server translates Russian texts into. */
export type TranslateTarget = "EN" | "TR" | "AR";

type TranslateArgs = [texts: string[], target: TranslateTarget];

const givenTexts = ([texts]: TranslateArgs): string[] => texts;

export const translateApi = {
  /** The translations in the order of the texts; the texts themselves when none come back. */
  translate: apiCall<TranslateArgs, string[]>("POST /translate", {
    params: ["texts", "target"],
    unwrap: fieldOr("translations", givenTexts),
    onFailure: resolvesTo(givenTexts),
  }),
};
