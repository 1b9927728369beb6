#!/usr/bin/env bash
# Makes the gallery's grid thumbnails: for every photo of a gallery folder, a square JPEG of 480 px (a
# two-column tile on a phone at up to 2.4 device pixels per CSS pixel) in its "thumbnails" sub-folder, so
# the grid never decodes full-size photos. Dev-time only: the thumbnails are committed.
#
# Needs ImageMagick (Debian: imagemagick).
# Usage: bash scripts/content/generate_thumbnails.sh [GALLERY_FOLDER...]
#   e.g. apps/<your app>/content/downloaded_assets/photogallery_*
#   default: every photogallery_* folder under apps/brindlemark/content/downloaded_assets
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
cd "$ROOT"

# /usr/local/bin/convert may be a stand-in on some machines; use the real one.
IM="${IM_CONVERT:-/usr/bin/convert}"
"$IM" -version 2>/dev/null | grep -q ImageMagick || { echo "ImageMagick not found at $IM" >&2; exit 1; }

SIZE=480
if [ "$#" -eq 0 ]; then set -- apps/brindlemark/content/downloaded_assets/photogallery_*; fi
for folder in "$@"; do
  mkdir -p "$folder/thumbnails"
  for photo in "$folder"/*.jpg "$folder"/*.jpeg; do
    [ -e "$photo" ] || continue
    # The dashboard card's picture is not a photo of the gallery.
    [ "$(basename "$photo")" = card.jpg ] && continue
    out="$folder/thumbnails/$(basename "$photo")"
    # Cover the square (as the tile does) and keep its centre.
    "$IM" "$photo" -resize "${SIZE}x${SIZE}^" -gravity center -extent "${SIZE}x${SIZE}" \
      -strip -sampling-factor 4:2:0 -interlace JPEG -quality 82 "$out"
    echo "$out $(stat -c %s "$out") bytes"
  done
done
