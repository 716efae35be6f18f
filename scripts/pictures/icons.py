"""Flat glyphs drawn with canvas primitives. Each takes the canvas, a centre, a size (the
glyph's box edge in points) and a colour."""
from __future__ import annotations

import math

from lib import Canvas, WHITE


def text_t(c: Canvas, cx, cy, s, col):
    w = s * 0.16
    c.line([(cx - s * 0.32, cy - s * 0.3), (cx + s * 0.32, cy - s * 0.3)], col, w)
    c.line([(cx, cy - s * 0.3), (cx, cy + s * 0.34)], col, w)


def picture(c: Canvas, cx, cy, s, col):
    c.rect((cx - s * .42, cy - s * .34, cx + s * .42, cy + s * .34), outline=col, width=s * .08, radius=s * .08)
    c.polygon([(cx - s * .32, cy + s * .24), (cx - s * .08, cy - s * .06), (cx + s * .06, cy + s * .1),
               (cx + s * .16, cy), (cx + s * .32, cy + s * .24)], fill=col)
    c.circle(cx + s * .18, cy - s * .16, s * .07, fill=col)


def gif(c: Canvas, cx, cy, s, col):
    c.rect((cx - s * .42, cy - s * .34, cx + s * .42, cy + s * .34), outline=col, width=s * .08, radius=s * .08)
    c.polygon([(cx - s * .1, cy - s * .17), (cx + s * .18, cy), (cx - s * .1, cy + s * .17)], fill=col)


def zones(c: Canvas, cx, cy, s, col):
    x0, y0, x1, y1 = cx - s * .42, cy - s * .34, cx + s * .42, cy + s * .34
    c.rect((x0, y0, x1, y1), outline=col, width=s * .08, radius=s * .06)
    c.line([(cx - s * .05, y0), (cx - s * .05, y1)], col, s * .07, round_caps=False)
    c.line([(cx - s * .05, cy), (x1, cy)], col, s * .07, round_caps=False)


def materials(c: Canvas, cx, cy, s, col):
    for i, d in enumerate((-.14, 0, .14)):
        off = s * d
        c.rect((cx - s * .3 + off, cy - s * .3 - off, cx + s * .22 + off, cy + s * .22 - off),
               fill=col if i == 2 else None, outline=col, width=s * .06, radius=s * .06)
    star(c, cx + s * .1, cy - s * .1, s * .26, WHITE)


def star(c: Canvas, cx, cy, s, col):
    pts = []
    for i in range(10):
        r = s * (.5 if i % 2 == 0 else .22)
        a = -math.pi / 2 + i * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    c.polygon(pts, fill=col)


def pencil(c: Canvas, cx, cy, s, col):
    a = (cx - s * .3, cy + s * .3)
    b = (cx + s * .22, cy - s * .22)
    c.line([a, b], col, s * .16)
    c.polygon([(a[0] - s * .1, a[1] + s * .1), (a[0] - s * .02, a[1] - s * .12), (a[0] + s * .12, a[1] + s * .02)], fill=col)
    c.line([(cx - s * .38, cy + s * .42), (cx + s * .38, cy + s * .42)], col, s * .05)


def clock(c: Canvas, cx, cy, s, col):
    c.circle(cx, cy, s * .38, outline=col, width=s * .08)
    c.line([(cx, cy - s * .22), (cx, cy), (cx + s * .16, cy + s * .1)], col, s * .08)


def adaptive(c: Canvas, cx, cy, s, col):
    text_t(c, cx, cy + s * .04, s * .8, col)
    y = cy - s * .4
    c.line([(cx - s * .42, y), (cx + s * .42, y)], col, s * .05)
    for sx in (-1, 1):
        x = cx + sx * s * .42
        c.polygon([(x, y), (x - sx * s * .1, y - s * .07), (x - sx * s * .1, y + s * .07)], fill=col)


