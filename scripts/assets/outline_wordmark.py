#!/usr/bin/python3
"""Writes svg/title.svg: the word mark "Zoolark" set in Montserrat Bold, as outlines.

The glyphs become plain paths so that rendering the word mark needs no font installed.
Usage: outline_wordmark.py PATH/TO/Montserrat_700Bold.ttf
Needs: python3-fonttools (Debian).
"""
import sys
from pathlib import Path

from fontTools.pens.boundsPen import BoundsPen
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

WORD = "Zoolark"
WIDTH, HEIGHT = 900, 240
MARGIN = 24  # room for the soft shadow around the letters
FILL = "#DE8614"
TRACKING = 10  # font units added between letters; opens up the bold face a little


def pair_kerning(font, left, right):
    """Kerning from the first pair-adjustment lookup of GPOS that names both glyphs."""
    if "GPOS" not in font:
        return 0
    for lookup in font["GPOS"].table.LookupList.Lookup:
        for subtable in lookup.SubTable:
            if subtable.LookupType == 9:
                subtable = subtable.ExtSubTable
            if getattr(subtable, "LookupType", None) != 2:
                continue
            coverage = subtable.Coverage.glyphs
            if left not in coverage:
                continue
            if subtable.Format == 1:
                pair_set = subtable.PairSet[coverage.index(left)]
                for record in pair_set.PairValueRecord:
                    if record.SecondGlyph == right and record.Value1 is not None:
                        return getattr(record.Value1, "XAdvance", 0) or 0
            elif subtable.Format == 2:
                class_left = subtable.ClassDef1.classDefs.get(left, 0)
                class_right = subtable.ClassDef2.classDefs.get(right, 0)
                record = subtable.Class1Record[class_left].Class2Record[class_right]
                if record.Value1 is not None:
                    value = getattr(record.Value1, "XAdvance", 0) or 0
                    if value:
                        return value
    return 0


def outline(font_path):
    font = TTFont(font_path)
    glyph_set = font.getGlyphSet()
    cmap = font.getBestCmap()
    names = [cmap[ord(char)] for char in WORD]

    # Lay the glyphs out along the baseline in font units, y pointing up.
    pen = SVGPathPen(glyph_set)
    bounds = BoundsPen(glyph_set)
    x = 0
    for index, name in enumerate(names):
        offset = (1, 0, 0, 1, x, 0)
        glyph_set[name].draw(TransformPen(pen, offset))
        glyph_set[name].draw(TransformPen(bounds, offset))
        x += glyph_set[name].width + TRACKING
        if index + 1 < len(names):
            x += pair_kerning(font, name, names[index + 1])
    x_min, y_min, x_max, y_max = bounds.bounds

    # Fit the ink box into the canvas minus the margin, centred, flipping y.
    scale = min((WIDTH - 2 * MARGIN) / (x_max - x_min), (HEIGHT - 2 * MARGIN) / (y_max - y_min))
    dx = (WIDTH - scale * (x_max - x_min)) / 2 - scale * x_min
    dy = (HEIGHT - scale * (y_max - y_min)) / 2 + scale * y_max
    return pen.getCommands(), f"translate({dx:.2f} {dy:.2f}) scale({scale:.5f} {-scale:.5f})"


def main():
    if len(sys.argv) != 2:
        sys.exit(__doc__)
    path_data, transform = outline(sys.argv[1])
    svg = f"""<svg xmlns="http://www.w3.org/2000/svg" width="{WIDTH}" height="{HEIGHT}" viewBox="0 0 {WIDTH} {HEIGHT}">
  <defs>
    <filter id="shadow" x="-5%" y="-20%" width="110%" height="140%">
      <feGaussianBlur in="SourceAlpha" stdDeviation="4"/>
      <feOffset dy="3" result="blur"/>
      <feComponentTransfer><feFuncA type="linear" slope="0.45"/></feComponentTransfer>
      <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>
  </defs>
  <path filter="url(#shadow)" fill="{FILL}" transform="{transform}" d="{path_data}"/>
</svg>
"""
    target = Path(__file__).resolve().parent / "svg" / "title.svg"
    target.write_text(svg)


if __name__ == "__main__":
    main()
