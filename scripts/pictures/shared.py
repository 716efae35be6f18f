"""Language-independent pictures that pages name by path under app/assets (the cloud and
account pages, which show fixed Chinese texts, and the editors' fixed keys and marks).
Run: /usr/bin/python3 -B scripts/pictures/shared.py
"""
from __future__ import annotations

import json
import os

import icons as I
from catalogue import SCALES, caption, font_set, round_icon, scaled_name
from lib import Canvas, Font, ROOT, RED, CYAN, GREEN, GREY, DARK, WHITE, TEXT

ZH = font_set("hans")
BOLD = Font("/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf")
SHARED: dict[str, tuple[float, float, object]] = {}


def shared(rel, w, h):
    def deco(fn):
        SHARED[rel] = (w, h, fn)
        return fn
    return deco


def words(**kw):
    return kw


@shared("newads/ic_new_none.png", 72, 82)
def _none(c, w, f):
    pass  # an empty slot of the new-program menus: nothing to show


@shared("newads/pad_num_btn.png", 88, 44)
def _num(c, w, f):
    c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#dedede", width=1, radius=6)


@shared("newads/pad_back_btn.png", 88, 44)
def _back(c, w, f):
    c.rect((1, 1, c.w - 1, c.h - 1), fill="#e9e9e9", radius=6)
    cx, cy = c.w / 2, c.h / 2
    c.polygon([(cx - 18, cy), (cx - 8, cy - 10), (cx + 16, cy - 10), (cx + 16, cy + 10), (cx - 8, cy + 10)], fill=DARK)
    I.cross(c, cx + 4, cy, 11, WHITE)


@shared("ic_x.png", 24, 24)
def _x(c, w, f):
    I.cross(c, 12, 12, 22, WHITE)


@shared("ic_add_gif.png", 58, 58)
def _add_gif(c, w, f):
    c.rect((1.5, 1.5, c.w - 1.5, c.h - 1.5), fill="#f7f7f7", outline="#c9c9c9", width=1.5, radius=6)
    I.plus(c, c.w / 2, 24, 22, "#b0b0b0", w=3)
    c.text((c.w / 2, 46), "GIF", BOLD.sized(10), fill="#a0a0a0")


@shared("newads/new/ic_play_cnt.png", 18, 18)
def _play_cnt(c, w, f):
    I.refresh(c, 9, 9, 17, RED)


@shared("newads/new/bg_transp.png", 40, 40)
def _transp(c, w, f):
    for i in range(4):
        for j in range(4):
            c.rect((i * 10, j * 10, i * 10 + 10, j * 10 + 10), fill="#cfcfcf" if (i + j) % 2 else "#f4f4f4")


@shared("newads/pop_fenqu_bg2.png", 360, 93)
def _fenqu_band(c, w, f):
    c.rect((2, 2, c.w - 2, c.h - 2), fill=WHITE, outline="#e3e3e3", width=1, radius=12)


@shared("ads/ad_fenqu_item.png", 44, 44)
def _fenqu_item(c, w, f):
    c.rect((1, 1, c.w - 1, c.h - 1), fill="#d9dde1", radius=9)
    I.plus(c, c.w / 2, c.h / 2, 22, WHITE, w=3)


@shared("ic_bianji.png", 20, 20)
def _edit(c, w, f):
    I.pencil(c, 10, 10, 18, DARK)


@shared("ic_shanchu.png", 20, 20)
def _del(c, w, f):
    I.trash(c, 10, 10, 18, DARK)


@shared("ic_ad.png", 20, 20)
def _ad(c, w, f):
    I.board(c, 10, 10, 19, DARK)


@shared("ic_gaoji.png", 20, 20)
def _gaoji(c, w, f):
    I.gear(c, 10, 10, 17, DARK)


@shared("wx/zimu.png", 120, 30)
def _zimu(c, w, f):
    c.label((4, 2, c.w - 4, c.h - 2), "字幕 ABC", ZH["bold"].sized(16), fill="#eec909", lines=1)


@shared("wx/tup.png", 120, 90)
def _tup(c, w, f):
    I.picture(c, c.w / 2, c.h / 2, 60, WHITE)