def weather(c: Canvas, cx, cy, s, col):
    sun_c = (cx - s * .1, cy - s * .12)
    for i in range(8):
        a = i * math.pi / 4
        c.line([(sun_c[0] + s * .2 * math.cos(a), sun_c[1] + s * .2 * math.sin(a)),
                (sun_c[0] + s * .3 * math.cos(a), sun_c[1] + s * .3 * math.sin(a))], col, s * .05)
    c.circle(*sun_c, s * .14, fill=col)
    c.circle(cx + s * .05, cy + s * .14, s * .16, fill=WHITE)
    cloud(c, cx + s * .08, cy + s * .16, s * .7, col)


def cloud(c: Canvas, cx, cy, s, col):
    c.circle(cx - s * .18, cy + s * .04, s * .16, fill=col)
    c.circle(cx + s * .02, cy - s * .06, s * .22, fill=col)
    c.circle(cx + s * .22, cy + s * .06, s * .14, fill=col)
    c.rect((cx - s * .18, cy + s * .02, cx + s * .22, cy + s * .2), fill=col)


def subtitle(c: Canvas, cx, cy, s, col):
    c.rect((cx - s * .42, cy - s * .32, cx + s * .42, cy + s * .32), outline=col, width=s * .08, radius=s * .08)
    c.line([(cx - s * .24, cy + s * .04), (cx + s * .24, cy + s * .04)], col, s * .07)
    c.line([(cx - s * .16, cy + s * .17), (cx + s * .16, cy + s * .17)], col, s * .07)


def trash(c: Canvas, cx, cy, s, col):
    c.line([(cx - s * .34, cy - s * .26), (cx + s * .34, cy - s * .26)], col, s * .08)
    c.rect((cx - s * .1, cy - s * .4, cx + s * .1, cy - s * .28), outline=col, width=s * .06)
    c.polygon([(cx - s * .26, cy - s * .18), (cx + s * .26, cy - s * .18), (cx + s * .2, cy + s * .4), (cx - s * .2, cy + s * .4)], fill=col)
    for dx in (-.09, .09):
        c.line([(cx + s * dx, cy - s * .06), (cx + s * dx, cy + s * .28)], WHITE, s * .05)


def rename(c: Canvas, cx, cy, s, col):
    c.rect((cx - s * .42, cy - s * .18, cx + s * .42, cy + s * .18), outline=col, width=s * .07, radius=s * .06)
    c.line([(cx - s * .26, cy), (cx + s * .05, cy)], col, s * .07)
    c.line([(cx + s * .16, cy - s * .3), (cx + s * .16, cy + s * .3)], col, s * .06)


def question(c: Canvas, cx, cy, s, col, font):
    c.circle(cx, cy, s * .4, outline=col, width=s * .08)
    c.text((cx, cy + s * .02), "?", font.sized(s * .52), fill=col)


def sun(c: Canvas, cx, cy, s, col):
    c.circle(cx, cy, s * .18, fill=col)
    for i in range(8):
        a = i * math.pi / 4
        c.line([(cx + s * .27 * math.cos(a), cy + s * .27 * math.sin(a)),
                (cx + s * .4 * math.cos(a), cy + s * .4 * math.sin(a))], col, s * .07)


def lock(c: Canvas, cx, cy, s, col):
    c.arc((cx - s * .2, cy - s * .42, cx + s * .2, cy + s * .02), 180, 360, col, s * .08)
    c.line([(cx - s * .2, cy - s * .2), (cx - s * .2, cy - s * .04)], col, s * .08, round_caps=False)
    c.line([(cx + s * .2, cy - s * .2), (cx + s * .2, cy - s * .04)], col, s * .08, round_caps=False)
    c.rect((cx - s * .32, cy - s * .06, cx + s * .32, cy + s * .4), fill=col, radius=s * .06)
    c.circle(cx, cy + s * .14, s * .06, fill=WHITE)


