/*
 * Turns an optional route id into one hotel form that either creates a hotel or edits a stored
 * one. The screen reads the id and mounts the editor under it; the editor joins the stored-record
 * query, the form conversion, the checks and the API call into one spec for useCabinetEditor. The
 * state that hook returns, together with the row table, is what CabinetEditor draws. For an edit,
 * the form can be sent only after the stored record has filled it.
 */
import { useQuery } from "@tanstack/react-query";
import { useParams } from "react-router";
import { hotelsApi, type HotelDraft } from "../../../api/hotels";
import { useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import { readableTone, TONES } from "../kit/tones";
import {
  checkHotel,
  EMPTY_HOTEL_FORM,
  hotelFormOf,
  STAR_CHOICES,
  type HotelForm,
} from "./hotelierForms";
import { hotelEditQuery } from "./hotelierQueries";

/**
 * Both a successful create and a successful update replace the editor with this path.
 */
const HOTELS_PATH = "/hotelier/hotels";
/**
 * It reaches the form only as the row's maxLength. The constant is not exported, so checkHotel
 * cannot read it and any limit there has to be changed separately.
 */
const SHORT_DESCRIPTION_LIMIT = 120;
/** The check-in and check-out sheets offer every half hour of the day. */
const FIRST_HOUR = 0;
const LAST_HOUR = 23;

/**
 * The order here is the order on the page, and each field must be a HotelForm key whose type suits
 * its row kind. It takes the translator as an argument because labels are looked up at render
 * time. A star value of 3 gives the label "★★★" and the spoken name "3".
 */
const hotelRows = (t: Translate): FieldRows<HotelForm> => [
  { kind: "text", field: "name", label: t("p.f.name"), placeholder: "Шале «Эльбрус»" },
  {
    kind: "choice",
    field: "stars",
    label: t("p.f.stars"),
    options: STAR_CHOICES.map((stars) => ({
      value: stars,
      label: "★".repeat(stars),
      ariaLabel: String(stars),
    })),
    columns: 5,
    chosenStyle: { color: readableTone(TONES.sun) },
  },
  {
    kind: "text",
    field: "address",
    label: t("p.f.address"),
    placeholder: "пос. Велгор, ул. Канатная, 5",
  },
  { kind: "text", field: "phone", label: t("p.f.phone"), type: "tel", placeholder: "+7 928 …" },
  {
    kind: "text",
    field: "email",
    label: "Email",
    type: "email",
    placeholder: "hotel@example.ru",
  },
  {
    kind: "text",
    field: "shortDescription",
    label: t("p.f.shortDesc"),
    hint: t("p.f.shortDescHint"),
    maxLength: SHORT_DESCRIPTION_LIMIT,
    placeholder: "—",
  },
  { kind: "multiline", field: "fullDescription", label: t("p.f.fullDesc"), placeholder: "—" },
  {
    kind: "pair",
    rows: [
      {
        kind: "time",
        field: "checkIn",
        label: t("p.f.checkIn"),
        title: "Заезд с",
        from: FIRST_HOUR,
        to: LAST_HOUR,
      },
      {
        kind: "time",
        field: "checkOut",
        label: t("p.f.checkOut"),
        title: "Выезд до",
        from: FIRST_HOUR,
        to: LAST_HOUR,
      },
    ],
  },
];

/** The hotel form, new (no id) or stored. */
function HotelEditor({ id }: { id: string | undefined }) {
  const t = useTranslate();
  const isEdit = id !== undefined;
  // Hooks cannot be skipped, so a new hotel still calls useQuery, with an empty id and fetching
  // disabled. The enabled flag comes after the spread so that it wins over one set by
  // hotelEditQuery.
  const hotel = useQuery({ ...hotelEditQuery(id ?? ""), enabled: isEdit });
  // Leaving stored undefined is what marks the form as new and lets it be sent at once. The two
  // invalidate prefixes are compared as whole key elements, so "hotel" does not cover keys that
  // start with "hotelier"; both are needed.
  const editor = useCabinetEditor({
    empty: EMPTY_HOTEL_FORM,
    stored: isEdit ? { result: hotel, formOf: hotelFormOf } : undefined,
    check: checkHotel,
    save: (draft: HotelDraft) =>
      id === undefined ? hotelsApi.create(draft) : hotelsApi.update(id, draft),
    successText: t(isEdit ? "p.changesSaved" : "p.hotelSubmitted"),
    backPath: HOTELS_PATH,
    invalidate: ["hotelier", "hotel"],
  });

  // The edit title reads the live form, so it follows typing and falls back to the general hotel
  // word when the name is empty.
  return (
    <CabinetEditor
      editor={editor}
      meta={t(isEdit ? "p.editing" : "p.newObject")}
      title={
        isEdit ? (
          <span data-no-autotranslate="">{editor.form.name || t("cat.hotel")}</span>
        ) : (
          t("p.regHotel")
        )
      }
      sub={isEdit ? undefined : t("hotelier.noObjectsHint")}
      ctaLabel={t(isEdit ? "p.saveChanges" : "p.submitMod")}
      rows={hotelRows(t)}
    />
  );
}

/** The hotel editor: a new hotel at `hotels/new`, a stored one at `hotels/:id/edit`. */
export function HotelEditorScreen() {
  // The id doubles as the React key below. Moving from one hotel's edit page to another's
  // therefore starts a fresh editor; without it the old form would stay marked as filled and could
  // be saved under the new id.
  const { id } = useParams();
  return (
    <div data-screen="HotelEditorScreen">
      <HotelEditor key={id ?? ""} id={id} />
    </div>
  );
}
