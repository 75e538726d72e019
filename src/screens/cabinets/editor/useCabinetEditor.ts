import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useState, type FormEvent } from "react";
import { useNavigate } from "react-router";
import { apiErrorText } from "../../../api/errorTexts";
import { askConfirm } from "../../../ui/askConfirm";
import type { Checked } from "./checked";
import { useEditorFields, useSaveAndBack } from "./useSaveAndBack";

/** What an edit reads of its stored record's query. */
export interface StoredRecordResult<S> {
  isSuccess: boolean;
  isFetching: boolean;
  /** The record, or null when the backend holds none under the id. */
  data: S | null | undefined;
  refetch: () => unknown;
}

export interface CabinetEditorSpec<F, D, R, S> {
  /** The form of a new record. */
  empty: F;
  /** An edit: the stored record's query and how the record fills the form. Absent for a new one. */
  stored?: { result: StoredRecordResult<S>; formOf: (record: S) => F };
  /** The checks in their order, with their messages, and the body the form sends. */
  check: (form: F) => Checked<D>;
  save: (draft: D) => Promise<R>;
  successText: string;
  /** Where a save (and a delete) leads. */
  backPath: string;
  /** The query prefixes a save or a delete refreshes. */
  invalidate: readonly string[];
  onSaved?: (result: R, draft: D) => void;
  /** An edit that may delete its record: the call, the question asked first, its failure text. */
  remove?: { call: () => Promise<unknown>; confirmText: string; failText: string; label: string };
}

/** What an editor's page draws from: the form, its setters, the verdicts and the actions. */
export interface CabinetEditorState<F> {
  form: F;
  setForm: (form: F) => void;
  set: <K extends keyof F>(field: K) => (value: F[K]) => void;
  isEdit: boolean;
  /** A new record, or an edit whose record has filled the form: the form may be sent. */
  ready: boolean;
  /** The stored record could not be read. */
  loadFailed: boolean;
  retry: () => void;
  error: string | null;
  success: string | null;
  busy: boolean;
  submit: (event: FormEvent<HTMLFormElement>) => void;
  remove?: { label: string; ask: () => Promise<void>; busy: boolean };
}

/**
 * The state of a cabinet editor. A stored record fills the form once, from an answer that is not
 * being renewed (a cached copy may predate the last save), while rendering, so the form never
 * shows a moment of defaults over a loaded record and a later refetch never wipes what is being
 * typed; until then the form cannot be sent, so its defaults never overwrite the stored record.
 */
export function useCabinetEditor<F extends object, D, R, S>(
  spec: CabinetEditorSpec<F, D, R, S>,
): CabinetEditorState<F> {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { stored } = spec;
  const isEdit = stored !== undefined;
  const { form, setForm, set } = useEditorFields<F>(spec.empty);
  const [filled, setFilled] = useState(false);
  const { mut, error, success, fail, submitChecked } = useSaveAndBack(
    spec.save,
    spec.successText,
    spec.backPath,
    spec.invalidate,
    spec.onSaved,
  );
  const removal = useMutation({
    mutationFn: () => spec.remove?.call() ?? Promise.resolve(),
    onSuccess: () => {
      for (const prefix of spec.invalidate) {
        void queryClient.invalidateQueries({ queryKey: [prefix] });
      }
      void navigate(spec.backPath);
    },
    onError: (cause) => fail(apiErrorText(cause, spec.remove?.failText ?? "")),
  });

  const settled = stored !== undefined && stored.result.isSuccess && !stored.result.isFetching;
  if (stored && !filled && settled && stored.result.data) {
    setFilled(true);
    setForm(stored.formOf(stored.result.data));
  }
  const ready = !isEdit || filled;
  const loadFailed = isEdit && !filled && settled && stored.result.data === null;

  const askDelete = async () => {
    const remove = spec.remove;
    if (remove === undefined || removal.isPending) return;
    const yes = await askConfirm(remove.confirmText, {
      destructive: true,
      confirmLabel: "Удалить",
    });
    if (yes) removal.mutate();
  };

  return {
    form,
    setForm,
    set,
    isEdit,
    ready,
    loadFailed,
    retry: () => void stored?.result.refetch(),
    error,
    success,
    busy: mut.isPending,
    submit: submitChecked(() => spec.check(form), ready),
    ...(spec.remove && {
      remove: { label: spec.remove.label, ask: askDelete, busy: removal.isPending },
    }),
  };
}
