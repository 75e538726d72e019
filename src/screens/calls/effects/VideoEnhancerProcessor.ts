/**
 * The camera effects: every camera frame is drawn through light correction, background blur and
 * face smoothing onto a canvas, and the canvas's stream is what the media client sends. All of it
 * runs on the device, in the frame callbacks of the video element (or of the display).
 */
import type { TrackProcessorOptions } from "../media/types";
import type { EffectSettings } from "./effectSettings";
import type { EffectsProcessor } from "./effectsProcessor";
import { balanceMatrix, INITIAL_EXPOSURE, measureExposure, PROBE_SIZE, probeDue } from "./exposure";
import {
  approximatePerson,
  backgroundBlur,
  faceBlur,
  faceCentre,
  faceSmoothOpacity,
  faceToneFilter,
  lightFilter,
  outputFrameRate,
  outputSize,
  sharpenOpacity,
  withBlur,
  type RadialArea,
} from "./frameFilters";
import { maskFeather, writeMaskAlpha } from "./personMask";
import {
  loadPersonSegmenter,
  releasePersonSegmenter,
  type PersonSegmenter,
} from "./personSegmenter";
import { fixed } from "../../../theme/colors";

const SVG = "http://www.w3.org/2000/svg";
/**
 * The weights add up to 1 (3.4 minus four times 0.6), so flat areas keep their brightness and only
 * edges gain contrast.
 */
const SHARPEN_KERNEL = "0 -0.6 0 -0.6 3.4 -0.6 0 -0.6 0";

type Context = CanvasRenderingContext2D;

/**
 * The size must be set before drawing, since resizing a canvas clears it. A missing 2D context
 * throws, which makes init reject.
 */
function canvasOf(width: number, height: number, options?: CanvasRenderingContext2DSettings) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", options);
  if (!context) throw new Error("no 2D canvas");
  return { canvas, context };
}

/** Keeps only a radial area of the layer, fading out toward its outer radius. */
function keepRadial(context: Context, area: RadialArea, width: number, height: number): void {
  // Only the gradient's alpha counts under destination-in: the layer keeps its own colours, fully
  // up to the `solid` stop and then fading to nothing at the outer radius.
  const gradient = context.createRadialGradient(
    area.x,
    area.y,
    area.inner,
    area.x,
    area.y,
    area.outer,
  );
  gradient.addColorStop(0, fixed.black);
  gradient.addColorStop(area.solid, fixed.black);
  gradient.addColorStop(1, "rgba(0, 0, 0, 0)");
  context.globalCompositeOperation = "destination-in";
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Put back at once, because the scratch context is reused and a later draw under destination-in
  // would erase instead of paint.
  context.globalCompositeOperation = "source-over";
}

/** The white-balance and sharpening filters, in a hidden graphics element on the page. */
function createFilterHolder(uid: string) {
  const holder = document.createElementNS(SVG, "svg");
  holder.setAttribute("width", "0");
  holder.setAttribute("height", "0");
  holder.setAttribute("aria-hidden", "true");
  holder.style.position = "absolute";
  const balance = document.createElementNS(SVG, "filter");
  balance.id = `tavrin-wb-${uid}`;
  // SVG filters compute in linear RGB by default; the gains were measured on sRGB pixel values and
  // have to multiply the same kind of values.
  balance.setAttribute("color-interpolation-filters", "sRGB");
  const matrix = document.createElementNS(SVG, "feColorMatrix");
  matrix.setAttribute("type", "matrix");
  // The identity matrix: colours pass unchanged until the first measurement writes real gains.
  matrix.setAttribute("values", "1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 1 0");
  balance.append(matrix);
  const sharpen = document.createElementNS(SVG, "filter");
  sharpen.id = `tavrin-sharpen-${uid}`;
  const convolve = document.createElementNS(SVG, "feConvolveMatrix");
  convolve.setAttribute("order", "3");
  convolve.setAttribute("kernelMatrix", SHARPEN_KERNEL);
  convolve.setAttribute("preserveAlpha", "true");
  convolve.setAttribute("edgeMode", "duplicate");
  sharpen.append(convolve);
  holder.append(balance, sharpen);
  // The canvas filters refer to these two by `url(#id)`, which resolves only while the elements
  // are in the document. destroy removes them.
  document.body.append(holder);
  return { holder, matrix };
}

