"""Renders the 116 catalogue pictures of every table into its picture folder.

Run by hand after changing a picture or a word (the build itself needs no fonts):
    /usr/bin/python3 -B scripts/pictures/catalogue.py [lang ...]
Each picture is written at its layout size (name.png) and at twice that (name@2x.png), so
high-density screens get sharp words. The manifest beside this script lists every key and path.
"""
from __future__ import annotations

import json
import os
import sys

from PIL import Image

import icons as I
from lib import Canvas, Font, ROOT, RED, CYAN, GREEN, GREY, DARK, LIGHT, WHITE, TEXT, SS
from words import LANGS, WORDS

FOLDER = {lang: ("app/assets" if lang == "hans" else f"app/assets-{lang}") for lang in LANGS}

NOTO = "/usr/share/fonts/opentype/noto/"
DEJAVU = "/usr/share/fonts/truetype/dejavu/"
TLWG = "/usr/share/fonts/truetype/tlwg/"
CJK_INDEX = {"ja": 0, "ko": 1, "hans": 2, "hant": 3}

SCALES = (1, 2)


def font_set(lang: str) -> dict[str, Font]:
    """Faces for a table's script: regular, bold and the seven typeface styles of the font
    picker (hei, song, kai, li, yahei, youyuan, hupo)."""
    if lang in CJK_INDEX:
        i = CJK_INDEX[lang]
        sans, sansb = Font(NOTO + "NotoSansCJK-Regular.ttc", 12, i), Font(NOTO + "NotoSansCJK-Bold.ttc", 12, i)
        serif, serifb = Font(NOTO + "NotoSerifCJK-Regular.ttc", 12, i), Font(NOTO + "NotoSerifCJK-Bold.ttc", 12, i)
        return {"regular": sans, "bold": sansb, "hei": sansb, "song": serif, "kai": serif, "li": serifb,
                "yahei": sans, "youyuan": sans, "hupo": Font(sansb.path, 12, i, stroke=0.35)}
    if lang == "th":
        return {"regular": Font(TLWG + "Waree.ttf"), "bold": Font(TLWG + "Waree-Bold.ttf"),
                "hei": Font(TLWG + "Waree-Bold.ttf"), "song": Font(TLWG + "Kinnari.ttf"),
                "kai": Font(TLWG + "Kinnari-Italic.ttf"), "li": Font(TLWG + "Kinnari-Bold.ttf"),
                "yahei": Font(TLWG + "Waree.ttf"), "youyuan": Font(TLWG + "Umpush-Light.ttf"),
                "hupo": Font(TLWG + "Garuda-Bold.ttf", stroke=0.6)}
    return {"regular": Font(DEJAVU + "DejaVuSans.ttf"), "bold": Font(DEJAVU + "DejaVuSans-Bold.ttf"),
            "hei": Font(DEJAVU + "DejaVuSans-Bold.ttf"), "song": Font(DEJAVU + "DejaVuSerif.ttf"),
            "kai": Font(DEJAVU + "DejaVuSerif-Italic.ttf"), "li": Font(DEJAVU + "DejaVuSerif-Bold.ttf"),
            "yahei": Font(DEJAVU + "DejaVuSans.ttf"), "youyuan": Font(DEJAVU + "DejaVuSans-ExtraLight.ttf"),
            "hupo": Font(DEJAVU + "DejaVuSans-Bold.ttf", stroke=0.6)}


# Preview colours of the seven text colours and the border colours.
SWATCH = {"c_hong": "#EA3F2F", "c_lv": "#93D400", "c_huang": "#EEC909", "c_lan": "#2282F2",
          "c_zi": "#9528F7", "c_qing": "#00CBCA", "c_bai": "#ffffff"}
BRED, BGREEN, BYELLOW = "#EA3F2F", "#5cb85c", "#EEC909"

# ---------------------------------------------------------------------------------------
# Painters. Each gets the canvas, the table's words and its fonts.


def caption(word):
    def paint(c: Canvas, w, f):
        c.rect((2, c.h / 2 - 4, 8, c.h / 2 + 4), fill=RED, radius=2)
        c.label((11, 1, c.w - 1, c.h - 1), w[word], f["bold"].sized(13), fill=TEXT, min_size=6)
    return paint


