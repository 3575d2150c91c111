#!/usr/bin/env bash
# Renders the SVG sources in svg/ to the app's PNG assets.
# Needs: librsvg2-bin (Debian) for rsvg-convert, pngquant. Rerunnable: every file is rebuilt.
# The sources carry their own pixel size (width/height); only the app icon is scaled here.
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
# The home screen's logo is on the first screen's download: fewer colours, same look.
pngquant --quality 80-95 --speed 1 --strip --force --output "$logo_dir/logo.png" "$logo_dir/logo.png"
# The app icon and the web page's icon, at the size the stores ask for.
rsvg-convert --width 1024 --height 1024 "$svg_dir/logo.svg" -o "$logo_dir/icon.png"

for name in lamp qb help arrow_back arrow_forward play first_page last_page close \
  lock_open lightbulb_outline; do
  render "$name" "$icon_dir"
done
