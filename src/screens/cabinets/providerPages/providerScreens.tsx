import type { ComponentType } from "react";
import type { ProviderRole } from "../cabinetTabs";

/** What a page shared by the four provider cabinets receives. */
export interface ProviderPageProps {
  role: ProviderRole;
  /** The route table's name of the screen, marked on its root element. */
  screen: string;
}

/** One provider cabinet's instance of a shared page, named as the route table names it. */
export function providerScreen(
  Page: ComponentType<ProviderPageProps>,
  role: ProviderRole,
  screen: string,
): ComponentType {
  const Screen = () => <Page role={role} screen={screen} />;
  Screen.displayName = screen;
  return Screen;
}
