/**
 * The on-device person segmenter behind the background blur: loaded once per page, on the first
 * frame that blurs the background, and shared by the processors made one after another. A failed
 * load is final; the blur keeps its approximate mask for the rest of the page's life.
 */
import { SEGMENTATION_SECOND_BASE } from "../../../config";
import { pageBase } from "../media/pageBase";
import { recordCallError, callErrorDetail } from "../room/callErrors";

/** The model file under a segmentation base. */
export const SEGMENTATION_MODEL = "selfie_segmenter.tflite";

export const SEGMENTATION_WARNING =
  "[call] сегментация не поднялась, фон останется приблизительным";

/** A category mask as the segmenter hands it over: valid only inside its callback. */
export interface CategoryMask {
  getAsUint8Array(): Uint8Array;
  close?(): void;
}

/** What the camera processor asks of a segmenter. */
export interface PersonSegmenter {
  segmentForVideo(
    video: HTMLVideoElement,
    timestamp: number,
    callback: (result: { categoryMask?: CategoryMask }) => void,
  ): void;
  close(): void;
}

/** Where the model and the runtime's wasm lie: the page's own setting, else "/mediapipe". */
export const SEGMENTATION_BASE: string = pageBase("__TAVRIN_SEG_BASE__", "/mediapipe");

/**
 * The first base whose model file answers. A host that answers any unknown path with the app
 * page is skipped, and so is one the request cannot reach; when none answers, the page's own.
 */
export async function findSegmentationBase(): Promise<string> {
  const own = SEGMENTATION_BASE;
  const candidates = [...new Set([own, SEGMENTATION_SECOND_BASE])].filter((base) => base !== "");
  for (const base of candidates) {
    try {
      const response = await fetch(`${base}/${SEGMENTATION_MODEL}`, { method: "HEAD" });
      const type = response.headers.get("content-type") ?? "";
      if (response.ok && !type.includes("text/html")) return base;
    } catch {
      // unreachable: try the next one
    }
  }
  return own;
}

/** The vision runtime's image segmenter on the GPU, in video mode, giving category masks. */
async function createVisionSegmenter(): Promise<PersonSegmenter> {
  const vision = await import("./mediapipeVision");
  const base = await findSegmentationBase();
  const fileset = await vision.FilesetResolver.forVisionTasks(`${base}/wasm`);
  const segmenter = await vision.ImageSegmenter.createFromOptions(fileset, {
    baseOptions: { modelAssetPath: `${base}/${SEGMENTATION_MODEL}`, delegate: "GPU" },
    runningMode: "VIDEO",
    outputCategoryMask: true,
    outputConfidenceMasks: false,
  });
  return segmenter;
}

let createSegmenter: () => Promise<PersonSegmenter> = createVisionSegmenter;
let slot: Promise<PersonSegmenter | undefined> | undefined;

/** Replaces how a segmenter is made (browser tests use one that returns synthetic masks). */
export function setPersonSegmenterFactory(factory: () => Promise<PersonSegmenter>): void {
  createSegmenter = factory;
  slot = undefined;
}

/** The page's segmenter, loaded on first use; nothing when it could not be loaded. */
export function loadPersonSegmenter(): Promise<PersonSegmenter | undefined> {
  slot ??= createSegmenter().catch((error: unknown) => {
    const detail = callErrorDetail(error instanceof Error ? error.message : String(error));
    console.warn(SEGMENTATION_WARNING, error);
    recordCallError({ kind: "background", detail });
    return undefined;
  });
  return slot;
}

/**
 * Empties the page's slot after a processor closed the segmenter it held, so that the next
 * processor loads a working one. A failed load stays failed.
 */
export function releasePersonSegmenter(): void {
  slot = undefined;
}
