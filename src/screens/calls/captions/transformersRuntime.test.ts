/*
 * Checks that the runtime adapter puts off loading its library, writes the stored settings into
 * the library's environment, and passes results and failures through unchanged. Each test builds
 * its own fake library and hands it in through the `load` parameter, so nothing is downloaded.
 * `configure` has to come before `createPipeline`, because the settings are applied during
 * pipeline creation.
 */
import { describe, expect, it, vi } from "vitest";
import { speechRuntimeSettings } from "./speechModel";
import { transformersRuntime } from "./transformersRuntime";

/** A stand-in for the library: its environment as the library starts, and a recording pipeline. */
function fakeLibrary() {
  // One mock is both what `pipeline` resolves to and a field of the returned object, so a test can
  // inspect the calls that went through the adapter.
  const recognise = vi.fn((_samples: Float32Array, _options: unknown) =>
    Promise.resolve({ text: " добрый день " }),
  );
  // These starting values all differ from the ones asserted later, so a setting the adapter failed
  // to overwrite would show up.
  return {
    env: {
      allowRemoteModels: true,
      allowLocalModels: false,
      localModelPath: "/models/",
      backends: {
        onnx: {
          wasm: {
            wasmPaths: {
              mjs: "https://cdn.example.com/ort.mjs",
              wasm: "https://cdn.example.com/ort.wasm",
            },
            numThreads: 4,
          },
        },
      },
    },
    pipeline: vi.fn((_task: string, _model: string, _options: unknown) =>
      Promise.resolve(recognise),
    ),
    recognise,
  };
}

describe("the in-browser speech runtime", () => {
  it("loads the library only for the first model, and sets it up as the settings say", async () => {
    const library = fakeLibrary();
    const load = vi.fn(() => Promise.resolve(library));
    const runtime = transformersRuntime(load);
    runtime.configure(speechRuntimeSettings("/whisper"));
    expect(load).not.toHaveBeenCalled();

    const pipeline = await runtime.createPipeline("automatic-speech-recognition", "whisper", {
      dtype: "q8",
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(library.env).toMatchObject({
      allowRemoteModels: false,
      allowLocalModels: true,
      localModelPath: "/",
      backends: { onnx: { wasm: { wasmPaths: "/whisper/ort/", numThreads: 1 } } },
    });
    // The caller passes only `dtype`; the adapter itself adds `device`.
    expect(library.pipeline).toHaveBeenCalledExactlyOnceWith(
      "automatic-speech-recognition",
      "whisper",
      { dtype: "q8", device: "wasm" },
    );

    const samples = new Float32Array(16000);
    const options = { language: "russian", task: "transcribe" } as const;
    expect(await pipeline(samples, options)).toEqual({ text: " добрый день " });
    expect(library.recognise).toHaveBeenCalledWith(samples, options);
  });

  it("passes the library's failure on, for the model load to report", async () => {
    const library = fakeLibrary();
    // Loading still succeeds here; only the next `pipeline` call rejects, so the error comes from
    // building the model.
    library.pipeline.mockRejectedValueOnce(new Error("Could not locate file: config.json"));
    const runtime = transformersRuntime(() => Promise.resolve(library));
    runtime.configure(speechRuntimeSettings("/whisper"));
    await expect(
      runtime.createPipeline("automatic-speech-recognition", "whisper", { dtype: "q8" }),
    ).rejects.toThrow("config.json");
  });
});
