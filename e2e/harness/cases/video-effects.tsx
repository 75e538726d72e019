// The camera effects processor on its own, with the page's segmenter seam, for browser tests
// that drive it on painted or device cameras.
import { useEffect } from "react";
import { VideoEnhancerProcessor } from "../../../src/screens/calls/effects/VideoEnhancerProcessor";
import {
  setPersonSegmenterFactory,
  type PersonSegmenter,
} from "../../../src/screens/calls/effects/personSegmenter";

export interface VideoEffectsHarness {
  VideoEnhancerProcessor: typeof VideoEnhancerProcessor;
  /** Makes every later segmenter a fake one whose category masks come from `mask`. */
  fakeSegmenter(mask: { width: number; height: number }): void;
  /** How many segmenters were made, and how many masks they gave. */
  segmenters: number;
  masks: number;
  /** A moving picture of the given size, as a camera would give it. */
  paintedCamera(width: number, height: number): MediaStreamTrack;
}

declare global {
  interface Window {
    videoEffects: VideoEffectsHarness;
  }
}

function paintedCamera(width: number, height: number): MediaStreamTrack {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  let frame = 0;
  const paint = () => {
    frame += 1;
    context.fillStyle = "#3a4a5a";
    context.fillRect(0, 0, width, height);
    context.fillStyle = "#f0c8a0";
    context.fillRect((frame * 7) % width, height / 4, width / 4, height / 2);
    requestAnimationFrame(paint);
  };
  paint();
  return canvas.captureStream(30).getVideoTracks()[0]!;
}

const harness: VideoEffectsHarness = {
  VideoEnhancerProcessor,
  segmenters: 0,
  masks: 0,
  paintedCamera,
  fakeSegmenter(mask) {
    setPersonSegmenterFactory(() => {
      harness.segmenters += 1;
      const values = new Uint8Array(mask.width * mask.height).map((_, i) =>
        i % mask.width < mask.width / 2 ? 0 : 1,
      );
      const segmenter: PersonSegmenter = {
        segmentForVideo: (_video, _time, callback) => {
          harness.masks += 1;
          callback({ categoryMask: { getAsUint8Array: () => values } });
        },
        close: () => undefined,
      };
      return Promise.resolve(segmenter);
    });
  },
};

export default function VideoEffectsCase() {
  useEffect(() => {
    window.videoEffects = harness;
  }, []);
  return <p>video effects</p>;
}
