"""Contact sheets for looking at every imported picture before it ships.

Each tile shows the picture with the window that every screen leaves clear of it
outlined in cyan and its subject box (a photo's manifest box, a cut-out's opaque
pixels) in yellow, so that a wrong box is seen, and the thumbnail beside it.
"""

import os
import subprocess
from typing import NamedTuple, Optional

TILE_WIDTH = 360
TILE_HEIGHT = 270
THUMB = 135
COLUMNS = 4
# Named, as ImageMagick's default font is often not installed (Debian: fonts-dejavu-core).
LABEL_FONT = "DejaVu-Sans"


class Entry(NamedTuple):
    label: str
    picture: str
    thumbnail: Optional[str]
    # X,Y,W,H in the picture's pixels.
    subject: tuple
    # The clear window, as fractions of the picture (render.Window).
    window: tuple


def _picture_width(path: str) -> int:
    return int(subprocess.run(["identify", "-format", "%w", path], check=True,
                              capture_output=True, text=True).stdout)


def _tile(entry: Entry, out: str):
    scale = TILE_WIDTH / _picture_width(entry.picture)
    left, top, right, bottom = entry.window
    x, y, w, h = (value * scale for value in entry.subject)
    subprocess.run([
        "convert",
        "(", entry.picture, "-resize", f"{TILE_WIDTH}x{TILE_HEIGHT}!", "-fill", "none",
        "-strokewidth", "2",
        "-stroke", "cyan", "-draw", f"rectangle {left * TILE_WIDTH:.0f},{top * TILE_HEIGHT:.0f} "
                                    f"{right * TILE_WIDTH:.0f},{bottom * TILE_HEIGHT:.0f}",
        "-stroke", "yellow", "-draw", f"rectangle {x:.0f},{y:.0f} {x + w:.0f},{y + h:.0f}", ")",
        "(", entry.thumbnail or entry.picture, "-resize", f"{THUMB}x{THUMB}",
        "-background", "#333333", "-gravity", "north", "-extent", f"{THUMB}x{TILE_HEIGHT}", ")",
        "+append", out,
    ], check=True)


def write_sheet(entries: list, out: str, work: str):
    """entries: Entry tuples in display order."""
    os.makedirs(work, exist_ok=True)
    os.makedirs(os.path.dirname(out) or ".", exist_ok=True)
    tiles = []
    for index, entry in enumerate(entries):
        tile = os.path.join(work, f"tile_{index:03d}.png")
        _tile(entry, tile)
        tiles += ["-label", entry.label, tile]
    subprocess.run(["montage", *tiles, "-tile", f"{COLUMNS}x", "-geometry", "+4+4",
                    "-font", LABEL_FONT, "-pointsize", "16", "-background", "#bbbbbb", out],
                   check=True)
