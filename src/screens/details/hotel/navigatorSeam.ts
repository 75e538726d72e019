/**
 * Where the hotel page hands a point to a navigator app. The sheet itself belongs to the map
 * area; until it is there, the page is given none and its route buttons open nothing.
 */
import type { ComponentType } from "react";

export interface NavigatorTarget {
  label: string;
  lat: number;
  lng: number;
}

export interface NavigatorSheetProps {
  open: boolean;
  target: NavigatorTarget;
  onClose: () => void;
}

export type NavigatorSheetComponent = ComponentType<NavigatorSheetProps>;

/** The map area's `NavigatorSheet` goes here once it exists. */
export const HOTEL_NAVIGATOR_SHEET: NavigatorSheetComponent | null = null;
