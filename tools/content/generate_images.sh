#!/usr/bin/env bash
# Regenerates every packaged picture of the Brindlemark guide.
# Dev-time only: the generated JPEG files are committed, nothing in the test
# run calls this script.
#
# Needs: node, rsvg-convert (Debian: librsvg2-bin) to rasterise the SVG
# drawings, and ImageMagick (Debian: imagemagick) to finish and compress them.
#   apt-get install -y imagemagick librsvg2-bin
#
# Usage: bash tools/content/generate_images.sh [PATTERN]
#   PATTERN (a shell pattern over the output path, default every picture) limits
#   the run, e.g. '*/card.jpg' for the dashboard cards only: the other pictures
#   keep their committed bytes.
set -euo pipefail
PATTERN="${1:-*}"

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
cd "$ROOT"

# /usr/local/bin/convert may be a stand-in on some machines; use the real one.
IM="${IM_CONVERT:-/usr/bin/convert}"
if ! "$IM" -version 2>/dev/null | grep -q ImageMagick; then
  if command -v magick >/dev/null && magick -version | grep -q ImageMagick; then
    IM="magick"
  else
    echo "ImageMagick not found (tried $IM and magick)" >&2
    exit 1
  fi
fi
command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found (apt-get install -y librsvg2-bin)" >&2; exit 1; }

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

npx tsx tools/content/images.ts "$WORK"

fail=0
while IFS=$'\t' read -r svg out mode quality; do
  [ -n "$svg" ] || continue
  # shellcheck disable=SC2053 # PATTERN is a pattern on purpose
  [[ "$out" == $PATTERN ]] || continue
  mkdir -p "$(dirname "$out")"
  png="${svg%.svg}.png"
  rsvg-convert "$svg" -o "$png"
  case "$mode" in
    photo)
      # A little grain, softness and warmth so the gallery reads like photos.
      "$IM" "$png" -background white -flatten \
        -attenuate 0.22 +noise Gaussian -blur 0x0.6 \
        -modulate 100,104,100 \
        -strip -sampling-factor 4:2:0 -interlace JPEG -quality "$quality" "$out"
      ;;
    *)
      "$IM" "$png" -background white -flatten \
        -strip -sampling-factor 4:2:0 -interlace JPEG -quality "$quality" "$out"
      ;;
  esac
  size=$(stat -c %s "$out")
  limit=307200
  case "$out" in */card.jpg) limit=81920 ;; esac
  if [ "$size" -ge "$limit" ]; then
    echo "TOO LARGE: $out ($size bytes, limit $limit)" >&2
    fail=1
  fi
  printf '%8d  %s\n' "$size" "$out"
done < "$WORK/manifest.tsv"

exit "$fail"
