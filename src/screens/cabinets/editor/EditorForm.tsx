import type { FormEvent, ReactNode } from "react";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { readableTone, toneWash, TONES } from "../kit/tones";
import { EditorActionBar } from "./EditorActionBar";

/** Room under the last field so the fixed submit bar never covers it. */
const SUBMIT_BAR_CLEARANCE_PX = 120;

export interface EditorFormProps {
  meta?: ReactNode;
  title: ReactNode;
  sub?: ReactNode;
  error?: string | null;
  success?: string | null;
  busy?: boolean;
  /** The submit button is inert (the record to edit is not there yet). */
  submitDisabled?: boolean;
  /** Receives the submit event: the editor prevents the reload and checks its fields. */
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  ctaLabel: string;
  children?: ReactNode;
}

function NoticeBox({ mark, text, color }: { mark: string; text: string; color: string }) {
  return (
    <div
      role={color === TONES.rose ? "alert" : "status"}
      style={{
        margin: "4px 0 14px",
        padding: "12px 14px",
        borderRadius: "var(--r-sm)",
        background: toneWash(color),
        color: readableTone(color),
        fontSize: 14,
        lineHeight: 1.4,
      }}
    >
      {mark} {text}
    </div>
  );
}

/** The page of every cabinet editor: header, the fields, the error or success box, submit bar. */
export function EditorForm({
  meta,
  title,
  sub,
  error,
  success,
  busy = false,
  submitDisabled = false,
  onSubmit,
  ctaLabel,
  children,
}: EditorFormProps) {
  return (
    <div
      style={{
        minHeight: "100dvh",
        background: TONES.canvas,
        paddingBottom: SUBMIT_BAR_CLEARANCE_PX,
      }}
    >
      <CabinetBackHeader meta={meta} title={title} sub={sub} />
      <form noValidate onSubmit={onSubmit} style={{ padding: "0 20px" }}>
        {children}
        {error ? <NoticeBox mark="⚠" text={error} color={TONES.rose} /> : null}
        {success ? <NoticeBox mark="✓" text={success} color={TONES.moss} /> : null}
        <EditorActionBar submit label={ctaLabel} busy={busy} disabled={submitDisabled} />
      </form>
    </div>
  );
}
