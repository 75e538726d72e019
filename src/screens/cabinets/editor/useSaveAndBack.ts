import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useCallback, useState, type FormEvent } from "react";
import { useNavigate } from "react-router";
import { friendlyApiError } from "../../../api/errorTexts";
import { toast } from "../../../ui/toast";
import type { Checked } from "./checked";

/**
 * The save of a cabinet editor. On success it toasts the text, hands the saved record to
 * `onSaved` (so a list can show it before its refetch answers), refreshes every query under each
 * prefix (a one-element key, such as the cabinet's) and replaces the editor with the back path,
 * so Back from there does not return to the form. A failure (after the cache's one retry) stays
 * on the form with its values and shows the server's reason in Russian.
 */
export function useSaveAndBack<TPayload, TResult = unknown>(
  mutationFn: (payload: TPayload) => Promise<TResult>,
  successText: string,
  backPath: string,
  invalidatePrefixes: readonly string[] = [],
  onSaved?: (result: TResult, payload: TPayload) => void,
) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);

  const mut = useMutation({
    mutationFn,
    onSuccess: (result, payload) => {
      onSaved?.(result, payload);
      setSuccess(successText);
      setError(null);
      toast(successText);
      for (const prefix of invalidatePrefixes) {
        void queryClient.invalidateQueries({ queryKey: [prefix] });
      }
      void navigate(backPath, { replace: true });
    },
    onError: (cause) => {
      setError(friendlyApiError(cause));
      setSuccess(null);
    },
  });

  const fail = useCallback((text: string) => {
    setError(text);
    setSuccess(null);
  }, []);

  /**
   * The form's submit: ignored while a save runs or the form is not ready; otherwise the values
   * are checked, the first failed check is shown, and a passing body is saved.
   */
  const submitChecked =
    (check: () => Checked<TPayload>, ready = true) =>
    (event: FormEvent<HTMLFormElement>) => {
      event.preventDefault();
      if (mut.isPending || !ready) return;
      const checked = check();
      if (!checked.ok) return fail(checked.error);
      mut.mutate(checked.body);
    };

  return { mut, error, success, fail, submitChecked };
}

/** An editor's form values, and a setter per field. */
export function useEditorFields<F extends object>(initial: F) {
  const [form, setForm] = useState<F>(initial);
  const set =
    <K extends keyof F>(field: K) =>
    (value: F[K]) =>
      setForm((current) => ({ ...current, [field]: value }));
  return { form, setForm, set };
}