def dialog_button(word, primary):
    def paint(c: Canvas, w, f):
        if primary:
            c.rect((1, 1, c.w - 1, c.h - 1), fill=RED, radius=c.h / 2 - 1)
            col = WHITE
        else:
            c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#c8c8c8", width=1.2, radius=c.h / 2 - 1)
            col = DARK
        c.label((8, 2, c.w - 8, c.h - 2), w[word], f["bold"].sized(c.h * 0.42), fill=col, lines=1)
    return paint


def pill(word, style="primary", glyph=None):
    def paint(c: Canvas, w, f):
        fill, outline, col = {"primary": (RED, None, WHITE), "outline": (WHITE, RED, RED),
                              "grey": ("#efefef", "#d0d0d0", DARK), "cyan": (CYAN, None, WHITE)}[style]
        c.rect((1, 1, c.w - 1, c.h - 1), fill=fill, outline=outline, width=1.2, radius=c.h / 2 - 1)
        x0 = 8
        if glyph:
            glyph(c, 6 + c.h * 0.35, c.h / 2, c.h * 0.55, col)
            x0 = 6 + c.h * 0.7
        c.label((x0, 2, c.w - 8, c.h - 2), w[word], f["bold"].sized(c.h * 0.4), fill=col, lines=1, min_size=5)
    return paint


def tile_icon(word, glyph, color, icon=50, word_size=11.5):
    """A coloured rounded square with a white glyph and the word under it."""
    def paint(c: Canvas, w, f):
        x0 = (c.w - icon) / 2
        c.rect((x0, 2, x0 + icon, 2 + icon), fill=color, radius=icon * 0.26)
        glyph(c, c.w / 2, 2 + icon / 2, icon * 0.6, WHITE)
        if word:
            c.label((0, icon + 4, c.w, c.h), w[word], f["regular"].sized(word_size), fill=TEXT, min_size=6)
    return paint


def round_icon(word, glyph, color, icon=56):
    def paint(c: Canvas, w, f):
        c.circle(c.w / 2, 4 + icon / 2, icon / 2, fill=color)
        glyph(c, c.w / 2, 4 + icon / 2, icon * 0.56, WHITE)
        c.label((2, icon + 8, c.w - 2, c.h - 1), w[word], f["regular"].sized(12.5), fill=TEXT, min_size=6.5)
    return paint


def list_icon(glyph, color):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=color, radius=9)
        glyph(c, c.w / 2, c.h / 2, c.w * 0.6, WHITE)
    return paint


def font_tile(word, style):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#d6d6d6", width=1, radius=8)
        c.label((5, 3, c.w - 5, c.h - 3), w[word], f[style].sized(16), fill=TEXT, min_size=6)
    return paint


def effect_tile(word, scene):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#d6d6d6", width=1, radius=8)
        scene(c, c.w / 2, 24, 38)
        c.label((4, 44, c.w - 4, c.h - 3), w[word], f["regular"].sized(11.5), fill=TEXT, min_size=6)
    return paint


def _screen(c, cx, cy, s):
    c.rect((cx - s * .9, cy - s * .42, cx + s * .9, cy + s * .42), fill="#2b2b2b", radius=3)


def sc_static(c, cx, cy, s):
    _screen(c, cx, cy, s)
    c.text((cx, cy), "ABC", Font(DEJAVU + "DejaVuSans-Bold.ttf", s * .38), fill="#EA3F2F")


def sc_arrow(direction, double=False):
    def scene(c, cx, cy, s):
        _screen(c, cx, cy, s)
        if double:
            I.arrow(c, cx - s * .3, cy, s * .55, "#EEC909", direction)
            I.arrow(c, cx + s * .3, cy, s * .55, "#EEC909", direction)
        else:
            I.arrow(c, cx, cy, s * .7, "#EEC909", direction)
    return scene


def sc_laser(c, cx, cy, s):
    _screen(c, cx, cy, s)
    for i, dy in enumerate((-.2, 0, .2)):
        c.line([(cx - s * .7, cy + s * dy), (cx + s * .3, cy + s * dy)], "#EA3F2F", s * .07)
    c.circle(cx + s * .45, cy, s * .12, fill="#ff9d94")


def sc_snow(c, cx, cy, s):
    _screen(c, cx, cy, s)
    for dx, dy in ((-.6, -.2), (-.3, .15), (0, -.25), (.25, .1), (.55, -.15), (-.05, .25), (.7, .22)):
        c.circle(cx + s * dx, cy + s * dy, s * .06, fill=WHITE)


