import { useCallback, useRef, useState } from "react";
import { PhotoGallery } from "../../../ui/media";
import { pageShareUrl } from "./detailFormat";

/** A tap this soon after the gallery closed is the closing tap landing on the slider. */
export const GALLERY_REOPEN_GUARD_MS = 400;

/** The open flag of a detail page's gallery, which the closing tap cannot reopen. */
export function useDetailGallery() {
  const [isOpen, setOpen] = useState(false);
  const lastClose = useRef(0);
  const open = useCallback(() => {
    if (Date.now() - lastClose.current > GALLERY_REOPEN_GUARD_MS) setOpen(true);
  }, []);
  const close = useCallback(() => {
    lastClose.current = Date.now();
    setOpen(false);
  }, []);
  return { isOpen, open, close };
}

export interface DetailGalleryProps {
  images: readonly string[];
  startIndex: number;
  title: string;
  onClose: () => void;
}

/** All photos of a listing, with the page's share address. */
export function DetailGallery({ images, startIndex, title, onClose }: DetailGalleryProps) {
  return (
    <PhotoGallery
      images={images}
      startIndex={startIndex}
      title={title}
      shareUrl={pageShareUrl()}
      onClose={onClose}
    />
  );
}
