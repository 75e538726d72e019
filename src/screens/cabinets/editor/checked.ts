/** An editor's verdict on its form: the body to send, or the first check's message. */
export type Checked<T> = { ok: true; body: T } | { ok: false; error: string };