def info(c: Canvas, cx, cy, s, col):
    c.circle(cx, cy, s * .4, outline=col, width=s * .08)
    c.circle(cx, cy - s * .18, s * .05, fill=col)
    c.line([(cx, cy - s * .04), (cx, cy + s * .22)], col, s * .09)


def power(c: Canvas, cx, cy, s, col):
    c.arc((cx - s * .34, cy - s * .3, cx + s * .34, cy + s * .38), -60, 240, col, s * .09)
    c.line([(cx, cy - s * .4), (cx, cy + s * .02)], col, s * .09)


def timer(c: Canvas, cx, cy, s, col):
    clock(c, cx, cy + s * .04, s * .92, col)
    c.line([(cx - s * .1, cy - s * .46), (cx + s * .1, cy - s * .46)], col, s * .07)


def eye(c: Canvas, cx, cy, s, col, open_=True):
    c.arc((cx - s * .45, cy - s * .5, cx + s * .45, cy + s * .3), 200, 340, col, s * .08)
    c.arc((cx - s * .45, cy - s * .3, cx + s * .45, cy + s * .5), 20, 160, col, s * .08)
    c.circle(cx, cy, s * .13, fill=col)


def wifi(c: Canvas, cx, cy, s, col):
    for r in (.42, .28):
        c.arc((cx - s * r, cy - s * r + s * .15, cx + s * r, cy + s * r + s * .15), 225, 315, col, s * .08)
    c.circle(cx, cy + s * .3, s * .07, fill=col)


def refresh(c: Canvas, cx, cy, s, col):
    c.arc((cx - s * .36, cy - s * .36, cx + s * .36, cy + s * .36), 30, 320, col, s * .09)
    x, y = cx + s * .36 * math.cos(math.radians(320)), cy + s * .36 * math.sin(math.radians(320))
    c.polygon([(x + s * .14, y - s * .04), (x - s * .1, y - s * .1), (x, y + s * .14)], fill=col)


def plus(c: Canvas, cx, cy, s, col, w=None):
    w = w or s * .12
    c.line([(cx - s * .34, cy), (cx + s * .34, cy)], col, w)
    c.line([(cx, cy - s * .34), (cx, cy + s * .34)], col, w)


def check(c: Canvas, cx, cy, s, col):
    c.line([(cx - s * .32, cy), (cx - s * .08, cy + s * .24), (cx + s * .34, cy - s * .24)], col, s * .12)


def cross(c: Canvas, cx, cy, s, col):
    c.line([(cx - s * .28, cy - s * .28), (cx + s * .28, cy + s * .28)], col, s * .12)
    c.line([(cx + s * .28, cy - s * .28), (cx - s * .28, cy + s * .28)], col, s * .12)


def arrow(c: Canvas, cx, cy, s, col, direction):
    """A bold arrow pointing 'left', 'right', 'up' or 'down'."""
    ang = {"right": 0, "down": 90, "left": 180, "up": 270}[direction]
    a = math.radians(ang)
    ux, uy = math.cos(a), math.sin(a)
    px, py = -uy, ux

    def pt(along, across):
        return (cx + ux * along * s + px * across * s, cy + uy * along * s + py * across * s)

    c.polygon([pt(-.4, -.1), pt(.05, -.1), pt(.05, -.26), pt(.42, 0), pt(.05, .26), pt(.05, .1), pt(-.4, .1)], fill=col)


def send(c: Canvas, cx, cy, s, col):
    c.polygon([(cx - s * .4, cy - s * .05), (cx + s * .42, cy - s * .38), (cx + s * .1, cy + s * .4),
               (cx - s * .02, cy + s * .06)], fill=col)
    c.line([(cx - s * .02, cy + s * .06), (cx + s * .42, cy - s * .38)], WHITE, s * .05)


