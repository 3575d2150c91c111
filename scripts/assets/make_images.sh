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

# The installed web app's icons: the logo as it is, and on a full square of the theme colour
# with the badge inside the central 80 % circle that launchers keep of a maskable icon (iOS
# puts its own corners on the same opaque square).
web_icon_dir="$repo_root/public/icons"
mkdir -p "$web_icon_dir"
for size in 192 512; do
  rsvg-convert --width "$size" --height "$size" "$svg_dir/logo.svg" -o "$web_icon_dir/icon-$size.png"
done
on_square="$(mktemp --suffix .svg)"
trap 'rm -f "$on_square"' EXIT
sed -e 's|viewBox="0 0 200 200">|viewBox="-40 -40 280 280"><rect x="-40" y="-40" width="280" height="280" fill="#DE8614"/>|' \
  "$svg_dir/logo.svg" >"$on_square"
rsvg-convert --width 512 --height 512 "$on_square" -o "$web_icon_dir/maskable-512.png"
rsvg-convert --width 180 --height 180 "$on_square" -o "$web_icon_dir/apple-touch-icon.png"

for name in lamp qb help arrow_back arrow_forward play first_page last_page close \
  lock_open lightbulb_outline; do
  render "$name" "$icon_dir"
done
