"""Contact sheet of PNG files, for looking the pictures over by eye (not shipped).
Usage: /usr/bin/python3 scripts/pictures/sheet.py OUT.png FILE...
"""
import sys

from PIL import Image, ImageDraw

out, files = sys.argv[1], sys.argv[2:]
imgs = [Image.open(f).convert("RGBA") for f in files]
cell_w = max(i.width for i in imgs) + 16
cell_h = max(i.height for i in imgs) + 16
cols = max(1, min(len(imgs), 1400 // cell_w))
rows = (len(imgs) + cols - 1) // cols
sheet = Image.new("RGBA", (cols * cell_w, rows * cell_h), "#e8e8e8")
d = ImageDraw.Draw(sheet)
for n, im in enumerate(imgs):
    x, y = (n % cols) * cell_w + 8, (n // cols) * cell_h + 8
    d.rectangle((x - 1, y - 1, x + im.width, y + im.height), outline="#c0c0ff")
    sheet.alpha_composite(im, (x, y))
sheet.save(out)
