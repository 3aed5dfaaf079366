#!/usr/bin/env bash
# Makes the two check photos of the seed's finished daily tasks: 640x480 scenes with a caption, small enough
# to keep in the repository.
set -euo pipefail
cd "$(dirname "$0")"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
convert -size 640x480 gradient:'#d7dde3'-'#9aa5b1' \
  -fill '#5b6773' -draw 'rectangle 180,60 460,440' \
  -fill '#c9d1d9' -draw 'rectangle 200,80 315,420' -draw 'rectangle 325,80 440,420' \
  -fill '#1f2d3a' -font "$font" -pointsize 28 -gravity south -annotate +0+12 '电梯层门 巡检照片' \
  -strip -quality 70 -sampling-factor 4:2:0 check_1.jpg
convert -size 640x480 gradient:'#e9eef2'-'#b8c4cc' \
  -fill '#8a5a44' -draw 'rectangle 0,360 640,480' \
  -fill '#d94f3d' -stroke '#6b2a20' -strokewidth 3 -draw 'roundrectangle 240,120 400,360 30,30' \
  -fill '#f2c14e' -stroke none -draw 'rectangle 300,80 340,120' \
  -fill '#1f2d3a' -font "$font" -pointsize 28 -gravity south -annotate +0+12 '气瓶存放区 巡检照片' \
  -strip -quality 70 -sampling-factor 4:2:0 check_2.jpg
