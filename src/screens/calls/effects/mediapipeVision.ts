// The vision runtime, imported on first use of the background blur; its chunk carries this name.
export { FilesetResolver, ImageSegmenter } from "@mediapipe/tasks-vision";
