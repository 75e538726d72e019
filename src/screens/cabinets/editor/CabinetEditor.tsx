import type { ReactNode } from "react";
import { EditorDeleteButton } from "./EditorDeleteButton";
import { EditorFieldRows } from "./EditorFieldRows";
import { EditorForm } from "./EditorForm";
import type { FieldRows } from "./fieldRows";
import { LoadFailedNotice } from "./LoadFailedNotice";
import type { CabinetEditorState } from "./useCabinetEditor";

export interface CabinetEditorProps<F> {
  editor: CabinetEditorState<F>;
  meta: ReactNode;
  title: ReactNode;
  sub?: ReactNode;
  ctaLabel: string;
  rows: FieldRows<F>;
}

/**
 * The page of a cabinet editor: the header, the notice of a record that could not be read, the
 * field table, the delete button of an edit that has one, and the submit bar.
 */
export function CabinetEditor<F>({
  editor,
  meta,
  title,
  sub,
  ctaLabel,
  rows,
}: CabinetEditorProps<F>) {
  const { remove } = editor;
  return (
    <EditorForm
      meta={meta}
      title={title}
      sub={sub}
      error={editor.error}
      success={editor.success}
      busy={editor.busy}
      submitDisabled={!editor.ready}
      onSubmit={editor.submit}
      ctaLabel={ctaLabel}
    >
      {editor.loadFailed && <LoadFailedNotice onRetry={editor.retry} />}
      <EditorFieldRows rows={rows} form={editor.form} set={editor.set} />
      {editor.isEdit && remove && (
        <EditorDeleteButton
          label={remove.label}
          onClick={() => void remove.ask()}
          busy={remove.busy}
        />
      )}
    </EditorForm>
  );
}
