"""Small drawing helpers shared by the picture scripts.

Coordinates are layout points; a canvas is rendered at `scale` pixels per point. Every picture
is drawn four times larger still and scaled down with a Lanczos filter, which gives smooth
edges without an anti-aliasing renderer.
"""
from __future__ import annotations

import os
import unicodedata
from typing import Sequence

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


class Font:
    """A font file with a size in points."""

    def __init__(self, path: str, size: float = 12, index: int = 0, stroke: float = 0):
        self.path, self.size, self.index, self.stroke = path, size, index, stroke
        self._cache: dict[int, ImageFont.FreeTypeFont] = {}

    def at(self, px_per_pt: float) -> ImageFont.FreeTypeFont:
        px = max(1, int(round(self.size * px_per_pt)))
        if px not in self._cache:
            self._cache[px] = ImageFont.truetype(self.path, px, index=self.index)
        return self._cache[px]

    def sized(self, size: float) -> "Font":
        return Font(self.path, size, self.index, self.stroke)

    def width(self, s: str) -> float:
        s = s.replace("\u200b", "")
        f = self.at(SS)
        l, _t, r, _b = f.getbbox(s, stroke_width=int(self.stroke * SS))
        return (r - l) / SS


class Canvas:
    """A supersampled RGBA canvas addressed in points."""

    def __init__(self, w: float, h: float, scale: float = 1, bg=(0, 0, 0, 0)):
        self.w, self.h, self.scale = w, h, scale
        self.k = SS * scale
        self.img = Image.new("RGBA", (int(round(w * self.k)), int(round(h * self.k))), bg)
        self.d = ImageDraw.Draw(self.img)

    def _s(self, v: float) -> int:
        return int(round(v * self.k))

    def _box(self, box: Sequence[float]):
        return [self._s(v) for v in box]

    def _w(self, width: float) -> int:
        return max(1, self._s(width))

    def rect(self, box, fill=None, outline=None, width=1.0, radius=0.0):
        self.d.rounded_rectangle(self._box(box), radius=self._s(radius), fill=fill,
                                 outline=outline, width=self._w(width) if outline else 0)

    def ellipse(self, box, fill=None, outline=None, width=1.0):
        self.d.ellipse(self._box(box), fill=fill, outline=outline,
                       width=self._w(width) if outline else 0)

    def circle(self, cx, cy, r, fill=None, outline=None, width=1.0):
        self.ellipse((cx - r, cy - r, cx + r, cy + r), fill=fill, outline=outline, width=width)

    def line(self, pts, fill, width=1.0, round_caps=True):
        p = [(self._s(x), self._s(y)) for x, y in pts]
        self.d.line(p, fill=fill, width=self._w(width), joint="curve")
        if round_caps:
            for x, y in (pts[0], pts[-1]):
                self.circle(x, y, width / 2, fill=fill)

    def polygon(self, pts, fill=None, outline=None, width=1.0):
        p = [(self._s(x), self._s(y)) for x, y in pts]
        self.d.polygon(p, fill=fill, outline=outline, width=self._w(width) if outline else 0)

    def arc(self, box, start, end, fill, width=1.0):
        self.d.arc(self._box(box), start, end, fill=fill, width=self._w(width))

    def pieslice(self, box, start, end, fill):
        self.d.pieslice(self._box(box), start, end, fill=fill)

    def text(self, xy, s: str, font: Font, fill=TEXT, anchor="mm", stroke_fill=None):
        s = s.replace("\u200b", "")
        kw = {}
        if font.stroke:
            kw = {"stroke_width": self._s(font.stroke), "stroke_fill": stroke_fill or fill}
        self.d.text((self._s(xy[0]), self._s(xy[1])), s, font=font.at(self.k), fill=fill,
                    anchor=anchor, **kw)

    def label(self, box, s: str, font: Font, fill=TEXT, max_size=None, min_size=6.0,
              lines=2, stroke_fill=None):
        """Draws s centred in box, shrunk and wrapped onto at most `lines` lines to fit."""
        x0, y0, x1, y1 = box
        bw, bh = x1 - x0, y1 - y0
        max_size = max_size or font.size
        f, parts = layout(font, s, bw, bh, max_size, min_size, lines)
        lh = f.size * 1.18
        top = (y0 + y1) / 2 - lh * (len(parts) - 1) / 2
        for i, part in enumerate(parts):
            self.text(((x0 + x1) / 2, top + i * lh), part, f, fill=fill, stroke_fill=stroke_fill)

    def result(self) -> Image.Image:
        size = (int(round(self.w * self.scale)), int(round(self.h * self.scale)))
        return self.img.resize(size, Image.LANCZOS)

    def save(self, rel: str):
        path = os.path.join(ROOT, rel)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        img = self.result()
        # A palette PNG keeps the files small; the alpha channel survives quantisation.
        q = img.quantize(colors=256, method=Image.FASTOCTREE, dither=Image.NONE)
        q.save(path, optimize=True)
        return path


_LEADING_THAI = set("เแโใไ")


def _breaks(s: str):
    """Positions where a line may break: at blanks or zero-width-space hints; in scripts
    written without blanks (Chinese, Japanese, Thai) between characters too, but never inside
    a combining cluster nor after a Thai leading vowel. Words of other scripts never split."""
    for sep in ("\u200b", " "):
        if sep in s.strip():
            return [i for i, ch in enumerate(s) if ch == sep], True
    out = []
    for i in range(1, len(s)):
        if unicodedata.category(s[i]) != "Lo" or unicodedata.category(s[i - 1]) not in ("Lo", "Mn", "Mc"):
            continue
        if s[i - 1] in _LEADING_THAI or s[i] in "ะาำๆ":
            continue
        out.append(i)
    return out, False


def _split(font: Font, s: str, n: int):
    if n == 1:
        return [s]
    pos, blank = _breaks(s)
    best, best_w = None, None
    for p in pos:
        a, b = (s[:p], s[p + 1:]) if blank else (s[:p], s[p:])
        w = max(font.width(a), font.width(b))
        if best_w is None or w < best_w:
            best, best_w = [a, b], w
    return best or [s]


def layout(font: Font, s: str, bw: float, bh: float, max_size: float, min_size: float, lines: int):
    def fits(f, parts):
        return all(f.width(p) <= bw for p in parts) and f.size * 1.18 * len(parts) <= bh + f.size * 0.2

    size = max_size
    while size >= max_size * 0.8 and size >= min_size:
        f = font.sized(size)
        if fits(f, [s]):
            return f, [s]
        size -= 0.5
    if lines >= 2:
        size = max_size
        while size >= min_size:
            f = font.sized(size)
            parts = _split(f, s, 2)
            if len(parts) == 2 and fits(f, parts):
                return f, parts
            size -= 0.5
    size = max_size
    while size > min_size:
        f = font.sized(size)
        if fits(f, [s]):
            return f, [s]
        size -= 0.5
    return font.sized(min_size), [s]
