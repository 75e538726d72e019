/*
 * Shows one page component as the finance screen of four provider cabinets. The role picks an
 * entry of the cabinet data table, whose fetcher supplies the bookings and whose prefix keys the
 * query. The unwrapped list goes to the revenue block together with the role's revenue key, a null
 * key being passed as undefined. The page itself filters and sums nothing.
 */
import { useQuery } from "@tanstack/react-query";
import { useTranslate } from "../../../i18n";
import { CABINET_DATA, financeKey } from "../cabinetData";
import { unwrapCabinetList } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { MonthRevenueBlock } from "../dashboard/MonthRevenueBlock";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { providerScreen, type ProviderPageProps } from "./providerScreens";

/**
 * One shared array, so the block gets the same reference on every render that has no data yet.
 */
const NO_BOOKINGS: readonly ProviderBooking[] = [];

/** A provider cabinet's finance page: the current month over all of its bookings. */
function ProviderFinance({ role, screen }: ProviderPageProps) {
  const t = useTranslate();
  const data = CABINET_DATA[role];
  const finance = useQuery({
    queryKey: financeKey(data.prefix),
    // Unwrapping happens inside the query, so the cache holds the plain list under this key.
    queryFn: async () => unwrapCabinetList<ProviderBooking>(await data.bookings()),
  });
  return (
    <section data-screen={screen} aria-busy={finance.isPending || undefined}>
      <ProviderHeader meta={t("p.title.finance")} title={t("hotelier.finance.income")} />
      <div style={{ padding: "0 20px" }}>
        <MonthRevenueBlock
          bookings={finance.data ?? NO_BOOKINGS}
          revenueKey={data.revenueKey ?? undefined}
        />
      </div>
    </section>
  );
}

export const TourOperatorFinanceScreen = providerScreen(
  ProviderFinance,
  "tour_operator",
  "TourOperatorFinanceScreen",
);
export const RestaurantOwnerFinanceScreen = providerScreen(
  ProviderFinance,
  "restaurant_owner",
  "RestaurantOwnerFinanceScreen",
);
export const InstructorFinanceScreen = providerScreen(
  ProviderFinance,
  "instructor",
  "InstructorFinanceScreen",
);
export const TransferProviderFinanceScreen = providerScreen(
  ProviderFinance,
  "transfer_provider",
  "TransferProviderFinanceScreen",
);
