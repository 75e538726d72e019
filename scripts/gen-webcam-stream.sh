#!/bin/sh
# Generates dev-backend/fixtures/webcam-stream/, the stand-in's HLS test stream: e2e/fixtures/clip.webm
# cut into four 1 s fragmented-MP4 segments (H.264, a key frame at each segment's start) behind one
# playlist. Needs Debian's ffmpeg (apt-get install ffmpeg). Run from the repository root:
#   sh scripts/gen-webcam-stream.sh
set -eu
OUT=dev-backend/fixtures/webcam-stream
rm -rf "$OUT" && mkdir -p "$OUT"
ffmpeg -loglevel error -i e2e/fixtures/clip.webm -an -c:v libx264 -profile:v baseline -preset veryfast \
  -b:v 80k -g 15 -keyint_min 15 -sc_threshold 0 -pix_fmt yuv420p -bitexact \
  -f hls -hls_time 1 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename init.mp4 -hls_segment_filename "$OUT/seg%d.m4s" "$OUT/stream.m3u8"
