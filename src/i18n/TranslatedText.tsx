import { Children, type ReactNode } from "react";
import { useQuery } from "@tanstack/react-query";
import { translateApi, type TranslateTarget } from "../api/translate";
import type { UiLanguage } from "./languages";
import { useLangStore } from "./langStore";

/** A translated text is dropped this long after the last component showing it is gone. */
export const CONTENT_TRANSLATION_GC_MS = 3_600_000;
/** The head of the query key of content translations; these are never kept offline. */
export const CONTENT_TRANSLATE_QUERY = "content-translate";

export interface TranslatedTextProps {
  /** The Russian text; the children in text form when absent. */
  text?: string;
  children?: ReactNode;
}

function childrenText(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === "string" || typeof child === "number")
    .join("");
}

async function fetchTranslation(text: string, lang: UiLanguage): Promise<string> {
  const [first] = await translateApi.translate([text], lang as TranslateTarget);
  return typeof first === "string" && first.trim() !== "" ? first : text;
}

/**
 * A description or review in the interface language, translated through the backend once per
 * text and language. The answer is shown as text; it is kept out of the page translator, which
 * would otherwise take a translation that still holds Russian names for a new Russian text.
 */
export function TranslatedText({ text, children }: TranslatedTextProps) {
  const source = text ?? childrenText(children);
  const lang = useLangStore((state) => state.lang);
  const active = lang !== "RU" && source.trim() !== "";
  const { data } = useQuery({
    queryKey: [CONTENT_TRANSLATE_QUERY, lang, source],
    queryFn: () => fetchTranslation(source, lang),
    enabled: active,
    staleTime: Infinity,
    gcTime: CONTENT_TRANSLATION_GC_MS,
  });
  return <span data-no-autotranslate="">{active && data ? data : source}</span>;
}
