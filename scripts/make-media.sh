#!/bin/sh
# Makes the demo service's clips and live loops under server/media/ from ffmpeg's synthetic test
# patterns and tones. The output is committed, so starting the service never needs ffmpeg; run
# this again only to change the media. One encoder thread and the bitexact flags make the bytes
# the same on every run with the same ffmpeg build.
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
media="$root/server/media"
fps=25

# Every clip: 640 x 360 (a TV's picture, at a size the tests can afford), H.264 Constrained
# Baseline (what the oldest TV decoders take), AAC-LC, one keyframe a second so segments can be
# cut on whole seconds and seeks land quickly. The bit rate keeps all of server/media under 4 MB.
size=640x360
video="-c:v libx264 -profile:v baseline -level:v 3.0 -pix_fmt yuv420p -preset medium \
  -b:v 200k -maxrate 260k -bufsize 520k -g $fps -keyint_min $fps -sc_threshold 0 -threads 1"
audio="-c:a aac -profile:a aac_low -b:a 32k -ac 1 -ar 48000"
exact="-fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1 -threads 1"

# encode PATTERN TONE_HZ SECONDS OUTPUT [muxer options...]
encode() {
  pattern=$1 tone=$2 seconds=$3 output=$4
  shift 4
  # shellcheck disable=SC2086 # the option lists are meant to split into words
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$pattern=size=$size:rate=$fps" \
    -f lavfi -i "sine=frequency=$tone:beep_factor=2:sample_rate=48000" \
    -map 0:v -map 1:a $video $audio $exact -t "$seconds" "$@" "$output"
}

# Only the generated folders: server/media also holds the linter's note to skip these files.
rm -rf "$media/vod" "$media/live" "$media/live-ts"
mkdir -p "$media/vod/hls" "$media/live-ts"

# On demand: 30 s, long enough for the player's ten-second seeks to clamp at both ends.
encode testsrc2 440 30 "$media/vod/clip.mp4" -movflags +faststart
# The HLS clip is the same streams cut into 2 s segments.
ffmpeg -hide_banner -loglevel error -y -i "$media/vod/clip.mp4" -c copy $exact \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$media/vod/hls/seg-%02d.ts" \
  "$media/vod/hls/index.m3u8"

# Live HLS: three looks so a channel change shows, each a loop of six 1 s segments that the
# service turns into an endless sliding playlist.
live_loop() {
  id=$1 pattern=$2 tone=$3
  mkdir -p "$media/live/$id"
  encode "$pattern" "$tone" 6 "$media/live/$id/loop.m3u8" \
    -f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod \
    -hls_segment_filename "$media/live/$id/seg-%d.ts"
}
live_loop canal-1 testsrc2 523
live_loop canal-2 smptebars 659
live_loop canal-3 mandelbrot 784

# Raw MPEG-TS channel, looped by the service with shifted timestamps: 8 s is 200 video frames,
# and the tone stops one AAC frame short so that, with the encoder's frame of priming, the audio
# spans exactly 375 frames of 1024 samples: both streams then meet the next pass end to end. A
# constant mux rate, as a broadcast has, makes the bytes of each second the same.
encode testsrc 880 8 "$media/live-ts/canal-ts.ts" -af atrim=end_sample=382976 \
  -f mpegts -muxrate 400k

du -ch "$media" | tail -n 1
