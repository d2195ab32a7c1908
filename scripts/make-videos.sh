#!/bin/sh
# Draws the two big-prize videos of the reveal with ffmpeg: a moving gradient with the grade's
# name, 6 s, portrait 360x640, H.264 without sound (the reveal plays them muted).
#   sh scripts/make-videos.sh
set -eu
cd "$(dirname "$0")/.."
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
[ -f "$FONT" ] || FONT=/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc
OUT=public/static/video
mkdir -p "$OUT"

video() { # file name colour1 colour2
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=360x640:d=6:r=24:c0=$3:c1=$4:x0=0:y0=0:x1=360:y1=640:speed=0.02" \
    -vf "drawtext=fontfile=$FONT:text='$2':fontsize='40+20*min(t\,1)':fontcolor=white:borderw=4:bordercolor=black@0.5:x=(w-text_w)/2:y=(h-text_h)/2-40,drawtext=fontfile=$FONT:text='恭喜获得大赏':fontsize=26:fontcolor=white@0.9:x=(w-text_w)/2:y=h/2+40:alpha='min(1\,t/1.5)',fade=t=in:st=0:d=0.5" \
    -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -profile:v main -movflags +faststart -an "$OUT/$1"
}

video a_1.mp4 超神款 0xff3b5c 0x6a1bff
video a_2.mp4 欧皇款 0xffb02e 0xff5f64
ls -l "$OUT"
