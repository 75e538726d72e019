export { buildRoutes, ROUTE_ELEMENTS } from "./buildRoutes";
export { HomeOrWelcome } from "./HomeOrWelcome";
export { PaymentRoute } from "./PaymentRoute";
export {
  FiltersRedirect,
  InstructorBookRedirect,
  RestaurantBookingRedirect,
  RoomBookRedirect,
  TransferBookRedirect,
} from "./redirects";
export { RequireAuth } from "./RequireAuth";
export { CABINET_LAYOUTS, LEGACY_REDIRECTS, ROUTES } from "./routeTable";
export { screenComponent, type ScreenProps } from "./screenCode";
