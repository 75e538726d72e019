import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { restaurantOwnerApi, type DishDraft } from "../../../api/cabinets";
import { useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRow, FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import { categoriesQuery, RESTAURANT_BASE, RO } from "./restaurantQueries";
import { categoriesOf, checkDish, type DishForm, type MenuCategory } from "./restaurantRules";

/** The section field's label and the name of a section that has none. */
const SECTION_LABEL = "Раздел меню";
const UNNAMED_SECTION = "Без названия";
const PHOTO_PLACEHOLDER = "https://";

const EMPTY_FORM: DishForm = { name: "", description: "", price: "", photoUrl: "", categoryId: "" };

const idText = (id: unknown) =>
  typeof id === "string" || typeof id === "number" ? String(id) : "";

/** The section choice, offered only once the menu has sections. */
const sectionRow = (sections: readonly MenuCategory[]): FieldRow<DishForm> => ({
  kind: "select",
  field: "categoryId",
  label: SECTION_LABEL,
  options: sections.map((section, index) => ({
    key: idText(section.id) || index,
    value: idText(section.id),
    label: typeof section.name === "string" && section.name !== "" ? section.name : UNNAMED_SECTION,
  })),
});

const dishRows = (t: Translate, sections: readonly MenuCategory[]): FieldRows<DishForm> => [
  { kind: "text", field: "name", label: t("p.f.name"), placeholder: "—" },
  { kind: "multiline", field: "description", label: t("p.f.description"), placeholder: "—" },
  { kind: "text", field: "price", label: t("p.f.price"), inputMode: "decimal", placeholder: "—" },
  ...(sections.length > 0 ? [sectionRow(sections)] : []),
  {
    kind: "text",
    field: "photoUrl",
    label: t("p.f.photoUrl"),
    hint: t("p.f.photoUrlHint"),
    type: "url",
    inputMode: "url",
    placeholder: PHOTO_PLACEHOLDER,
  },
];

/** The owner's new dish: name, description, price, section and photo address. */
export function DishEditorScreen() {
  const t = useTranslate();
  const categories = useQuery(categoriesQuery);
  const sections = categoriesOf(categories.data);
  const editor = useCabinetEditor({
    empty: EMPTY_FORM,
    check: checkDish,
    save: (dish: DishDraft) => restaurantOwnerApi.createDish(dish),
    successText: t("p.dishAdded"),
    backPath: `${RESTAURANT_BASE}/catalog`,
    invalidate: [RO],
  });
  const { form, setForm } = editor;

  // When the number of sections changes and none is chosen, the first one becomes the choice
  // (adjusted while rendering, so the form never shows a moment without it).
  const [sectionCount, setSectionCount] = useState(0);
  if (sections.length !== sectionCount) {
    setSectionCount(sections.length);
    const firstId = idText(sections[0]?.id);
    if (form.categoryId === "" && firstId !== "") setForm({ ...form, categoryId: firstId });
  }

  return (
    <div data-screen="DishEditorScreen">
      <CabinetEditor
        editor={editor}
        meta={t("p.title.menu")}
        title={t("p.newDish")}
        ctaLabel={t("p.addToMenu")}
        rows={dishRows(t, sections)}
      />
    </div>
  );
}