def board(c: Canvas, cx, cy, s, col):
    c.rect((cx - s * .44, cy - s * .3, cx + s * .44, cy + s * .2), outline=col, width=s * .08, radius=s * .06)
    for i in range(4):
        c.circle(cx - s * .24 + i * s * .16, cy - s * .05, s * .045, fill=col)
    c.line([(cx, cy + s * .2), (cx, cy + s * .36)], col, s * .08)
    c.line([(cx - s * .2, cy + s * .38), (cx + s * .2, cy + s * .38)], col, s * .08)


def link(c: Canvas, cx, cy, s, col):
    for dx in (-.14, .14):
        c.rect((cx + s * dx - s * .22, cy - s * .12, cx + s * dx + s * .22, cy + s * .12), outline=col, width=s * .08, radius=s * .12)


def swap(c: Canvas, cx, cy, s, col):
    c.line([(cx - s * .36, cy - s * .14), (cx + s * .3, cy - s * .14)], col, s * .08)
    c.polygon([(cx + s * .42, cy - s * .14), (cx + s * .22, cy - s * .28), (cx + s * .22, cy)], fill=col)
    c.line([(cx + s * .36, cy + s * .14), (cx - s * .3, cy + s * .14)], col, s * .08)
    c.polygon([(cx - s * .42, cy + s * .14), (cx - s * .22, cy), (cx - s * .22, cy + s * .28)], fill=col)


def gear(c: Canvas, cx, cy, s, col):
    for i in range(8):
        a = i * math.pi / 4
        c.line([(cx + s * .2 * math.cos(a), cy + s * .2 * math.sin(a)),
                (cx + s * .4 * math.cos(a), cy + s * .4 * math.sin(a))], col, s * .14, round_caps=False)
    c.circle(cx, cy, s * .28, fill=col)
    c.circle(cx, cy, s * .11, fill=WHITE)


def palette(c: Canvas, cx, cy, s, col):
    c.circle(cx, cy, s * .42, fill=col)
    c.circle(cx + s * .16, cy + s * .16, s * .1, fill=WHITE)
    for (dx, dy, k) in ((-.2, -.12, "#ea3f2f"), (0, -.24, "#eec909"), (.2, -.1, "#2282f2"), (-.22, .12, "#93d400")):
        c.circle(cx + s * dx, cy + s * dy, s * .075, fill=k)


def eraser(c: Canvas, cx, cy, s, col):
    c.polygon([(cx - s * .4, cy + s * .12), (cx + s * .02, cy - s * .3), (cx + s * .4, cy + s * .08), (cx - s * .02, cy + s * .5)], fill=col)
    c.polygon([(cx - s * .4, cy + s * .12), (cx - s * .18, cy - s * .1), (cx + s * .2, cy + s * .28), (cx - s * .02, cy + s * .5)], fill=WHITE)
    c.polygon([(cx - s * .4, cy + s * .12), (cx + s * .02, cy - s * .3), (cx + s * .4, cy + s * .08), (cx - s * .02, cy + s * .5)], outline=col, width=s * .06)


def background(c: Canvas, cx, cy, s, col):
    for i in range(3):
        for j in range(3):
            if (i + j) % 2 == 0:
                c.rect((cx - s * .38 + i * s * .253, cy - s * .38 + j * s * .253,
                        cx - s * .38 + (i + 1) * s * .253, cy - s * .38 + (j + 1) * s * .253), fill=col)
    c.rect((cx - s * .38, cy - s * .38, cx + s * .38, cy + s * .38), outline=col, width=s * .06)


def pin(c: Canvas, cx, cy, s, col):
    c.circle(cx, cy - s * .12, s * .28, fill=col)
    c.polygon([(cx - s * .24, cy - s * .0), (cx + s * .24, cy - s * .0), (cx, cy + s * .44)], fill=col)
    c.circle(cx, cy - s * .12, s * .11, fill=WHITE)


def person(c: Canvas, cx, cy, s, col):
    c.circle(cx, cy - s * .14, s * .18, fill=col)
    c.pieslice((cx - s * .36, cy + s * .06, cx + s * .36, cy + s * .76), 180, 360, fill=col)
