#!/usr/bin/env bash
# Renders the SVG sources in svg/ to the app's PNG assets.
# Needs: librsvg2-bin (Debian) for rsvg-convert. Rerunnable: every file is rebuilt.
# The sources carry their own pixel size (width/height), so nothing is scaled here.
set -euo pipefail

script_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
repo_root="$(cd "$script_dir/../.." && pwd)"
svg_dir="$script_dir/svg"
logo_dir="$repo_root/assets/images/logo"
icon_dir="$repo_root/assets/images/icons"
mkdir -p "$logo_dir" "$icon_dir"

render() { # source_name target_dir
  rsvg-convert "$svg_dir/$1.svg" -o "$2/$1.png"
}

for name in logo title; do
  render "$name" "$logo_dir"
done

for name in lamp qb help arrow_back arrow_forward play first_page last_page close \
  lock_open lightbulb_outline; do
  render "$name" "$icon_dir"
done
