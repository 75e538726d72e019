import type { CSSProperties } from "react";
import { Outlet } from "react-router";
import { useTranslate } from "../../i18n";
import { CabinetTabBar } from "./CabinetTabBar";
import {
  HOTELIER_BASE,
  hotelierTabs,
  PROVIDER_CABINETS,
  translateTabs,
  type ProviderRole,
} from "./cabinetTabs";

/** Room under the content so that its end clears the floating bar. */
const BAR_CLEARANCE_PX = 130;

const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  background: "var(--c-canvas)",
  paddingBottom: BAR_CLEARANCE_PX,
};

/** The hotelier cabinet's frame: the page of the child route over the cabinet's bar. */
export function HotelierLayout() {
  const t = useTranslate();
  return (
    <div data-screen="HotelierLayout" data-cabinet-layout="" style={pageStyle}>
      <Outlet />
      <CabinetTabBar tabs={hotelierTabs(t)} base={HOTELIER_BASE} />
    </div>
  );
}

const LAYOUT_NAMES: Readonly<Record<ProviderRole, string>> = {
  tour_operator: "TourOperatorLayout",
  restaurant_owner: "RestaurantOwnerLayout",
  instructor: "InstructorLayout",
  transfer_provider: "TransferProviderLayout",
};

/** The frame of a provider cabinet: its tabs follow the interface language on every render. */
export function makeProviderLayout(role: ProviderRole) {
  const cabinet = PROVIDER_CABINETS[role];
  const name = LAYOUT_NAMES[role];
  function ProviderLayout() {
    const t = useTranslate();
    return (
      <div data-screen={name} data-cabinet-layout="" style={pageStyle}>
        <Outlet />
        <CabinetTabBar tabs={translateTabs(cabinet.tabs, t)} base={cabinet.base} />
      </div>
    );
  }
  ProviderLayout.displayName = name;
  return ProviderLayout;
}

export const TourOperatorLayout = makeProviderLayout("tour_operator");
export const RestaurantOwnerLayout = makeProviderLayout("restaurant_owner");
export const InstructorLayout = makeProviderLayout("instructor");
export const TransferProviderLayout = makeProviderLayout("transfer_provider");
