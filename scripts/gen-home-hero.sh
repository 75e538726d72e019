#!/bin/sh
# Generates public/img/home-hero.webp, the mountain backdrop behind the home and webcam screens:
# a winter sky over two ridges of snowy peaks, drawn by formula (no photograph). Needs Debian's
# ffmpeg (apt-get install ffmpeg). Run from the repository root: sh scripts/gen-home-hero.sh
set -eu
FAR='(0.50*H-0.12*H*abs(sin(X/97))-0.06*H*abs(sin(X/41+1)))'
NEAR='(0.66*H-0.10*H*abs(sin(X/151+2))-0.05*H*abs(sin(X/57)))'
SKY_R='120+100*Y/H'
SKY_G='160+80*Y/H'
SKY_B='215+35*Y/H'
ffmpeg -loglevel error -f lavfi -i "color=black:s=720x480,format=rgb24" -frames:v 1 -vf "geq=\
r='if(gt(Y,$NEAR),200+40*(Y-$NEAR)/H,if(gt(Y,$FAR),150+60*(Y-$FAR)/H,$SKY_R))':\
g='if(gt(Y,$NEAR),212+36*(Y-$NEAR)/H,if(gt(Y,$FAR),170+55*(Y-$FAR)/H,$SKY_G))':\
b='if(gt(Y,$NEAR),232+20*(Y-$NEAR)/H,if(gt(Y,$FAR),205+40*(Y-$FAR)/H,$SKY_B))'" \
  -c:v libwebp -quality 70 -y public/img/home-hero.webp
