// The cabinets' kit: cards, tiles, empty states, controls, headers, badges, icons and colours.
export { CabinetBackHeader, type CabinetBackHeaderProps } from "./CabinetBackHeader";
export {
  CABINET_CAPTION_STYLE,
  CabinetCard,
  CabinetFactCell,
  CabinetFactGrid,
  COVER_PILL_STYLE,
  SectionTitle,
  type CabinetCardProps,
  type CabinetFactCellProps,
  type SectionTitleProps,
} from "./CabinetCard";
export { CabinetEmptyCard, type CabinetEmptyCardProps } from "./CabinetEmptyCard";
export { CenteredNote, RowList } from "./CenteredNote";
export {
  CardCover,
  CoverStatusPill,
  type CardCoverProps,
  type CoverStatusPillProps,
} from "./CardCover";
export { CabinetStatusBadge } from "./CabinetStatusBadge";
export {
  PartnersOnlyNotice,
  roleRequestPath,
  ROLE_REQUEST_LINK_TEXT,
  type PartnersOnlyNoticeProps,
} from "./PartnersOnlyNotice";
export {
  AddButton,
  ProfileMenuRow,
  QuickLinks,
  type AddButtonProps,
  type ProfileMenuRowProps,
  type QuickLink,
} from "./controls";
export {
  CABINET_TAB_ICONS,
  CabinetTabIcon,
  EMPTY_STATE_ICONS,
  EmptyStateIcon,
  PROFILE_ROW_ICONS,
  ProfileRowIcon,
  type CabinetTabIconName,
  type EmptyStateIconName,
  type ProfileRowIconName,
} from "./icons";
export {
  MoneyTile,
  ProviderRevenueCard,
  ProviderStatTile,
  StatTile,
  type MoneyTileProps,
  type StatTileProps,
} from "./tiles";
export { MUTED_INK, readableTone, solidTone, TONES, toneWash } from "./tones";