/**
 * Runs a loop from init to destroy: schedule waits for a frame, draw composes it on the output
 * canvas, and the captured track carries the result. The scratch canvas is shared by the
 * background and face steps, so each step clears it first and leaves filter, alpha and composite
 * mode at their defaults. Settings are read anew per frame, which lets update act without a
 * restart.
 */
export class VideoEnhancerProcessor implements EffectsProcessor {
  readonly name = "tavrin-video-enhancer";
  processedTrack: MediaStreamTrack | undefined;
  settings: EffectSettings;

  private video: HTMLVideoElement | undefined;
  private output: Context | undefined;
  private scratch: Context | undefined;
  private probe: Context | undefined;
  private mask: Context | undefined;
  private maskPixels: ImageData | undefined;
  private frameRequest = 0;
  private videoFrameRequest = 0;
  /**
   * True outside the span from init to destroy; frame callbacks and a late segmenter check it
   * before touching anything.
   */
  private stopped = true;
  private exposureState = INITIAL_EXPOSURE;
  private segmenter: PersonSegmenter | undefined;
  private segmenterAsked = false;
  private filterHolder: SVGSVGElement | undefined;
  private balanceNode: SVGFEColorMatrixElement | undefined;
  /**
   * Keeps the filter ids of several processors on one page apart. Short random strings are padded,
   * so the length is six even for a random value of 0.
   */
  private readonly uid = Math.random().toString(36).slice(2, 8).padEnd(6, "0");

  constructor(settings: EffectSettings) {
    // A copy, so that a caller changing its own object later does not alter the picture.
    this.settings = { ...settings };
  }

  /** The output frame's size, once initialised. */
  get outputSize(): { width: number; height: number } | undefined {
    const canvas = this.output?.canvas;
    return canvas ? { width: canvas.width, height: canvas.height } : undefined;
  }

  update(settings: EffectSettings): void {
    this.settings = { ...settings };
  }

  async init({ track }: TrackProcessorOptions): Promise<void> {
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.srcObject = new MediaStream([track]);
    this.video = video;
    // Playing comes first so that the video's own size can be known below. A refused play is
    // swallowed, and draw skips frames while the video has no size.
    await video.play().catch(() => undefined);

    const reported = track.getSettings();
    const { width, height } = outputSize(reported, {
      width: video.videoWidth,
      height: video.videoHeight,
    });
    const output = canvasOf(width, height, { alpha: false });
    this.output = output.context;
    this.scratch = canvasOf(width, height).context;
    // The mask and probe canvases exchange pixels with script, hence the hint that keeps readback
    // cheap.
    this.mask = canvasOf(width, height, { willReadFrequently: true }).context;
    this.probe = canvasOf(PROBE_SIZE, PROBE_SIZE, { willReadFrequently: true }).context;

    try {
      const { holder, matrix } = createFilterHolder(this.uid);
      this.filterHolder = holder;
      this.balanceNode = matrix;
    } catch {
      // Without the filters the effects still run: draw then passes no balance id and leaves out
      // the sharpening.
      this.filterHolder = undefined;
      this.balanceNode = undefined;
    }

    const fps = outputFrameRate(reported.frameRate);
    // The rate is an upper limit for the capture; new pictures arrive only as draw paints the
    // canvas.
    this.processedTrack = output.canvas.captureStream(fps).getVideoTracks()[0];
    this.stopped = false;
    this.schedule();
  }

  async restart(options: TrackProcessorOptions): Promise<void> {
    // The old loop, track and filter elements must go before init replaces the fields that hold
    // them. Afterwards processedTrack is a new track, while the settings and the last exposure
    // state carry over.
    await this.destroy();
    await this.init(options);
  }

