"""Contact sheet of PNG files, for looking the pictures over by eye (not shipped).
Usage: /usr/bin/python3 scripts/pictures/sheet.py OUT.png FILE...
"""
import sys

from PIL import Image, ImageDraw

out, files = sys.argv[1], sys.argv[2:]
imgs = [Image.open(f).convert("RGBA") for f in files]
width, pad = 1200, 8
x = y = pad
row_h = 0
places = []
for im in imgs:
    if x + im.width + pad > width and x > pad:
        x, y = pad, y + row_h + pad
        row_h = 0
    places.append((x, y))
    x += im.width + pad
    row_h = max(row_h, im.height)
sheet = Image.new("RGBA", (width, y + row_h + pad), "#e8e8e8")
d = ImageDraw.Draw(sheet)
for im, (px, py) in zip(imgs, places):
    d.rectangle((px - 1, py - 1, px + im.width, py + im.height), outline="#c0c0ff")
    sheet.alpha_composite(im, (px, py))
sheet.save(out)
