#!/bin/sh
# Makes the app's icon, adaptive icon layers, splash mark and favicon from their SVG sources in
# assets/source/ (rsvg-convert, Debian's librsvg2-bin). The PNGs are committed: builds need no tool.
set -eu
cd "$(dirname "$0")/../assets"
for name in icon android-icon-foreground android-icon-background android-icon-monochrome splash-icon favicon; do
  rsvg-convert --format png --output "$name.png" "source/$name.svg"
done
