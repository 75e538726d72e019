/**
 * The sign-in area's public face for other areas (the profile and password pages of the
 * settings, the booking and transfer forms): the profile form kit, the name and e-mail rules,
 * the readers of a refused save and the photo choice. The sign-in and first-run screens are
 * loaded by the route table from their own files.
 */
export {
  ErrorBox,
  FIELD_CAPTION_STYLE,
  FIELD_INPUT_STYLE,
  FORM_COLUMN_STYLE,
  FieldBox,
  HEADER_LINK_STYLE,
  LabelledField,
  PhotoCircle,
  SuccessBox,
  fieldBoxStyle,
  type LabelledFieldProps,
  type PhotoCircleProps,
} from "./profile/profileKit";
export {
  detailOf,
  detailText,
  isOwnDigitsEmail,
  joinFullName,
  splitFullName,
  statusOf,
  type NameParts,
} from "./profile/profileRules";
export {
  usePhotoChoice,
  type PhotoChoice,
  type PhotoChoiceOptions,
} from "./profile/usePhotoChoice";