@shared("pc_edit_bg.png", 360, 180)
def _pc_bg(c, w, f):
    c.rect((0, 0, c.w, c.h), fill=WHITE)
    for i in range(1, 4):
        c.line([(12, i * 45), (c.w - 12, i * 45)], "#eeeeee", 1, round_caps=False)


PINGCAN = {"ic_no": lambda c, s, k: c.text((10, 10.5), "#", BOLD.sized(14), fill=k),
           "ic_name": lambda c, s, k: I.rename(c, 10, 10, s, k),
           "ic_width": lambda c, s, k: I.arrow(c, 10, 10, s, k, "right"),
           "ic_height": lambda c, s, k: I.arrow(c, 10, 10, s, k, "down"),
           "ic_color": lambda c, s, k: I.palette(c, 10, 10, s, k),
           "ic_data": lambda c, s, k: c.text((10, 10.5), "D", BOLD.sized(13), fill=k),
           "ic_oe": lambda c, s, k: c.text((10, 10.5), "OE", BOLD.sized(9), fill=k),
           "ic_scan": lambda c, s, k: I.refresh(c, 10, 10, s, k),
           "ic_huidu": lambda c, s, k: I.sun(c, 10, 10, s, k),
           "ic_bg": lambda c, s, k: I.background(c, 10, 10, s, k)}
for _name, _fn in PINGCAN.items():
    def _p(c, w, f, fn=_fn):
        fn(c, 18, RED)
    SHARED[f"pingcan/{_name}.png"] = (20, 20, _p)


def mode_dialog(message):
    def paint(c, w, f):
        c.rect((1, 1, c.w - 1, c.h - 1), fill=WHITE, outline="#e0e0e0", width=1, radius=12)
        c.label((16, 16, c.w - 16, 46), "切换模式", ZH["bold"].sized(18), fill=TEXT, lines=1)
        c.label((20, 54, c.w - 20, 120), message, ZH["regular"].sized(15), fill=DARK, lines=2)
        y0, y1 = c.h - 58, c.h - 14
        c.rect((16, y0, c.w / 2 - 8, y1), fill="#efefef", radius=(y1 - y0) / 2)
        c.rect((c.w / 2 + 8, y0, c.w - 16, y1), fill=RED, radius=(y1 - y0) / 2)
        c.label((16, y0, c.w / 2 - 8, y1), "取消", ZH["bold"].sized(16), fill=DARK, lines=1)
        c.label((c.w / 2 + 8, y0, c.w - 16, y1), "确定", ZH["bold"].sized(16), fill=WHITE, lines=1)
    return paint


SHARED["local/dialog_change_mode.png"] = (293, 193, mode_dialog("切换到远程控制，需要登录账号。确定切换吗？"))
SHARED["local/dialog_change_mode2.png"] = (293, 193, mode_dialog("切换到近程控制，通过屏幕热点直接控制。确定切换吗？"))


@shared("default_user.png", 64, 64)
def _user(c, w, f):
    c.circle(32, 32, 31, fill="#e4e4e4")
    I.person(c, 32, 34, 44, "#b3b3b3")


for _rel, _glyph, _col in (("me/ic_his_waiting.png", I.clock, "#e6a100"), ("me/ic_his_sending.png", I.send, CYAN),
                           ("me/ic_his_succ.png", I.check, GREEN), ("me/ic_his_fail.png", I.cross, RED)):
    def _h(c, w, f, g=_glyph, k=_col):
        c.circle(15, 15, 14, fill=k)
        g(c, 15, 15, 18, WHITE)
    SHARED[_rel] = (30, 30, _h)


@shared("me/ic_feedback.png", 20, 20)
def _fb(c, w, f):
    c.rect((2, 3, 18, 15), fill=CYAN, radius=3)
    c.polygon([(5, 14), (5, 19), (10, 14)], fill=CYAN)


@shared("ic_add_photo.png", 70, 70)
def _add_photo(c, w, f):
    c.rect((1.5, 1.5, c.w - 1.5, c.h - 1.5), fill="#f7f7f7", outline="#c9c9c9", width=1.5, radius=6)
    I.plus(c, c.w / 2, c.h / 2, 32, "#b0b0b0", w=3)


