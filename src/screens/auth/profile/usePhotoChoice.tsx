import { useRef, useState, type ReactNode } from "react";
import { pickImage } from "../../../native/pickImage";
import { PhotoSourceSheet } from "../../../ui/pickers/PhotoSourceSheet";

export const PICK_QUALITY = 80;
export const CAMERA_UNAVAILABLE = "Камера недоступна — попробуйте «Из галереи»";

export interface PhotoChoiceOptions {
  /** Offers the remove row only while a photo is set. */
  hasPhoto: boolean;
  onFile: (file: File) => void;
  onRemove: () => void;
  onError: (text: string) => void;
}

export interface PhotoChoice {
  /** Opens the source sheet. */
  open: () => void;
  /** The sheet and the screen's own hidden file picker; render them once. */
  elements: ReactNode;
}

/**
 * The photo source sheet with its three ways: the gallery (the screen's own file picker when the
 * native one fails), the camera, and removing the photo.
 */
export function usePhotoChoice({
  hasPhoto,
  onFile,
  onRemove,
  onError,
}: PhotoChoiceOptions): PhotoChoice {
  const [sheetOpen, setSheetOpen] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);

  const fromGallery = async () => {
    try {
      const picked = await pickImage({ source: "gallery", quality: PICK_QUALITY });
      if (picked) onFile(picked.file);
    } catch (error) {
      console.warn("[profile] native gallery failed, opening the file picker", error);
      fileInput.current?.click();
    }
  };

  const fromCamera = async () => {
    try {
      const picked = await pickImage({ source: "camera", quality: PICK_QUALITY });
      if (picked) onFile(picked.file);
    } catch {
      onError(CAMERA_UNAVAILABLE);
    }
  };

  const elements = (
    <>
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-file-input"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // The same file may be chosen again later.
          event.target.value = "";
          if (file) onFile(file);
        }}
      />
      <PhotoSourceSheet
        open={sheetOpen}
        onCancel={() => setSheetOpen(false)}
        onPickGallery={() => void fromGallery()}
        onPickCamera={() => void fromCamera()}
        onRemove={hasPhoto ? onRemove : undefined}
      />
    </>
  );
  return { open: () => setSheetOpen(true), elements };
}
