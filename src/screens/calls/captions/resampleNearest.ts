/**
 * Nearest-sample resampling, without a low-pass filter: a fallback for web views that refuse to
 * capture at the model's own rate.
 */
export function resampleNearest(
  samples: Float32Array,
  sourceRate: number,
  targetRate: number,
): Float32Array {
  if (sourceRate === targetRate) return samples;
  const ratio = sourceRate / targetRate;
  const output = new Float32Array(Math.floor(samples.length / ratio));
  for (let i = 0; i < output.length; i += 1) output[i] = samples[Math.floor(i * ratio)] ?? 0;
  return output;
}
