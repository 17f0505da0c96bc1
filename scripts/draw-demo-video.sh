#!/bin/sh
# Draws the demo backend's video clips, small enough to commit: three seconds
# of a moving gradient for the treatment steps, twenty of a slower one for the
# hubs' video stories (whose bars run the video's length). Needs ffmpeg with
# libvpx; run again only to redraw them.
set -e
media="$(dirname "$0")/../demo-backend/media"
ffmpeg -y -loglevel error \
  -f lavfi -i "gradients=s=240x320:r=12:d=3:c0=0xE8B4B8:c1=0x8A3B4C:speed=0.05" \
  -c:v libvpx -b:v 60k -an -pix_fmt yuv420p "$media/clip.webm"
ffmpeg -y -loglevel error \
  -f lavfi -i "gradients=s=240x320:r=4:d=20:c0=0x5A6EA8:c1=0x243056:speed=0.01" \
  -c:v libvpx -b:v 16k -an -pix_fmt yuv420p "$media/story.webm"
ls -l "$media"