def sc_bubble(c, cx, cy, s):
    _screen(c, cx, cy, s)
    for dx, dy, r in ((-.5, .15, .12), (-.15, -.1, .16), (.25, .12, .1), (.55, -.14, .13)):
        c.circle(cx + s * dx, cy + s * dy, s * r, outline=CYAN, width=s * .04)


def color_tile(word):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#d6d6d6", width=1, radius=8)
        sw = SWATCH[word]
        c.circle(20, c.h / 2, 12, fill=sw, outline="#bdbdbd" if sw == "#ffffff" else None, width=1)
        c.label((36, 3, c.w - 5, c.h - 3), w[word], f["bold"].sized(14), fill=TEXT, min_size=6)
    return paint


def border_tile(word, kind, color):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#d6d6d6", width=1, radius=8)
        x0, y0, x1, y1 = c.w / 2 - 32, 7, c.w / 2 + 32, 39
        c.rect((x0, y0, x1, y1), fill="#2b2b2b", radius=3)
        if kind in ("dots4", "dots1"):
            # Dots run round the edge: four lit and two dark, or every third one lit.
            step = 4.0
            nx, ny = int((x1 - x0 - 4) / step), int((y1 - y0 - 4) / step)
            ring = [(x0 + 2 + i * step, y0 + 2) for i in range(nx)]
            ring += [(x0 + 2 + nx * step, y0 + 2 + j * step) for j in range(ny)]
            ring += [(x0 + 2 + (nx - i) * step, y0 + 2 + ny * step) for i in range(nx)]
            ring += [(x0 + 2, y0 + 2 + (ny - j) * step) for j in range(ny)]
            for k, (x, y) in enumerate(ring):
                lit = (k % 6) < 4 if kind == "dots4" else k % 3 == 0
                c.circle(x, y, 1.25, fill=color if lit else "#474747")
        elif kind == "flash":
            c.rect((x0 + 2.5, y0 + 2.5, x1 - 2.5, y1 - 2.5), outline=color, width=1.6)
            for (sx, sy) in ((x1 - 2, y0 + 2), (x0 + 2, y1 - 2)):
                c.line([(sx - 3, sy - 3), (sx + 3, sy + 3)], "#fff6a8", 0.8)
                c.line([(sx + 3, sy - 3), (sx - 3, sy + 3)], "#fff6a8", 0.8)
        c.text((c.w / 2, (y0 + y1) / 2), "LED", Font(DEJAVU + "DejaVuSans-Bold.ttf", 9), fill="#777777")
        c.label((4, 43, c.w - 4, c.h - 3), w[word], f["regular"].sized(11), fill=TEXT, min_size=6)
    return paint


