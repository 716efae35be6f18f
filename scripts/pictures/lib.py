"""Small drawing helpers shared by the picture scripts.

Every picture is drawn on a canvas four times its final size and scaled down with a
Lanczos filter, which gives smooth edges without needing an anti-aliasing renderer.
"""
from __future__ import annotations

import os
from typing import Iterable, Sequence

from PIL import Image, ImageDraw, ImageFont

SS = 4  # supersampling factor

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))

# Brand colours of the app (kept in step with app/core/Colors.ts).
RED = "#f75e53"
CYAN = "#39ceff"
GREEN = "#0ba100"
GREY = "#999999"
DARK = "#555555"
LIGHT = "#dddddd"
WHITE = "#ffffff"
TEXT = "#333333"


class Canvas:
    """A supersampled RGBA canvas addressed in final pixels."""

    def __init__(self, w: int, h: int, bg=(0, 0, 0, 0)):
        self.w, self.h = w, h
        self.img = Image.new("RGBA", (w * SS, h * SS), bg)
        self.d = ImageDraw.Draw(self.img)

    @staticmethod
    def _s(v: float) -> int:
        return int(round(v * SS))

    def _box(self, box: Sequence[float]):
        return [self._s(v) for v in box]

    def rect(self, box, fill=None, outline=None, width=1.0, radius=0.0):
        self.d.rounded_rectangle(self._box(box), radius=self._s(radius), fill=fill,
                                 outline=outline, width=max(1, self._s(width)) if outline else 0)

    def ellipse(self, box, fill=None, outline=None, width=1.0):
        self.d.ellipse(self._box(box), fill=fill, outline=outline,
                       width=max(1, self._s(width)) if outline else 0)

    def circle(self, cx, cy, r, fill=None, outline=None, width=1.0):
        self.ellipse((cx - r, cy - r, cx + r, cy + r), fill=fill, outline=outline, width=width)

    def line(self, pts: Iterable[Sequence[float]], fill, width=1.0, round_caps=True):
        p = [(self._s(x), self._s(y)) for x, y in pts]
        self.d.line(p, fill=fill, width=self._s(width), joint="curve")
        if round_caps:
            r = width / 2
            for x, y in (pts[0], pts[-1]) if isinstance(pts, list) else ():
                self.circle(x, y, r, fill=fill)

    def polygon(self, pts, fill=None, outline=None, width=1.0):
        p = [(self._s(x), self._s(y)) for x, y in pts]
        self.d.polygon(p, fill=fill, outline=outline, width=self._s(width) if outline else 0)

    def arc(self, box, start, end, fill, width=1.0):
        self.d.arc(self._box(box), start, end, fill=fill, width=self._s(width))

    def pieslice(self, box, start, end, fill):
        self.d.pieslice(self._box(box), start, end, fill=fill)

    def text(self, xy, s: str, font: "Font", fill=TEXT, anchor="mm"):
        self.d.text((self._s(xy[0]), self._s(xy[1])), s, font=font.at(SS), fill=fill, anchor=anchor)

    def paste(self, other: "Canvas", x: float, y: float):
        self.img.alpha_composite(other.img, (self._s(x), self._s(y)))

    def result(self) -> Image.Image:
        return self.img.resize((self.w, self.h), Image.LANCZOS)

    def save(self, rel: str):
        path = os.path.join(ROOT, rel)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        img = self.result()
        # A palette PNG keeps the files small; the alpha channel survives quantisation.
        q = img.quantize(colors=256, method=Image.FASTOCTREE, dither=Image.NONE)
        q.save(path, optimize=True)
        return path


class Font:
    """A font file with a size in final pixels."""

    def __init__(self, path: str, size: float, index: int = 0):
        self.path, self.size, self.index = path, size, index

    def at(self, scale: int) -> ImageFont.FreeTypeFont:
        return ImageFont.truetype(self.path, int(round(self.size * scale)), index=self.index)

    def sized(self, size: float) -> "Font":
        return Font(self.path, size, self.index)

    def width(self, s: str) -> float:
        f = self.at(SS)
        l, _t, r, _b = f.getbbox(s)
        return (r - l) / SS


def fit_font(font: Font, s: str, max_w: float, max_size: float, min_size: float = 6) -> Font:
    """Largest size not above max_size at which s fits into max_w."""
    size = max_size
    while size > min_size:
        f = font.sized(size)
        if f.width(s) <= max_w:
            return f
        size -= 0.5
    return font.sized(min_size)
