#!/bin/sh
# Draws the demo backend's one video clip: three seconds of a moving gradient,
# small enough to commit. Needs ffmpeg with libvpx; run again only to redraw it.
set -e
out="$(dirname "$0")/../demo-backend/media/clip.webm"
ffmpeg -y -loglevel error \
  -f lavfi -i "gradients=s=240x320:r=12:d=3:c0=0xE8B4B8:c1=0x8A3B4C:speed=0.05" \
  -c:v libvpx -b:v 60k -an -pix_fmt yuv420p "$out"
ls -l "$out"
