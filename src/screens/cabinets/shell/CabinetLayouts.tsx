import type { CSSProperties, ReactNode } from "react";
import { Outlet } from "react-router";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n";
import { CabinetTabBar } from "./CabinetTabBar";
import {
  HOTELIER_BASE,
  hotelierTabs,
  PROVIDER_CABINETS,
  translateTabs,
  type ProviderRole,
} from "../cabinetTabs";

import { CenteredNote } from "../kit/CenteredNote";
import { PartnersOnlyNotice } from "../kit/PartnersOnlyNotice";
import { userRole, type PartnerRole } from "../roles";

/** Room under the content so that its end clears the floating bar. */
const BAR_CLEARANCE_PX = 130;

const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  background: "var(--c-canvas)",
  paddingBottom: BAR_CLEARANCE_PX,
};

/** The line in place of a cabinet for a user without its role. */
export const partnersOnlyLine = (label: string) =>
  `Кабинет «${label}» — только для партнёров с этой ролью.`;

/**
 * The cabinet for a user of its role; anyone else gets one line on whose cabinet it is, and the
 * cabinet's screens, with the requests the server would refuse, are never mounted.
 */
function CabinetDoor({
  role,
  label,
  children,
}: {
  role: PartnerRole;
  label: string;
  children: ReactNode;
}) {
  const t = useTranslate();
  const user = useAuth((state) => state.user);
  // The record follows the session a moment later; until then nothing is asked.
  if (!user) return <CenteredNote>{t("hotelier.loading")}</CenteredNote>;
  if (userRole(user) !== role) {
    return <PartnersOnlyNotice title={label} line={partnersOnlyLine(label)} role={role} />;
  }
  return children;
}

/** The hotelier cabinet's frame: the page of the child route over the cabinet's bar. */
export function HotelierLayout() {
  const t = useTranslate();
  return (
    <div data-screen="HotelierLayout" data-cabinet-layout="" style={pageStyle}>
      <CabinetDoor role="hotelier" label={t("hotelier.role")}>
        <Outlet />
        <CabinetTabBar tabs={hotelierTabs(t)} base={HOTELIER_BASE} />
      </CabinetDoor>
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
        <CabinetDoor role={role} label={t(cabinet.labelKey)}>
          <Outlet />
          <CabinetTabBar tabs={translateTabs(cabinet.tabs, t)} base={cabinet.base} />
        </CabinetDoor>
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
