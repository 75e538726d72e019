// RNNoise for audio worklets, imported on first use of noise suppression (its node class needs a
// page with audio worklets); its chunk carries this name.
export { loadRnnoise, RnnoiseWorkletNode } from "@sapphi-red/web-noise-suppressor";
