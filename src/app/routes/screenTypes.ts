import type { ComponentType } from "react";

/** What a route hands its screen; only the checkout step receives anything (the location state). */
export interface ScreenProps {
  state?: object;
}

export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;