  destroy(): Promise<void> {
    // Set before anything is released, so that a segmenter still loading is not attached to this
    // processor.
    this.stopped = true;
    if (this.frameRequest) cancelAnimationFrame(this.frameRequest);
    const video = this.video;
    if (this.videoFrameRequest && typeof video?.cancelVideoFrameCallback === "function") {
      video.cancelVideoFrameCallback(this.videoFrameRequest);
    }
    this.frameRequest = 0;
    this.videoFrameRequest = 0;
    // Detaches the camera track without stopping it; only the canvas track made here is stopped.
    if (video) video.srcObject = null;
    this.video = undefined;
    this.processedTrack?.stop();
    this.processedTrack = undefined;
    this.filterHolder?.remove();
    this.filterHolder = undefined;
    this.balanceNode = undefined;
    const segmenter = this.segmenter;
    // The page's slot is released only by a processor that received the segmenter. As the field is
    // cleared below, a second destroy does not release it again.
    if (segmenter) {
      try {
        segmenter.close();
      } catch {
        // it is dropped either way
      }
      releasePersonSegmenter();
    }
    this.segmenter = undefined;
    this.segmenterAsked = false;
    this.output = this.scratch = this.probe = this.mask = undefined;
    this.maskPixels = undefined;
    return Promise.resolve();
  }

  /** Draws on each new camera frame where the platform reports them, else on display frames. */
  private schedule(): void {
    const video = this.video;
    if (this.stopped || !video) return;
    // Both kinds of callback fire once, so each frame asks for the next. The ids return to 0,
    // meaning none pending, which keeps destroy from cancelling a request that already fired.
    const next = () => {
      this.frameRequest = 0;
      this.videoFrameRequest = 0;
      if (this.stopped || !this.video) return;
      this.draw();
      this.schedule();
    };
    if (typeof video.requestVideoFrameCallback === "function") {
      this.videoFrameRequest = video.requestVideoFrameCallback(next);
    } else {
      this.frameRequest = requestAnimationFrame(next);
    }
  }

  /** The smoothed exposure gain, measured at most every 400 ms. */
  exposure(): number {
    const { probe, video } = this;
    const now = performance.now();
    if (!probe || !video || !probeDue(this.exposureState, now)) return this.exposureState.gain;
    try {
      // Measures the raw camera picture rather than the output, so the correction does not feed
      // back into itself. Squeezing the frame into a square hardly matters for averages.
      probe.drawImage(video, 0, 0, PROBE_SIZE, PROBE_SIZE);
      const pixels = probe.getImageData(0, 0, PROBE_SIZE, PROBE_SIZE).data;
      this.exposureState = measureExposure(this.exposureState, pixels, now);
      // The light filter refers to this node by id, so new gains take effect through the same
      // filter text. If drawing or reading throws, the state keeps its old time and the next call
      // tries again.
      this.balanceNode?.setAttribute("values", balanceMatrix(this.exposureState.balance));
    } catch {
      // an unreadable frame leaves the picture as it was
    }
    return this.exposureState.gain;
  }

  /** Cuts the person out of the sharp layer with the segmenter's mask; false when there is none. */
  applyPersonMask(): boolean {
    // Expects the sharp, lit picture to be on the scratch canvas already. On false that layer is
    // untouched, so draw can cut it with the radial area instead.
    const { segmenter, video, mask, scratch, output } = this;
    if (!segmenter || !video || !mask || !scratch || !output) return false;
    const { width, height } = output.canvas;
    let applied = false;
    try {
      // `applied` is read right after this call, so the mask counts only if the callback runs
      // before the call returns.
      segmenter.segmentForVideo(video, performance.now(), (result) => {
        const categories = result.categoryMask;
        if (!categories) return;
        // The pixel buffer is kept between frames and made anew only for the first mask or a
        // changed output size.
        if (this.maskPixels?.width !== width || this.maskPixels.height !== height) {
          this.maskPixels = mask.createImageData(width, height);
        }
        writeMaskAlpha(categories.getAsUint8Array(), width, height, this.maskPixels.data);
        // putImageData replaces pixels, alpha included, so the mask canvas needs no clearing. The
        // category mask is closed only after its bytes have been used.
        mask.putImageData(this.maskPixels, 0, 0);
        categories.close?.();
        applied = true;
      });
    } catch {
      return false;
    }
    if (!applied) return false;
    scratch.globalCompositeOperation = "destination-in";
    // Blurring the mask while it is drawn softens the cut, so the person has no hard outline
    // against the blurred background.
    scratch.filter = `blur(${maskFeather(width)}px)`;
    scratch.drawImage(mask.canvas, 0, 0);
    scratch.filter = "none";
    scratch.globalCompositeOperation = "source-over";
    return true;
  }

