"""Language-independent pictures that the app names by path (tab icons, check boxes,
search field, help mark and the like). Run: /usr/bin/python3 scripts/pictures/fixed.py
"""
from __future__ import annotations

from lib import Canvas, Font, RED, GREY, DARK, LIGHT, WHITE

BOLD = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"

TAB_ACTIVE = RED
TAB_INACTIVE = "#8a8a8a"


def tab_ad(color: str, path: str):
    # A small sign board on a stand, with a row of lit dots.
    c = Canvas(72, 72)
    c.rect((8, 12, 64, 50), outline=color, width=5, radius=6)
    for i in range(4):
        c.circle(20 + i * 10.7, 31, 3.2, fill=color)
    c.line([(36, 50), (36, 60)], fill=color, width=5)
    c.line([(22, 62), (50, 62)], fill=color, width=5)
    c.save(path)


def tab_disc(color: str, path: str):
    # A compass.
    c = Canvas(72, 72)
    c.circle(36, 36, 27, outline=color, width=5)
    c.polygon([(47, 25), (40, 40), (25, 47), (32, 32)], fill=color)
    c.circle(36, 36, 3, fill=WHITE)
    c.save(path)


def tab_me(color: str, path: str):
    # A person: head and shoulders.
    c = Canvas(72, 72)
    c.circle(36, 24, 12, outline=color, width=5)
    c.arc((12, 40, 60, 88), 180, 360, fill=color, width=5)
    c.line([(12.5, 64), (59.5, 64)], fill=color, width=5, round_caps=False)
    c.save(path)


def checkbox(checked: bool, path: str):
    c = Canvas(54, 54)
    if checked:
        c.rect((3, 3, 51, 51), fill=RED, radius=10)
        c.line([(14, 28), (23, 37), (40, 18)], fill=WHITE, width=5.5)
    else:
        c.rect((4, 4, 50, 50), fill=WHITE, outline="#b5b5b5", width=3.5, radius=10)
    c.save(path)


def help_mark(path: str):
    c = Canvas(54, 54)
    c.circle(27, 27, 24, fill=RED)
    c.text((27, 28.5), "?", Font(BOLD, 34), fill=WHITE)
    c.save(path)


def search(path: str):
    # Drawn grey; the field tints it with its placeholder colour.
    c = Canvas(48, 48)
    c.circle(20, 20, 13, outline=GREY, width=4.5)
    c.line([(30, 30), (42, 42)], fill=GREY, width=5)
    c.save(path)


def delete(path: str):
    c = Canvas(48, 48)
    c.circle(24, 24, 21, fill="#c2c2c2")
    c.line([(16, 16), (32, 32)], fill=WHITE, width=4.5)
    c.line([(32, 16), (16, 32)], fill=WHITE, width=4.5)
    c.save(path)


def main():
    for name, fn in (("ad", tab_ad), ("disc", tab_disc), ("me", tab_me)):
        fn(TAB_ACTIVE, f"app/assets/tabs/ic_{name}_1.png")
        fn(TAB_INACTIVE, f"app/assets/tabs/ic_{name}_0.png")
    checkbox(True, "app/assets/cbr_checked.png")
    checkbox(False, "app/assets/cbr_unchecked.png")
    help_mark("app/assets/ic_help.png")
    search("app/widgets/SearchInput/search.png")
    delete("app/widgets/SearchInput/delete.png")


if __name__ == "__main__":
    main()