def colourful_tile(word, mode):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#d6d6d6", width=1, radius=8)
        cols = ["#EA3F2F", "#93D400", "#EEC909", "#2282F2", "#9528F7", "#00CBCA"]
        letters = "ABCDEF"
        bf = Font(DEJAVU + "DejaVuSans-Bold.ttf", 12)
        for row in range(2):
            for i, ch in enumerate(letters):
                if mode == 1:
                    k = cols[(i + row * 2) % 6]
                elif mode == 2:
                    k = cols[(i // 2 + row) % 6]
                else:
                    k = cols[row * 3]
                c.text((c.w / 2 - 30 + i * 12, 13 + row * 15), ch, bf, fill=k)
        c.label((4, 43, c.w - 4, c.h - 3), w[word], f["regular"].sized(11), fill=TEXT, min_size=6)
    return paint


def adtype_tile(word, insert):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#d6d6d6", width=1, radius=8)
        cx = c.w / 2
        for i in range(3):
            y = 12 + i * 9
            c.line([(cx - 20, y), (cx + 20, y)], GREY if not (insert and i == 1) else RED, 4)
        if insert:
            I.arrow(c, cx - 30, 21, 16, RED, "right")
        c.label((4, 43, c.w - 4, c.h - 3), w[word], f["regular"].sized(12), fill=TEXT, min_size=6)
    return paint


def pad_key(word, primary):
    def paint(c: Canvas, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=RED if primary else "#e9e9e9", radius=6)
        c.label((4, 2, c.w - 4, c.h - 2), w[word], f["bold"].sized(17), fill=WHITE if primary else DARK, lines=1)
    return paint


def draw_tool(word, glyph, color=DARK):
    def paint(c: Canvas, w, f):
        c.circle(c.w / 2, 27, 24, fill="#f1f1f1")
        glyph(c, c.w / 2, 27, 30, color)
        c.label((1, 53, c.w - 1, c.h - 1), w[word], f["regular"].sized(12), fill=TEXT, min_size=6)
    return paint


def pen(width):
    def glyph(c, cx, cy, s, col):
        c.line([(cx - s * .4, cy + s * .15), (cx - s * .1, cy - s * .2), (cx + s * .15, cy + s * .15), (cx + s * .4, cy - s * .2)], col, width)
    return glyph


def menu_backdrop(notch_top):
    def paint(c: Canvas, w, f):
        top, bottom = (10, c.h - 2) if notch_top else (2, c.h - 10)
        c.rect((2, top, c.w - 2, bottom), fill=WHITE, outline="#e3e3e3", width=1, radius=14)
        nx = c.w - 40
        if notch_top:
            c.polygon([(nx - 10, top + 1), (nx, top - 9), (nx + 10, top + 1)], fill=WHITE)
            c.line([(nx - 10, top + .5), (nx, top - 9), (nx + 10, top + .5)], "#e3e3e3", 1, round_caps=False)
        else:
            c.polygon([(nx - 10, bottom - 1), (nx, bottom + 9), (nx + 10, bottom - 1)], fill=WHITE)
            c.line([(nx - 10, bottom - .5), (nx, bottom + 9), (nx + 10, bottom - .5)], "#e3e3e3", 1, round_caps=False)
        c.label((20, top + 8, c.w - 20, top + 40), w["n_title"], f["bold"].sized(17), fill=TEXT, lines=1)
        c.line([(c.w / 2 - 18, top + 44), (c.w / 2 + 18, top + 44)], RED, 3)
    return paint


def splash(c: Canvas, w, f):
    cx = c.w / 2
    c.rect((cx - 60, 90, cx + 60, 210), fill=RED, radius=30)
    I.board(c, cx, 150, 80, WHITE)
    c.text((cx, 250), "Brivane", Font(DEJAVU + "DejaVuSans-Bold.ttf", 34), fill=RED)
    c.label((10, 275, c.w - 10, 310), w["splash_tag"], f["regular"].sized(15), fill=DARK, lines=2)


def no_led_tip(c: Canvas, w, f):
    cx = c.w / 2
    c.circle(cx, 48, 38, fill="#fdecea")
    I.board(c, cx, 48, 50, RED)
    c.circle(cx + 26, 70, 11, fill=RED)
    I.cross(c, cx + 26, 70, 12, WHITE)
    c.label((10, 96, c.w - 10, 122), w["l_no_led"], f["bold"].sized(16), fill=TEXT, lines=1)
    c.label((10, 124, c.w - 10, 156), w["l_no_led2"], f["regular"].sized(13), fill=GREY, lines=2)


def add_pic(c: Canvas, w, f):
    c.rect((1.5, 1.5, c.w - 1.5, c.h - 1.5), fill="#f7f7f7", outline="#c9c9c9", width=1.5, radius=6)
    I.plus(c, c.w / 2, c.h / 2, 28, "#b0b0b0", w=3)


def letter_mark(ch):
    def paint(c: Canvas, w, f):
        c.circle(c.w / 2, c.h / 2, c.w / 2 - 1, fill=CYAN)
        c.text((c.w / 2, c.h / 2 + .5), ch, Font(DEJAVU + "DejaVuSans-Bold.ttf", c.h * .55), fill=WHITE)
    return paint


def small_glyph(glyph, color, bg=None):
    def paint(c: Canvas, w, f):
        if bg:
            c.circle(c.w / 2, c.h / 2, c.w / 2 - .5, fill=bg)
        glyph(c, c.w / 2, c.h / 2, c.w * (0.62 if bg else 0.9), color)
    return paint


def scan_bar(c: Canvas, w, f):
    c.rect((0, 0, c.w, c.h), fill=RED)
    word = w["ap_scan"]
    font = f["bold"].sized(16)
    tw = min(font.width(word), c.w - 80)
    I.refresh(c, c.w / 2 - tw / 2 - 14, c.h / 2, 20, WHITE)
    c.label((c.w / 2 - tw / 2, 2, c.w / 2 + tw / 2 + 2, c.h - 2), word, font, fill=WHITE, lines=1)


def send_button(c: Canvas, w, f):
    c.circle(c.w / 2, 22, 20, fill=RED)
    I.send(c, c.w / 2 - 1, 23, 22, WHITE)
    c.label((0, 44, c.w, c.h), w["l_send"], f["regular"].sized(11), fill=TEXT, lines=1)


def question_glyph(c, cx, cy, s, col):
    I.question(c, cx, cy, s, col, Font(DEJAVU + "DejaVuSans-Bold.ttf"))


# key -> (relative path, width, height, painter)
PICTURES: dict[str, tuple[str, float, float, object]] = {}


def pic(key, rel, w, h, painter):
    PICTURES[key] = (rel, w, h, painter)


TYPE_COLORS = {"text": "#f75e53", "auto": "#ff8a3d", "pic": "#39a8ff", "gif": "#8e5cf7", "zone": "#20b2aa",
               "time": "#4c7cf3", "weather": "#3cb5e5", "sucai": "#e6a100", "draw": "#e5508f"}

pic("assets_splash_logo", "splash_logo.png", 236, 373, splash)
for key, file, glyph, col in (
        ("assets_ad_listitem_fenqu", "ad_listitem_fenqu", I.zones, "zone"),
        ("assets_ad_listitem_auto", "ad_listitem_auto", I.adaptive, "auto"),
        ("assets_ad_listitem_wenzi", "ad_listitem_wenzi", I.text_t, "text"),
        ("assets_ad_listitem_tupian", "ad_listitem_tupian", I.picture, "pic"),
        ("assets_ad_listitem_tianqi", "ad_listitem_tianqi", I.weather, "weather"),
        ("assets_ad_listitem_time", "ad_listitem_time", I.clock, "time"),
        ("assets_ad_listitem_gif", "ad_listitem_gif", I.gif, "gif"),
        ("assets_ad_listitem_sucai", "ad_listitem_sucai", I.materials, "sucai"),
        ("assets_ad_listitem_draw", "ad_listitem_draw", I.pencil, "draw")):
    pic(key, f"ads/{file}.png", 44, 44, list_icon(glyph, TYPE_COLORS[col]))
pic("assets_ic_his_cellIcon", "ic_his_cellIcon.png", 44, 44, list_icon(I.board, "#9aa4ad"))

pic("assets_newads_pop_bg", "newads/pop_bg.png", 360, 232, menu_backdrop(True))
pic("assets_newads_pop_bg2", "newads/pop_bg2.png", 360, 232, menu_backdrop(False))
for key, file, word, glyph, col in (
        ("assets_ic_new_wenzi", "ic_new_wenzi", "n_text", I.text_t, "text"),
        ("assets_ic_new_sucai", "ic_new_sucai", "n_sucai", I.materials, "sucai"),
        ("assets_ic_new_pic", "ic_new_pic", "n_pic", I.picture, "pic"),
        ("assets_ic_new_draw", "ic_new_draw", "n_draw", I.pencil, "draw"),
        ("assets_ic_new_gif", "ic_new_gif", "n_gif", I.gif, "gif"),
        ("assets_ic_new_fenqu", "ic_new_fenqu", "n_zone", I.zones, "zone"),
        ("assets_ic_new_time", "ic_new_time", "n_time", I.clock, "time"),
        ("assets_ic_new_autotxt", "ic_new_autotxt", "n_auto", I.adaptive, "auto"),
        ("assets_ic_new_weather", "ic_new_weather", "n_weather", I.weather, "weather")):
    pic(key, f"newads/{file}.png", 72, 82, tile_icon(word, glyph, TYPE_COLORS[col]))

pic("assets_gaoji_btn_cancle", "gaoji/btn_cancle.png", 120, 40, dialog_button("cancel", False))
pic("assets_gaoji_btn_ok", "gaoji/btn_ok.png", 120, 40, dialog_button("ok", True))

pic("assets_newads_group_btn_new_group", "newads/group/btn_new_group.png", 200, 40, pill("grp_new_group", "outline", I.plus))
pic("assets_newads_group_btn_new", "newads/group/btn_new.png", 72, 32, pill("grp_create"))
pic("assets_newads_group_btn_edit", "newads/group/btn_edit.png", 64, 28, pill("grp_edit", "grey"))
pic("assets_newads_group_btn_ok", "newads/group/btn_ok.png", 64, 28, pill("ok"))
pic("assets_newads_group_btn_cancel", "newads/group/btn_cancel.png", 64, 28, pill("cancel", "grey"))

for key, file, word, glyph, col in (
        ("assets_gaoji_ic_qcgg", "ic_qcgg", "adv_qcgg", I.trash, "#f75e53"),
        ("assets_gaoji_ic_cmm", "ic_cmm", "adv_cmm", I.rename, "#4c7cf3"),
        ("assets_gaoji_ic_zdjs", "ic_zdjs", "adv_zdjs", question_glyph, "#20b2aa"),
        ("assets_gaoji_ic_pmld", "ic_pmld", "adv_pmld", I.sun, "#e6a100"),
        ("assets_gaoji_ic_setpsw", "ic_setpsw", "adv_setpsw", I.lock, "#8e5cf7"),
        ("assets_gaoji_ic_sbxx", "ic_sbxx", "adv_sbxx", I.info, "#39a8ff"),
        ("assets_gaoji_ic_kqpm", "ic_kqpm", "adv_kqpm", I.power, "#0ba100"),
        ("assets_gaoji_ic_gbpm", "ic_gbpm", "adv_gbpm", I.power, "#888888"),
        ("assets_gaoji_ic_dskgj", "ic_dskgj", "adv_dskgj", I.timer, "#ff8a3d")):
    pic(key, f"gaoji/{file}.png", 92, 96, round_icon(word, glyph, col))

pic("assets_local_ap_psw_set", "local/ap_psw_set.png", 132, 30, pill("ap_psw_set", "outline", I.lock))
pic("assets_local_ap_scan", "local/ap_scan.png", 360, 44, scan_bar)
pic("assets_local_btn_show_psw", "local/btn_show_psw.png", 24, 24, small_glyph(I.eye, GREY))

for key, file, word in (
        ("assets_nn_ic_e_wz", "ic_e_wz", "cap_font"), ("assets_nn_ic_e_wzdx", "ic_e_wzdx", "cap_size"),
        ("assets_nn_ic_e_xuancaiziti", "ic_e_xuancaifont", "cap_colorful"), ("assets_nn_ic_e_dhfs", "ic_e_dhfs", "cap_anim"),
        ("assets_nn_ic_e_ydsd", "ic_e_ydsd", "cap_speed"), ("assets_nn_ic_e_ys", "ic_e_ys", "cap_color"),
        ("assets_nn_ic_e_dqfs", "ic_e_dqfs", "cap_align"), ("assets_nn_ic_e_hrbk", "ic_e_hrbk", "cap_border"),
        ("assets_nn_ic_e_dlxs", "ic_e_dlxs", "cap_vertical"), ("assets_nn_ic_e_tlsj", "ic_e_tlsj", "cap_stay")):
    pic(key, f"newads/new/{file}.png", 85, 30, caption(word))
pic("assets_nn_ic_e_format_time", "newads/new/ic_e_format_time.png", 85, 27, caption("cap_format"))

for key, file, word, style in (
        ("assets_nn_ic_zt_heiti", "ic_zt_heiti", "f1", "hei"), ("assets_nn_ic_zt_song", "ic_zt_song", "f2", "song"),
        ("assets_nn_ic_zt_kai", "ic_zt_kai", "f3", "kai"), ("assets_nn_ic_zt_lishu", "ic_zt_lishu", "f4", "li"),
        ("assets_nn_ic_zt_yahei", "ic_zt_yahei", "f5", "yahei"), ("assets_nn_ic_zt_youyuan", "ic_zt_youyuan", "f6", "youyuan"),
        ("assets_nn_ic_zt_huawen", "ic_zt_huawen", "f7", "hupo")):
    pic(key, f"newads/new/{file}.png", 110, 50, font_tile(word, style))

for key, file, word, scene in (
        ("assets_nn_ic_dh_ljxs", "ic_dh_ljxs", "a_ljxs", sc_static), ("assets_nn_ic_dh_sy", "ic_dh_sy", "a_sy", sc_arrow("up")),
        ("assets_nn_ic_dh_lxzy", "ic_dh_lxzy", "a_lxzy", sc_arrow("left", True)), ("assets_nn_ic_dh_zy", "ic_dh_zy", "a_zy", sc_arrow("left")),
        ("assets_nn_ic_dh_xy", "ic_dh_xy", "a_xy", sc_arrow("down")), ("assets_nn_ic_dh_yy", "ic_dh_yy", "a_yy", sc_arrow("right")),
        ("assets_nn_ic_dh_ls", "ic_dh_ls", "a_leishe", sc_laser), ("assets_nn_ic_dh_px", "ic_dh_px", "a_px", sc_snow),
        ("assets_nn_ic_dh_mp", "ic_dh_mp", "a_mp", sc_bubble)):
    pic(key, f"newads/new/{file}.png", 110, 80, effect_tile(word, scene))

for key, file, word in (
        ("assets_nn_ic_ys_hong", "ic_ys_hong", "c_hong"), ("assets_nn_ic_ys_lv", "ic_ys_lv", "c_lv"),
        ("assets_nn_ic_ys_huang", "ic_ys_huang", "c_huang"), ("assets_nn_ic_ys_lan", "ic_ys_lan", "c_lan"),
        ("assets_nn_ic_ys_zi", "ic_ys_zi", "c_zi"), ("assets_nn_ic_ys_qing", "ic_ys_qing", "c_qing"),
        ("assets_nn_ic_ys_bai", "ic_ys_bai", "c_bai")):
    pic(key, f"newads/new/{file}.png", 110, 50, color_tile(word))

for key, file, word, kind, col in (
        ("assets_nn_ic_hrbk_none", "ic_hrbk_none", "b0", "none", None),
        ("assets_nn_ic_hrbk_hdxss", "ic_hrbk_dxss", "b7", "flash", BRED),
        ("assets_nn_ic_hrbk_lvdxss", "ic_hrbk_lvdx", "b8", "flash", BGREEN),
        ("assets_nn_ic_hrbk_hug4d", "ic_hrbk_hug4d", "b3", "dots4", BYELLOW),
        ("assets_nn_ic_hrbk_h4d", "ic_hrbk_h4d", "b1", "dots4", BRED),
        ("assets_nn_ic_hrbk_lv4d", "ic_hrbk_lv4d", "b2", "dots4", BGREEN),
        # The file names of the two one-dot borders below cross over their key names on purpose.
        ("assets_nn_ic_hrbk_hug1d", "ic_hrbk_h1d", "b6", "dots1", BYELLOW),
        ("assets_nn_ic_hrbk_h1d", "ic_hrbk_hon1d", "b4", "dots1", BRED),
        ("assets_nn_ic_hrbk_lv1d", "ic_hrbk_lv1d", "b5", "dots1", BGREEN)):
    pic(key, f"newads/new/{file}.png", 110, 80, border_tile(word, kind, col))

for key, file, word, mode in (("assets_nn_ic_xc_yzys", "ic_xc_yzys", "xc1", 1), ("assets_nn_ic_xc_lzys", "ic_xc_lzys", "xc2", 2),
                              ("assets_nn_ic_xc_yhys", "ic_xc_yhys", "xc3", 3)):
    pic(key, f"newads/new/{file}.png", 110, 80, colourful_tile(word, mode))
pic("assets_nn_ic_adtype_normal", "newads/new/ic_adtype_normal.png", 110, 80, adtype_tile("pt_normal", False))
pic("assets_nn_ic_adtype_insert", "newads/new/ic_adtype_insert.png", 110, 80, adtype_tile("pt_insert", True))

pic("assets_pad_back_btn", "newads/pad_clear_btn.png", 88, 44, pad_key("pad_clear", False))
pic("assets_pad_ok_btn", "newads/pad_ok_btn.png", 88, 88, pad_key("ok", True))

pic("assets_draw_pallet", "draw/ic_pallet.png", 76, 76, draw_tool("d_pallet", I.palette, "#ff8a3d"))
pic("assets_draw_cu", "draw/ic_cu.png", 76, 76, draw_tool("d_cu", pen(6)))
pic("assets_draw_zhong", "draw/ic_zhong.png", 76, 76, draw_tool("d_zhong", pen(4)))
pic("assets_draw_xi", "draw/ic_xi.png", 76, 76, draw_tool("d_xi", pen(2)))
pic("assets_draw_bg", "draw/ic_bg.png", 76, 76, draw_tool("d_bg", I.background))
pic("assets_draw_eraser", "draw/ic_erase.png", 76, 76, draw_tool("d_erase", I.eraser))

pic("assets_ic_add_pic", "ic_add_pic.png", 58, 58, add_pic)

pic("assets_btn_change_mode", "local/btn_change_mode.png", 132, 36, pill("l_change_mode", "outline", I.swap))
pic("assets_btn_conn", "local/btn_conn.png", 88, 32, pill("l_conn", "primary"))
pic("assets_btn_del", "local/btn_del.png", 88, 32, pill("l_del", "grey"))
pic("assets_ic_lianjieguo", "local/ic_lianjieguo.png", 24, 24, small_glyph(I.link, WHITE, GREEN))
pic("assets_tip_local_no_led", "tip_local_no_led.png", 300, 160, no_led_tip)
pic("assets_btn_find_led", "btn_find_led.png", 160, 40, pill("l_find_led", "primary", I.wifi))
pic("assets_ic_btn_send", "ic_btn_send.png", 60, 60, send_button)
for key, file, word, glyph, col in (
        ("assets_nn_ic_type_txt", "ic_type_txt", "n_text", I.text_t, "text"),
        ("assets_nn_ic_type_zimu", "ic_type_zimu", "n_subtitle", I.subtitle, "auto"),
        ("assets_nn_ic_type_pic", "ic_type_pic", "n_pic", I.picture, "pic"),
        ("assets_nn_ic_type_gif", "ic_type_gif", "n_gif", I.gif, "gif"),
        ("assets_nn_ic_type_time", "ic_type_time", "n_time", I.clock, "time"),
        ("assets_nn_ic_type_weather", "ic_type_weather", "n_weather", I.weather, "weather"),
        ("assets_nn_ic_type_fenqu", "ic_type_fenqu", "n_zone", I.zones, "zone")):
    pic(key, f"newads/new/{file}.png", 64, 70, tile_icon(word, glyph, TYPE_COLORS[col], icon=42, word_size=10.5))
pic("assets_nn_ic_fenqu_x", "newads/new/ic_fenqu_x.png", 30, 30, letter_mark("X"))
pic("assets_nn_ic_fenqu_y", "newads/new/ic_fenqu_y.png", 30, 30, letter_mark("Y"))
pic("assets_nn_ic_fenqu_add", "newads/new/ic_fenqu_add.png", 100, 32, pill("fq_add", "primary", I.plus))
pic("assets_nn_ic_fenqu_set", "newads/new/ic_fenqu_set.png", 100, 32, pill("fq_set", "outline", I.gear))

assert len(PICTURES) == 116, len(PICTURES)


def scaled_name(rel: str, scale: int) -> str:
    return rel if scale == 1 else rel[:-4] + f"@{scale}x.png"


def render(lang: str, only: set[str] | None = None):
    w, f = WORDS[lang], font_set(lang)
    for key, (rel, pw, ph, painter) in PICTURES.items():
        if only and key not in only:
            continue
        for scale in SCALES:
            c = Canvas(pw, ph, scale)
            painter(c, w, f)
            c.save(os.path.join(FOLDER[lang], scaled_name(rel, scale)))


PAGE_FOLDERS = {"draw": ("led_drawer", "index_"), "sucai": ("led_sucai", "index_"), "help": ("help", "help_")}


def write_manifest():
    pages = {kind: {lang: f"{folder}/{prefix}{lang}.html" for lang in LANGS}
             for kind, (folder, prefix) in PAGE_FOLDERS.items()}
    manifest = {
        "folders": {lang: FOLDER[lang] for lang in LANGS},
        "pictures": {key: rel for key, (rel, _w, _h, _p) in PICTURES.items()},
        "scales": list(SCALES),
        "pages": pages,
    }
    base = os.path.join(ROOT, "scripts/pictures/manifest")
    with open(base + ".json", "w", encoding="utf-8") as fh:
        json.dump(manifest, fh, indent=2, ensure_ascii=False)
        fh.write("\n")
    body = json.dumps(manifest, indent=2, ensure_ascii=False)
    with open(base + ".ts", "w", encoding="utf-8") as fh:
        fh.write("// Written by scripts/pictures/catalogue.py; do not edit by hand.\n")
        fh.write("// Picture folders by language suffix, the relative path of every catalogue picture key,\n")
        fh.write("// the density variants written beside each picture, and the per-language pages.\n")
        fh.write(f"export const pictureManifest = {body} as const;\n\n")
        fh.write("export type LangSuffix = keyof typeof pictureManifest.folders;\n")
        fh.write("export type PictureKey = keyof typeof pictureManifest.pictures;\n")
        fh.write("export default pictureManifest;\n")


if __name__ == "__main__":
    args = sys.argv[1:]
    only = {a for a in args if a.startswith("assets_")} or None
    langs = [a for a in args if a in LANGS] or LANGS
    for lang in langs:
        render(lang, only)
        print("rendered", FOLDER[lang])
    write_manifest()
