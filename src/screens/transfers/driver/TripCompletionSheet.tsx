/**
 * The proof of a finished trip: a photo from the rear camera, the passenger's signature and a
 * note. None is required; only what exists is sent.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { attachmentsApi } from "../../../api/uploads";
import { DriverSheet } from "./DriverSheet";
import { FIELD_INPUT, FIELD_LABEL, LINK_BUTTON } from "./driverStyles";
import { SheetActions } from "./SheetActions";
import { SignaturePad, type SignaturePadHandle } from "./SignaturePad";

export const UPLOAD_FOLDER = "transfer";

/**
 * A key is left out, not set to null or an empty string, when the driver gave nothing for it. A
 * trip confirmed with no proof passes an empty object.
 */
export interface CompletionProof {
  completion_photo_url?: string;
  completion_signature?: string;
  completion_note?: string;
}

export interface TripCompletionSheetProps {
  title?: string;
  subtitle?: string;
  /** Awaited; a rejection keeps the sheet open for another try. */
  onConfirm: (proof: CompletionProof) => Promise<unknown>;
  onCancel: () => void;
}

const photoButton: CSSProperties = {
  width: "100%",
  minHeight: 88,
  border: "2px dashed var(--c-line-strong)",
  borderRadius: 14,
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

const rowHeader: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
};

/** The chosen photo: its local preview at once, its address once the upload answers. */
function usePhoto() {
  const [preview, setPreview] = useState<string | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // The number of the latest choice, which tells a late answer from the current one. If a second
  // photo is picked while the first still uploads, this is 2, and the answer for the first, whose
  // mine is 1, is dropped. A ref lets the old callbacks see the new number.
  const choice = useRef(0);
  // The cleanup runs when the preview changes and on unmount, and releases the object URL it
  // replaces; otherwise the browser would hold each chosen file until the page goes. The void
  // makes the cleanup return nothing.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);
  const choose = (file: File) => {
    const mine = ++choice.current;
    setPreview(URL.createObjectURL(file));
    // Forgets the address of the replaced photo. If the new upload fails, the proof goes without a
    // photo rather than with the old one.
    setUrl(null);
    setUploading(true);
    attachmentsApi.upload(file, UPLOAD_FOLDER).then(
      (answer) => {
        // A stale answer touches neither the address nor the uploading state, which now belong to
        // the later choice.
        if (mine !== choice.current) return;
        // An answer without a text address counts as no photo: the preview stays on the sheet, but
        // the proof leaves the photo out.
        setUrl(typeof answer?.url === "string" ? answer.url : null);
        setUploading(false);
      },
      // The trip can still be completed, without the photo.
      () => mine === choice.current && setUploading(false),
    );
  };
  return { preview, url, uploading, choose };
}

export function TripCompletionSheet({
  title = "Завершение поездки",
  subtitle = "Приложите фото и подпись пассажира — это защитит вас в случае спора.",
  onConfirm,
  onCancel,
}: TripCompletionSheetProps) {
  const photo = usePhoto();
  const picker = useRef<HTMLInputElement>(null);
  const pad = useRef<SignaturePadHandle>(null);
  const [signed, setSigned] = useState(false);
  const [note, setNote] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // Kept the same across renders because SignaturePad rebuilds its handle whenever onSigned
  // changes.
  const onSigned = useCallback((value: boolean) => setSigned(value), []);

  // The button is disabled while a photo uploads, so by now photo.url is settled: an address, or
  // null when there is no photo or its upload failed.
  const confirm = async () => {
    const proof: CompletionProof = {};
    if (photo.url) proof.completion_photo_url = photo.url;
    // The pad checks for a signature as well, so the key is set only when both this state and the
    // surface say it is signed.
    const png = signed ? pad.current?.toPng() : null;
    if (png) proof.completion_signature = png;
    // A note of spaces only is left out, and " ok " is sent as "ok".
    if (note.trim()) proof.completion_note = note.trim();
    setSubmitting(true);
    try {
      await onConfirm(proof);
    } catch {
      // The caller keeps the sheet open; the driver may confirm again.
    } finally {
      // Runs after success as well as failure, so the button works again in both cases; taking the
      // sheet away is the caller's part.
      setSubmitting(false);
    }
  };

  return (
    <DriverSheet title={title} subtitle={subtitle} onClose={onCancel} maxHeight="92vh">
      <span style={FIELD_LABEL}>Фото подтверждения</span>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        capture="environment"
        aria-label="Фото подтверждения"
        hidden
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Emptied so that picking the same file again still fires a change. The file has to be
          // read first, because this also empties the input's file list.
          event.currentTarget.value = "";
          // With no file in the event, the earlier photo and its address stay as they are.
          if (file) photo.choose(file);
        }}
      />
      {photo.preview ? (
        <div style={{ position: "relative" }}>
          <img
            src={photo.preview}
            alt="Фото подтверждения"
            style={{ display: "block", maxWidth: "100%", maxHeight: 200, borderRadius: 12 }}
          />
          <div style={{ display: "flex", gap: 8, alignItems: "center", marginTop: 8 }}>
            <button type="button" style={LINK_BUTTON} onClick={() => picker.current?.click()}>
              Заменить
            </button>
            {photo.uploading && <span role="status">Загрузка…</span>}
          </div>
        </div>
      ) : (
        <button type="button" style={photoButton} onClick={() => picker.current?.click()}>
          📷 Сделать фото
        </button>
      )}
      <div style={{ ...rowHeader, marginTop: 12 }}>
        <span style={{ ...FIELD_LABEL, margin: 0 }}>Подпись пассажира</span>
        <button type="button" style={LINK_BUTTON} onClick={() => pad.current?.clear()}>
          Очистить
        </button>
      </div>
      <div style={{ marginTop: 6 }}>
        <SignaturePad ref={pad} onSigned={onSigned} label="Поле для подписи пассажира" />
      </div>
      <textarea
        rows={2}
        aria-label="Комментарий"
        placeholder="Комментарий (необязательно)"
        value={note}
        onChange={(event) => setNote(event.currentTarget.value)}
        style={{ ...FIELD_INPUT, marginTop: 12, resize: "vertical" }}
      />
      <SheetActions
        confirmLabel={submitting ? "Завершаем…" : "Завершить поездку"}
        disabled={submitting || photo.uploading}
        onConfirm={() => void confirm()}
        onCancel={onCancel}
      />
    </DriverSheet>
  );
}
