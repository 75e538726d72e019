import { drawing } from "../../ui/StrokeIcon";

/** The account pages' line icons: drawings of the icon sprite in a 24-unit view box. */
export const ACCOUNT_GLYPHS = {
  camera: drawing("account-camera"),
  bell: drawing("account-bell"),
  bookings: drawing("account-bookings"),
  tracker: drawing("account-tracker"),
  heart: drawing("account-heart"),
  person: drawing("account-person"),
  card: drawing("account-card"),
  mail: drawing("account-mail"),
  globe: drawing("account-globe"),
  help: drawing("account-help"),
  info: drawing("account-info"),
  briefcase: drawing("account-briefcase"),
  car: drawing("account-car"),
  privacy: drawing("account-privacy"),
  password: drawing("account-password"),
  devices: drawing("account-devices"),
};