  /** One output frame: light, then background, then face. */
  draw(): void {
    const { video, output, scratch } = this;
    // A video without a size has no picture yet; the output then keeps what it showed before.
    if (!video || !output || !scratch || !video.videoWidth || !video.videoHeight) return;
    const { light, face, background } = this.settings;
    const { width, height } = output.canvas;
    // Must precede lightFilter, which takes the gain. With light off nothing is measured and the
    // last gain is handed on.
    const gain = light > 0 ? this.exposure() : this.exposureState.gain;
    const balanceId = this.balanceNode ? `tavrin-wb-${this.uid}` : undefined;
    const lit = lightFilter(light, gain, balanceId);

    output.filter = lit;
    // This layer also stays under the blurred one, whose borders turn partly transparent because
    // the blur mixes in empty space beyond the edge.
    output.drawImage(video, 0, 0, width, height);
    output.filter = "none";

    if (background > 0) {
      this.askSegmenter();
      // Leftovers of the previous frame would otherwise show through those transparent borders.
      scratch.clearRect(0, 0, width, height);
      scratch.filter = withBlur(lit, backgroundBlur(background));
      scratch.drawImage(video, 0, 0, width, height);
      scratch.filter = "none";
      output.drawImage(scratch.canvas, 0, 0);
      scratch.clearRect(0, 0, width, height);
      // Second pass over the same frame: the sharp picture, lit exactly like the background, is
      // cut down to the person and laid over the blur.
      scratch.filter = lit;
      scratch.drawImage(video, 0, 0, width, height);
      scratch.filter = "none";
      if (!this.applyPersonMask())
        keepRadial(scratch, approximatePerson(width, height), width, height);
      output.drawImage(scratch.canvas, 0, 0);
    }

    if (face > 0) {
      // Works on the composed output, so smoothing comes after light and background. A blurred
      // copy is laid over at partial opacity, which softens skin while keeping some detail.
      scratch.clearRect(0, 0, width, height);
      scratch.filter = `blur(${faceBlur(face)}px)`;
      scratch.drawImage(output.canvas, 0, 0);
      scratch.filter = "none";
      output.globalAlpha = faceSmoothOpacity(face);
      output.drawImage(scratch.canvas, 0, 0);
      output.globalAlpha = 1;
      output.filter = faceToneFilter(face);
      // The canvas is drawn onto itself, so the tone filter applies to the whole picture.
      output.drawImage(output.canvas, 0, 0);
      output.filter = "none";
      if (this.filterHolder) {
        scratch.clearRect(0, 0, width, height);
        scratch.filter = `url(#tavrin-sharpen-${this.uid})`;
        scratch.drawImage(output.canvas, 0, 0);
        scratch.filter = "none";
        // Sharpening is confined to the middle of the face area and fades outward, bringing back
        // detail the smoothing took.
        keepRadial(scratch, faceCentre(width, height), width, height);
        output.globalAlpha = sharpenOpacity(face);
        output.drawImage(scratch.canvas, 0, 0);
        output.globalAlpha = 1;
      }
    }
  }

  /** Asks for the page's segmenter once; frames before it arrives use the approximate mask. */
  private askSegmenter(): void {
    if (this.segmenterAsked) return;
    // Set before loading starts, as draw calls this on each frame with background blur. destroy
    // clears it, so a restarted processor asks again.
    this.segmenterAsked = true;
    // Destroyed while it loaded: the segmenter stays in the page's slot for the next processor.
    void loadPersonSegmenter().then((segmenter) => {
      if (!this.stopped) this.segmenter = segmenter;
    });
  }
}
