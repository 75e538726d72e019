/** What a provider's detail page hands the shared layout: one description per render. */
import type { ReactNode } from "react";
import type { Id } from "../../../api/callRunner";
import type { ProviderKind } from "./providerPictures";

export interface ProviderStat {
  caption: string;
  value: string;
}

export interface ProviderReviews {
  /** Above 0, else none. */
  rating: number | null;
  count: number;
  onOpen: () => void;
}

export interface ProviderPageProps {
  /** The route id: the favourite's id. */
  id: string;
  /** The screen's name, on its root element. */
  screen: string;
  /** The detail request is still running. */
  loading?: boolean;
  /** The loaded record; null or absent after loading means "not found". */
  data?: unknown;
  type: ProviderKind;
  eyebrow?: string;
  title?: string;
  hero?: string | null;
  gallery?: readonly string[];
  providerUserId?: Id | null;
  providerFallbackName?: string | null;
  location?: string | null;
  lat?: number | null;
  lng?: number | null;
  stats?: readonly ProviderStat[];
  description?: string | null;
  /** The kind's own sections. */
  middleSlot?: ReactNode;
  reviews?: ProviderReviews;
  /** Roubles, for the bottom bar. */
  price?: number | null;
  priceLabel?: string;
  cta?: string;
  onBook?: () => void;
}
