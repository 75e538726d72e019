// The editor kit of every cabinet create and edit form.
export { ACTION_BAR_STYLE, EditorActionBar, type EditorActionBarProps } from "./EditorActionBar";
export { EDITOR_FIELD_CAPTION_STYLE, EditorField, type EditorFieldProps } from "./EditorField";
export { EditorForm, type EditorFormProps } from "./EditorForm";
export { CabinetEditor, type CabinetEditorProps } from "./CabinetEditor";
export { EditorFieldRows } from "./EditorFieldRows";
export type { FieldRow, FieldRows, RowOption, Translate } from "./fieldRows";
export {
  useCabinetEditor,
  type CabinetEditorSpec,
  type CabinetEditorState,
} from "./useCabinetEditor";
export { EditorTextField, type EditorTextFieldProps } from "./EditorTextField";
export { CABINET_INPUT_STYLE, CABINET_TEXTAREA_STYLE } from "./inputStyles";
export { parseDecimal } from "./parseDecimal";
export { useSaveAndBack } from "./useSaveAndBack";
export type { Checked } from "./checked";