def code_square(seed):
    # A decorative code-like square; it encodes nothing.
    def paint(c, w, f):
        c.rect((0, 0, c.w, c.h), fill=WHITE)
        n, cell = 21, c.w / 23
        state = seed
        for i in range(n):
            for j in range(n):
                state = (state * 1103515245 + 12345) & 0x7FFFFFFF
                corner = (i < 7 and j < 7) or (i < 7 and j >= n - 7) or (i >= n - 7 and j < 7)
                if not corner and state % 3 == 0:
                    c.rect((cell * (i + 1), cell * (j + 1), cell * (i + 2), cell * (j + 2)), fill=TEXT)
        for (i, j) in ((0, 0), (n - 7, 0), (0, n - 7)):
            x, y = cell * (i + 1), cell * (j + 1)
            c.rect((x, y, x + 7 * cell, y + 7 * cell), fill=TEXT)
            c.rect((x + cell, y + cell, x + 6 * cell, y + 6 * cell), fill=WHITE)
            c.rect((x + 2 * cell, y + 2 * cell, x + 5 * cell, y + 5 * cell), fill=RED)
    return paint


SHARED["about/app_code.png"] = (180, 180, code_square(7))
SHARED["about/code.png"] = (180, 180, code_square(11))


@shared("map/flag_red.png", 30, 30)
def _flag(c, w, f):
    c.line([(8, 4), (8, 28)], DARK, 2.2)
    c.polygon([(9, 4), (26, 9), (9, 15)], fill=RED)


@shared("map/ic_map_anchor.png", 20, 20)
def _anchor(c, w, f):
    I.pin(c, 10, 10, 19, RED)


@shared("newads/ic_loc_red.png", 20, 20)
def _loc(c, w, f):
    I.pin(c, 10, 10, 19, RED)


for _name, _glyph in (("ic_ad", I.board), ("ic_setting", I.gear), ("ic_loc", I.pin)):
    for _on, _col in (("1", RED), ("0", "#b3b3b3")):
        def _t(c, w, f, g=_glyph, k=_col):
            g(c, 15, 15, 26, k)
        SHARED[f"gaoji/{_name}{_on}.png"] = (30, 30, _t)

for _name, _word, _glyph, _col in (("ic_pc", "屏参", I.board, "#4c7cf3"), ("ic_delled", "删除LED屏", I.trash, "#f75e53"),
                                   ("ic_lsjl", "指令记录", I.subtitle, "#20b2aa"), ("ic_wifiset", "WiFi配网", I.wifi, "#39a8ff"),
                                   ("ic_tbgx", "同步更新", I.refresh, "#0ba100"), ("ic_regroup", "移动分组", I.swap, "#8e5cf7")):
    SHARED[f"gaoji/{_name}.png"] = (92, 96, round_icon(_name, _glyph, _col))
    SHARED[f"gaoji/{_name}.png"] += (_word,)


@shared("gaoji/cb_green_checked.png", 20, 20)
def _cbg(c, w, f):
    c.circle(10, 10, 9, fill=GREEN)
    I.check(c, 10, 10, 12, WHITE)


@shared("gaoji/cb_gray_unchecked.png", 20, 20)
def _cbu(c, w, f):
    c.circle(10, 10, 8.5, outline="#bbbbbb", width=1.5)


SHARED["newads/new/ic_e_cs.png"] = (85, 30, caption("cs"), "所在城市")


def main():
    for rel, spec in SHARED.items():
        pw, ph, painter = spec[:3]
        w = {}
        if len(spec) > 3:
            # round_icon and caption read their word by key; give them the Chinese word.
            key = "cs" if rel.endswith("ic_e_cs.png") else os.path.basename(rel)[:-4]
            w = {key: spec[3]}
        for scale in SCALES:
            c = Canvas(pw, ph, scale)
            painter(c, w, ZH)
            c.save(os.path.join("app/assets", scaled_name(rel, scale)))
    with open(os.path.join(ROOT, "scripts/pictures/shared.json"), "w", encoding="utf-8") as fh:
        json.dump(sorted(SHARED), fh, indent=2)
        fh.write("\n")
    print(len(SHARED), "shared pictures")


if __name__ == "__main__":
    main()
