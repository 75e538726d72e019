import { LazyHlsPlayer } from "../../../src/ui/media/LazyHlsPlayer";

/** The live player on the stand-in's camera-host stream, in a 16:9 box. */
export default function HlsPlayerCase() {
  return (
    <div style={{ width: 320, aspectRatio: "16 / 9", background: "#000" }}>
      <LazyHlsPlayer src="/cams/p_cam.php/memfs/harness.m3u8" />
    </div>
  );
}
