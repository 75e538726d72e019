import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { useParams } from "react-router";
import { hotelsApi, type HotelDraft } from "../../../api/hotels";
import { useTranslate } from "../../../i18n";
import { TimeField } from "../../../ui/pickers/TimeField";
import { EditorField } from "../editor/EditorField";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { choiceButtonStyle, EDITOR_PAIR_STYLE } from "../editor/inputStyles";
import { LoadFailedNotice } from "../editor/LoadFailedNotice";
import { useEditorFields, useSaveAndBack } from "../editor/useSaveAndBack";
import { readableTone, TONES } from "../kit/tones";
import {
  checkHotel,
  EMPTY_HOTEL_FORM,
  hotelFormOf,
  STAR_CHOICES,
  type HotelForm,
} from "./hotelierForms";
import { hotelEditQuery } from "./hotelierQueries";

const HOTELS_PATH = "/hotelier/hotels";
const SHORT_DESCRIPTION_LIMIT = 120;
/** The check-in and check-out sheets offer every half hour of the day. */
const FIRST_HOUR = 0;
const LAST_HOUR = 23;

/**
 * The hotel form, new (no id) or stored. A stored hotel fills the form once, from its first
 * answer, so a later refetch never wipes what is being typed; until then the form cannot be
 * sent, so its defaults never overwrite the stored hotel.
 */
function HotelEditor({ id }: { id: string | undefined }) {
  const t = useTranslate();
  const isEdit = id !== undefined;
  const hotel = useQuery({ ...hotelEditQuery(id ?? ""), enabled: isEdit });
  const { form, setForm, set } = useEditorFields<HotelForm>(EMPTY_HOTEL_FORM);
  const [filled, setFilled] = useState(false);
  const { mut, error, success, submitChecked } = useSaveAndBack(
    (draft: HotelDraft) =>
      id === undefined ? hotelsApi.create(draft) : hotelsApi.update(id, draft),
    t(isEdit ? "p.changesSaved" : "p.hotelSubmitted"),
    HOTELS_PATH,
    ["hotelier", "hotel"],
  );

  const settled = hotel.isSuccess && !hotel.isFetching;
  if (isEdit && !filled && settled && hotel.data) {
    setFilled(true);
    setForm(hotelFormOf(hotel.data));
  }
  const ready = !isEdit || filled;
  const loadFailed = isEdit && !filled && settled && hotel.data === null;
  const submit = submitChecked(() => checkHotel(form), ready);

  return (
    <EditorForm
      meta={t(isEdit ? "p.editing" : "p.newObject")}
      title={
        isEdit ? (
          <span data-no-autotranslate="">{form.name || t("cat.hotel")}</span>
        ) : (
          t("p.regHotel")
        )
      }
      sub={isEdit ? undefined : t("hotelier.noObjectsHint")}
      error={error}
      success={success}
      busy={mut.isPending}
      submitDisabled={!ready}
      onSubmit={submit}
      ctaLabel={t(isEdit ? "p.saveChanges" : "p.submitMod")}
    >
      {loadFailed && <LoadFailedNotice onRetry={() => void hotel.refetch()} />}
      <EditorTextField
        label={t("p.f.name")}
        value={form.name}
        onChange={set("name")}
        placeholder="Шале «Эльбрус»"
      />
      <EditorField label={t("p.f.stars")} group>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 8 }}>
          {STAR_CHOICES.map((stars) => {
            const chosen = form.stars === stars;
            return (
              <button
                key={stars}
                type="button"
                aria-pressed={chosen}
                aria-label={String(stars)}
                onClick={() => set("stars")(stars)}
                style={{
                  ...choiceButtonStyle(chosen),
                  ...(chosen ? { color: readableTone(TONES.sun) } : null),
                }}
              >
                {"★".repeat(stars)}
              </button>
            );
          })}
        </div>
      </EditorField>
      <EditorTextField
        label={t("p.f.address")}
        value={form.address}
        onChange={set("address")}
        placeholder="пос. Велгор, ул. Канатная, 5"
      />
      <EditorTextField
        label={t("p.f.phone")}
        type="tel"
        value={form.phone}
        onChange={set("phone")}
        placeholder="+7 928 …"
      />
      <EditorTextField
        label="Email"
        type="email"
        value={form.email}
        onChange={set("email")}
        placeholder="hotel@example.ru"
      />
      <EditorTextField
        label={t("p.f.shortDesc")}
        hint={t("p.f.shortDescHint")}
        maxLength={SHORT_DESCRIPTION_LIMIT}
        value={form.shortDescription}
        onChange={set("shortDescription")}
        placeholder="—"
      />
      <EditorTextField
        label={t("p.f.fullDesc")}
        multiline
        value={form.fullDescription}
        onChange={set("fullDescription")}
        placeholder="—"
      />
      <div style={EDITOR_PAIR_STYLE}>
        <EditorField label={t("p.f.checkIn")} group>
          <TimeField
            value={form.checkIn}
            onChange={set("checkIn")}
            from={FIRST_HOUR}
            to={LAST_HOUR}
            title="Заезд с"
            ariaLabel={t("p.f.checkIn")}
          />
        </EditorField>
        <EditorField label={t("p.f.checkOut")} group>
          <TimeField
            value={form.checkOut}
            onChange={set("checkOut")}
            from={FIRST_HOUR}
            to={LAST_HOUR}
            title="Выезд до"
            ariaLabel={t("p.f.checkOut")}
          />
        </EditorField>
      </div>
    </EditorForm>
  );
}

/** The hotel editor: a new hotel at `hotels/new`, a stored one at `hotels/:id/edit`. */
export function HotelEditorScreen() {
  const { id } = useParams();
  return (
    <div data-screen="HotelEditorScreen">
      <HotelEditor key={id ?? ""} id={id} />
    </div>
  );
}
