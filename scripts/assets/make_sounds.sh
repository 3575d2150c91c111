#!/usr/bin/env bash
# Synthesises the game's sound effects into assets/sounds/.
# Needs: sox, libsox-fmt-mp3 (Debian). Rerunnable: every file is rebuilt.
set -euo pipefail

repo_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out_dir="$repo_root/assets/sounds"
work_dir="$(mktemp -d)"
trap 'rm -rf "$work_dir"' EXIT
mkdir -p "$out_dir"

rate=44100

# Letter placed: a soft pop, a quickly falling sine plus its octave, with a 3 ms attack.
# Each pop ends in 20 ms of silence so that a decoder ignoring the MP3 encoder-delay
# header does not cut off its tail.
sox -n -r "$rate" -c 1 "$work_dir/tile_add.wav" \
  synth 0.09 sine 1100-700 synth 0.09 sine mix 2200-1400 \
  fade q 0.003 0.09 0.06 gain -12 pad 0 0.02

# Letter taken back: the same pop, lower and falling further.
sox -n -r "$rate" -c 1 "$work_dir/tile_remove.wav" \
  synth 0.1 sine 650-330 synth 0.1 sine mix 1300-660 \
  fade q 0.003 0.1 0.07 gain -12 pad 0 0.02

# The right answer: a rising C major arpeggio (C6 E6 G6 C7), each note a bell-like
# sine with its octave, decaying on its own; the notes start 90 ms apart and overlap.
note() { # name frequency octave start_delay length fade_out
  sox -n -r "$rate" -c 1 "$work_dir/$1.wav" \
    synth "$5" sine "$2" synth "$5" sine mix "$3" \
    fade l 0.004 "$5" "$6" gain -6 pad "$4" 0
}
note c6 1046.50 2093.00 0.00 0.55 0.54
note e6 1318.51 2637.02 0.09 0.55 0.54
note g6 1567.98 3135.96 0.18 0.55 0.54
note c7 2093.00 4186.01 0.27 0.75 0.74
sox -m "$work_dir"/c6.wav "$work_dir"/e6.wav "$work_dir"/g6.wav "$work_dir"/c7.wav \
  "$work_dir/question_answered.wav" norm -9 fade t 0 1.02 0.05

for name in tile_add tile_remove question_answered; do
  sox "$work_dir/$name.wav" -C 64 "$out_dir/$name.mp3"
done
