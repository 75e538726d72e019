import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { restaurantOwnerApi, type DishDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { EditorField } from "../editor/EditorField";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { CABINET_INPUT_STYLE } from "../editor/inputStyles";
import { useEditorFields, useSaveAndBack } from "../editor/useSaveAndBack";
import { categoriesQuery, RESTAURANT_BASE, RO } from "./restaurantQueries";
import { categoriesOf, checkDish, type DishForm } from "./restaurantRules";

/** The section field's label and the name of a section that has none. */
const SECTION_LABEL = "Раздел меню";
const UNNAMED_SECTION = "Без названия";
const PHOTO_PLACEHOLDER = "https://";

const EMPTY_FORM: DishForm = { name: "", description: "", price: "", photoUrl: "", categoryId: "" };

const idText = (id: unknown) =>
  typeof id === "string" || typeof id === "number" ? String(id) : "";

/** The owner's new dish: name, description, price, section and photo address. */
export function DishEditorScreen() {
  const t = useTranslate();
  const categories = useQuery(categoriesQuery);
  const sections = categoriesOf(categories.data);
  const { form, setForm, set } = useEditorFields<DishForm>(EMPTY_FORM);
  const { mut, error, success, submitChecked } = useSaveAndBack(
    (dish: DishDraft) => restaurantOwnerApi.createDish(dish),
    t("p.dishAdded"),
    `${RESTAURANT_BASE}/catalog`,
    [RO],
  );

  // When the number of sections changes and none is chosen, the first one becomes the choice
  // (adjusted while rendering, so the form never shows a moment without it).
  const [sectionCount, setSectionCount] = useState(0);
  if (sections.length !== sectionCount) {
    setSectionCount(sections.length);
    const firstId = idText(sections[0]?.id);
    if (form.categoryId === "" && firstId !== "") setForm({ ...form, categoryId: firstId });
  }

  const submit = submitChecked(() => checkDish(form));

  return (
    <div data-screen="DishEditorScreen">
      <EditorForm
        meta={t("p.title.menu")}
        title={t("p.newDish")}
        error={error}
        success={success}
        busy={mut.isPending}
        onSubmit={submit}
        ctaLabel={t("p.addToMenu")}
      >
        <EditorTextField
          label={t("p.f.name")}
          value={form.name}
          onChange={set("name")}
          placeholder="—"
        />
        <EditorTextField
          label={t("p.f.description")}
          multiline
          value={form.description}
          onChange={set("description")}
          placeholder="—"
        />
        <EditorTextField
          label={t("p.f.price")}
          value={form.price}
          onChange={set("price")}
          inputMode="decimal"
          placeholder="—"
        />
        {sections.length > 0 && (
          <EditorField label={SECTION_LABEL}>
            <select
              value={form.categoryId}
              onChange={(e) => set("categoryId")(e.target.value)}
              style={CABINET_INPUT_STYLE}
            >
              {sections.map((section, index) => (
                <option key={idText(section.id) || index} value={idText(section.id)}>
                  {typeof section.name === "string" && section.name !== ""
                    ? section.name
                    : UNNAMED_SECTION}
                </option>
              ))}
            </select>
          </EditorField>
        )}
        <EditorTextField
          label={t("p.f.photoUrl")}
          hint={t("p.f.photoUrlHint")}
          value={form.photoUrl}
          onChange={set("photoUrl")}
          type="url"
          inputMode="url"
          placeholder={PHOTO_PLACEHOLDER}
        />
      </EditorForm>
    </div>
  );
}
