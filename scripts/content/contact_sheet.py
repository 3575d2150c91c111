"""Contact sheets for looking at every imported picture before it ships.

Each tile shows the picture with the square that a tall phone's question screen
shows of it outlined, and the thumbnail beside it.
"""

import os
import subprocess

TILE_WIDTH = 360
TILE_HEIGHT = 270
THUMB = 135
COLUMNS = 4
# Named, as ImageMagick's default font is often not installed (Debian: fonts-dejavu-core).
LABEL_FONT = "DejaVu-Sans"


def _tile(picture: str, thumbnail: str, out: str):
    square_left = (TILE_WIDTH - TILE_HEIGHT) // 2
    subprocess.run([
        "convert",
        "(", picture, "-resize", f"{TILE_WIDTH}x{TILE_HEIGHT}!", "-fill", "none",
        "-stroke", "yellow", "-strokewidth", "2",
        "-draw", f"rectangle {square_left},1 {square_left + TILE_HEIGHT},{TILE_HEIGHT - 2}", ")",
        "(", thumbnail, "-resize", f"{THUMB}x{THUMB}", "-background", "#333333",
        "-gravity", "north", "-extent", f"{THUMB}x{TILE_HEIGHT}", ")",
        "+append", out,
    ], check=True)


def write_sheet(entries: list, out: str, work: str):
    """entries: (label, picture path, thumbnail path or None) in display order."""
    os.makedirs(work, exist_ok=True)
    os.makedirs(os.path.dirname(out) or ".", exist_ok=True)
    tiles = []
    for index, (label, picture, thumbnail) in enumerate(entries):
        tile = os.path.join(work, f"tile_{index:03d}.png")
        _tile(picture, thumbnail or picture, tile)
        tiles += ["-label", label, tile]
    subprocess.run(["montage", *tiles, "-tile", f"{COLUMNS}x", "-geometry", "+4+4",
                    "-font", LABEL_FONT, "-pointsize", "16", "-background", "#bbbbbb", out],
                   check=True)
