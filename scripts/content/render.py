"""Turning a source image into the game's JPEG pictures with ImageMagick.

The question screen shows a picture over the full width of the screen and the
top 45 % of its height, and lays its header and panel over the lower part: what
stays clear of them differs from one screen to another. Pictures are 4:3, and
each is composed so that its subject (a photo's subject box, a cut-out's opaque
pixels) lies, with a margin, in the window that every screen leaves clear
(`Window`, computed by the game's own layout code); where the photo is too
small or its subject too large for a plain crop to do that, the photo is placed
on a blurred copy of itself. Thumbnails are square.
"""

import math
import os
import subprocess
from typing import NamedTuple

PHOTO_LONG_SIDE = 1080
# Smaller sources are enlarged to this width at most: more would add bytes, not detail.
ENLARGED_WIDTH = 720
PHOTO_BYTES = 200 * 1000
# A category picture is drawn only in a home card and behind it, blurred. It covers the card's
# picture box, 350 px high on a 390 px wide phone, at 1.75 device pixels per px (a mid-range
# Android phone): 816 x 612. Its bytes come before the first screen's photo is drawn.
CATEGORY_LONG_SIDE = 816
CATEGORY_BYTES = 100 * 1000
THUMBNAIL_SIDE = 240
THUMBNAIL_BYTES = 20 * 1000
MAX_UPSCALE = 2.0
# Share of the central square that a band or a cut-out may fill in a thumbnail.
FILL = 0.86
# Space kept around a subject inside the clear window, as a share of the window's width and height.
WINDOW_MARGIN = 0.05
CUTOUT_CANVAS = (720, 540)
# Cut-outs stand on a backdrop in the colours of their category's habitat, top to bottom: sky
# over grass, open sky, water, sand, leaves.
BACKDROPS = {
    "MAMMALS": ("#e4eef2", "#c6d6ab"),
    "BIRDS": ("#cfe4f5", "#eef4f9"),
    "MARINE": ("#d2edf2", "#93c6d4"),
    "REPTILES": ("#f4ead6", "#d5bb8f"),
    "ARTHROPODS": ("#edf4df", "#bfd8a3"),
}
# A pale animal gets a darker backdrop so that it stands out.
PALE_LUMINANCE = 0.62
PALE_BACKDROP_BRIGHTNESS = 80
SHADOW_OPACITY = 0.3
JPEG_QUALITIES = (86, 82, 78, 74, 70, 66, 62, 58, 54, 50)


class RenderError(Exception):
    pass


class Window(NamedTuple):
    """A rectangle as fractions of a picture's width (left, right) and height (top, bottom)."""
    left: float
    top: float
    right: float
    bottom: float

    def inset(self, share: float) -> "Window":
        dx, dy = share * (self.right - self.left), share * (self.bottom - self.top)
        return Window(self.left + dx, self.top + dy, self.right - dx, self.bottom - dy)


THUMBNAIL_FILL = Window((1 - FILL) / 2, (1 - FILL) / 2, (1 + FILL) / 2, (1 + FILL) / 2)


def _magick(*args) -> str:
    result = subprocess.run(["convert", *args], check=True, capture_output=True, text=True)
    return result.stdout.strip()


def image_size(path: str) -> tuple:
    width, height = _magick(f"{path}[0]", "-format", "%w %h", "info:").split()
    return int(width), int(height)


def _scale_words(scale: float, width: int, height: int) -> str:
    if abs(scale - 1) < 0.005:
        return f"kept at {width}x{height}"
    direction = "up" if scale > 1 else "down"
    return f"scaled {direction} to {width}x{height}"


def write_jpeg(image: str, out: str, budget: int):
    """Encode at the best quality of the list that fits the byte budget."""
    os.makedirs(os.path.dirname(out), exist_ok=True)
    for quality in JPEG_QUALITIES:
        _magick(image, "-strip", "-colorspace", "sRGB", "-sampling-factor", "4:2:0",
                "-interlace", "JPEG", "-quality", str(quality), out)
        if os.path.getsize(out) <= budget:
            return
    raise RenderError(
        f"{out} stays above {budget} bytes even at quality {JPEG_QUALITIES[-1]}")


def _check_box(box: tuple, size: tuple, where: str):
    x, y, w, h = box
    if x + w > size[0] or y + h > size[1]:
        raise RenderError(
            f"{where}: rectangle {w}x{h}+{x}+{y} leaves the {size[0]}x{size[1]} source")


def _check_upscale(scale: float, where: str):
    if scale > MAX_UPSCALE + 1e-6:
        raise RenderError(f"{where}: would scale the source up {scale:.2f}x (limit {MAX_UPSCALE}x)")


def _sharpen_when_enlarged(scale: float) -> list:
    return ["-unsharp", "0x0.8+0.6+0.02"] if scale > 1.05 else []


def _output_scale(view_width: float, long_side: int) -> float:
    """Large views are brought down to the long side; small ones enlarged, within the limits."""
    if view_width > long_side:
        return long_side / view_width
    return max(1.0, min(ENLARGED_WIDTH / view_width, MAX_UPSCALE))


def _view_start(centred: float, size: int, subject: tuple, window: tuple, usable: tuple) -> int:
    """Where a view of `size` starts on one axis: inside the usable part of the photo where the
    subject then still lies in the window, else as near to that as the subject allows."""
    low, high = subject[1] - window[1] * size, subject[0] - window[0] * size
    usable_start, usable_end = usable
    if size <= usable_end - usable_start:
        preferred = min(max(centred, usable_start), usable_end - size)
    else:
        preferred = (usable_start + usable_end - size) / 2
    return round(min(max(preferred, low), high))


def _largest_view(usable: tuple, subject: tuple, target: Window) -> int:
    """The widest 4:3 view inside the usable rectangle whose target can still hold the subject:
    a wider one would have to start before the subject's left or top edge allows, or end past
    the rectangle's right or bottom edge."""
    ux, uy, uw, uh = usable
    sx, sy, sw, sh = subject
    bounds = [uw, uh * 4 / 3]
    # Per axis: the rectangle's span, the subject's span, the target's span and view width per
    # pixel of view on that axis.
    for (low, high), (start, end), (near, far), width_per in (
            ((ux, ux + uw), (sx, sx + sw), (target.left, target.right), 1),
            ((uy, uy + uh), (sy, sy + sh), (target.top, target.bottom), 4 / 3)):
        if near > 0:
            bounds.append((start - low) / near * width_per)
        if far < 1:
            bounds.append((high - end) / (1 - far) * width_per)
    return math.floor(min(bounds))


def compose_photo(src: str, usable: tuple, subject: tuple, window: Window, out_png: str,
                  where: str, long_side: int = PHOTO_LONG_SIDE, extend: bool = True) -> tuple:
    """Cut a 4:3 view of the photo that puts the subject box (source pixels) in the window with
    its margin, taking pixels from the usable rectangle only; a view that reaches past it is
    filled with a blurred copy of that rectangle. With `extend` off the view stays inside the
    rectangle, shifted or zoomed in as far as the subject allows, and a subject that no such
    view can hold in the window is an error. Returns the changes in words, the subject as
    X,Y,W,H of the picture and the picture's size."""
    size = image_size(src)
    _check_box(usable, size, where)
    ux, uy, uw, uh = usable
    sx, sy, sw, sh = subject
    if sx < ux or sy < uy or sx + sw > ux + uw or sy + sh > uy + uh:
        raise RenderError(f"{where}: subject box {sw}x{sh}+{sx}+{sy} leaves the photo's "
                          f"usable {uw}x{uh}+{ux}+{uy}")
    target = window.inset(WINDOW_MARGIN)
    view_width = math.ceil(max(sw / (target.right - target.left),
                               sh / (target.bottom - target.top) * 4 / 3))
    if not extend:
        largest = _largest_view(usable, subject, target)
        if view_width > largest:
            raise RenderError(
                f"{where}: no 4:3 crop of the photo's usable {uw}x{uh}+{ux}+{uy} holds the "
                f"subject box {sw}x{sh}+{sx}+{sy} in the clear window (it needs a view "
                f"{view_width} px wide, the photo allows {largest} there); tighten the box")
    view_height = round(view_width * 3 / 4)
    centre = ((target.left + target.right) / 2, (target.top + target.bottom) / 2)
    view_x = _view_start(sx + sw / 2 - centre[0] * view_width, view_width, (sx, sx + sw),
                         (target.left, target.right), (ux, ux + uw))
    view_y = _view_start(sy + sh / 2 - centre[1] * view_height, view_height, (sy, sy + sh),
                         (target.top, target.bottom), (uy, uy + uh))
    if not extend:
        # Rounding may leave the view a pixel past the rectangle.
        view_x = min(max(view_x, ux), ux + uw - view_width)
        view_y = min(max(view_y, uy), uy + uh - view_height)
    scale = _output_scale(view_width, long_side)
    width, height = round(view_width * scale), round(view_width * scale * 3 / 4)
    scale = width / view_width
    picture_subject = (round((sx - view_x) * scale), round((sy - view_y) * scale),
                       round(sw * scale), round(sh * scale))
    shown = _intersection((view_x, view_y, view_width, view_height), usable)
    flattened = [f"{src}[0]", "-background", "white", "-alpha", "remove", "-alpha", "off"]
    if shown == (view_x, view_y, view_width, view_height):
        _magick(*flattened, "-crop", f"{view_width}x{view_height}+{view_x}+{view_y}", "+repage",
                "-filter", "Lanczos", "-resize", f"{width}x{height}!",
                *_sharpen_when_enlarged(scale), out_png)
        framing = ("whole photo" if shown == (0, 0, *size) else
                   f"cropped to 4:3 ({view_width}x{view_height} of {size[0]}x{size[1]})")
        return (f"{framing}, {_scale_words(scale, width, height)}, JPEG", picture_subject,
                (width, height))
    x, y, w, h = shown
    blur = max(2, height // 40)
    _magick("(", *flattened, "-crop", f"{uw}x{uh}+{ux}+{uy}", "+repage",
            "-resize", f"{width}x{height}^", "-gravity", "center",
            "-extent", f"{width}x{height}", "-blur", f"0x{blur}", "-modulate", "80,70", ")",
            # The backdrop's gravity would shift this crop.
            "(", *flattened, "+gravity", "-crop", f"{w}x{h}+{x}+{y}", "+repage",
            "-filter", "Lanczos", "-resize", f"{round(w * scale)}x{round(h * scale)}!",
            *_sharpen_when_enlarged(scale), *_feathered_edges(min(w, h) * scale), ")",
            "-gravity", "northwest", "-geometry",
            f"+{round((x - view_x) * scale)}+{round((y - view_y) * scale)}",
            "-composite", "-alpha", "off", out_png)
    resized = _scale_words(scale, round(w * scale), round(h * scale))
    return (f"{w}x{h} of {size[0]}x{size[1]} placed on a blurred copy of the photo, "
            f"{resized}, {width}x{height}, JPEG", picture_subject, (width, height))


def _intersection(box: tuple, other: tuple) -> tuple:
    left, top = max(box[0], other[0]), max(box[1], other[1])
    right = min(box[0] + box[2], other[0] + other[2])
    bottom = min(box[1] + box[3], other[1] + other[3])
    return left, top, right - left, bottom - top


def crop_thumbnail(src: str, square: tuple, out_png: str, where: str) -> str:
    x, y, side = square
    _check_box((x, y, side, side), image_size(src), where)
    scale = THUMBNAIL_SIDE / side
    _check_upscale(scale, where)
    _magick(f"{src}[0]", "-background", "white", "-alpha", "remove", "-alpha", "off",
            "-crop", f"{side}x{side}+{x}+{y}", "+repage", "-filter", "Lanczos",
            "-resize", f"{THUMBNAIL_SIDE}x{THUMBNAIL_SIDE}!", *_sharpen_when_enlarged(scale),
            out_png)
    return f"square {THUMBNAIL_SIDE}x{THUMBNAIL_SIDE}"


def default_thumbnail_square(box: tuple) -> tuple:
    """The central square of a crop: what the question screen shows of it."""
    x, y, w, h = box
    return x + (w - h) // 2, y, h


def _band_into(src: str, box: tuple, canvas: tuple, out_png: str, where: str) -> float:
    x, y, w, h = box
    canvas_width, canvas_height = canvas
    scale = FILL * min(canvas_width, canvas_height) / max(w, h)
    _check_upscale(scale, where)
    blur = max(2, canvas_height // 40)
    _magick("(", f"{src}[0]", "-background", "white", "-alpha", "remove", "-alpha", "off",
            "-resize", f"{canvas_width}x{canvas_height}^", "-gravity", "center",
            "-extent", f"{canvas_width}x{canvas_height}", "-blur", f"0x{blur}",
            "-modulate", "80,70", ")",
            "(", f"{src}[0]", "-background", "white", "-alpha", "remove", "-alpha", "off",
            "+gravity", "-crop", f"{w}x{h}+{x}+{y}", "+repage", "-filter", "Lanczos",
            "-resize", f"{round(w * scale)}x{round(h * scale)}!",
            *_sharpen_when_enlarged(scale), *_feathered_edges(min(w, h) * scale), ")",
            "-gravity", "center", "-composite", "-alpha", "off", out_png)
    return scale


def _feathered_edges(short_side: float) -> list:
    """Fade the inset's border into the blurred background instead of a hard frame."""
    radius = max(2, round(short_side * 0.12))
    return ["-alpha", "set", "-virtual-pixel", "transparent", "-channel", "A",
            "-blur", f"0x{radius}", "-level", "50%,100%", "+channel"]


def band_thumbnail(src: str, box: tuple, out_png: str, where: str) -> str:
    _band_into(src, box, (THUMBNAIL_SIDE, THUMBNAIL_SIDE), out_png, where)
    return f"square {THUMBNAIL_SIDE}x{THUMBNAIL_SIDE}"


def _opaque_box(src: str) -> tuple:
    geometry = _magick(f"{src}[0]", "+repage", "-alpha", "extract", "-threshold", "4%",
                       "-format", "%@", "info:")
    size, _, offsets = geometry.partition("+")
    w, h = (int(value) for value in size.split("x"))
    x, y = (int(value) for value in offsets.split("+"))
    if w <= 1 or h <= 1:
        raise RenderError(f"{src}: no opaque pixels; not a cut-out")
    return x, y, w, h


def _animal_luminance(src: str) -> float:
    weighted = float(_magick(f"{src}[0]", "-background", "black", "-alpha", "remove",
                             "-colorspace", "Gray", "-format", "%[fx:mean]", "info:"))
    coverage = float(_magick(f"{src}[0]", "-alpha", "extract", "-format", "%[fx:mean]", "info:"))
    return weighted / coverage


def _ground_shadow(canvas: tuple, animal: tuple) -> list:
    """A soft ellipse under the animal, so that it stands on the backdrop rather than floats."""
    x, y, width, height = animal
    radius_x = 0.42 * width
    radius_y = max(2.0, 0.05 * width)
    centre_y = y + height - radius_y * 0.4
    return ["(", "-size", f"{canvas[0]}x{canvas[1]}", "xc:none",
            "-fill", f"rgba(0,0,0,{SHADOW_OPACITY})",
            "-draw", f"ellipse {x + width / 2:.1f},{centre_y:.1f} "
                     f"{radius_x:.1f},{radius_y:.1f} 0,360",
            "-blur", f"0x{max(1.0, radius_y * 0.6):.1f}", ")", "-composite"]


def _cutout_into(src: str, category: str, canvas: tuple, target: Window, out_png: str) -> tuple:
    """The animal as large as the target allows (at most doubled), centred in it; returns the
    scale and where the animal lies in the picture, as X,Y,W,H."""
    x, y, w, h = _opaque_box(src)
    canvas_width, canvas_height = canvas
    scale = min(MAX_UPSCALE, (target.right - target.left) * canvas_width / w,
                (target.bottom - target.top) * canvas_height / h)
    top, bottom = BACKDROPS[category]
    pale = _animal_luminance(src) > PALE_LUMINANCE
    width, height = round(w * scale), round(h * scale)
    left = round((target.left + target.right) / 2 * canvas_width - width / 2)
    upper = round((target.top + target.bottom) / 2 * canvas_height - height / 2)
    animal = (left, upper, width, height)
    _magick("-size", f"{canvas_width}x{canvas_height}", f"gradient:{top}-{bottom}",
            *(["-modulate", str(PALE_BACKDROP_BRIGHTNESS)] if pale else []),
            *_ground_shadow(canvas, animal),
            "(", f"{src}[0]", "+repage", "-crop", f"{w}x{h}+{x}+{y}", "+repage",
            "-filter", "Lanczos", "-resize", f"{width}x{height}!",
            *_sharpen_when_enlarged(scale), ")",
            "-gravity", "northwest", "-geometry", f"+{left}+{upper}",
            "-composite", "-alpha", "off", out_png)
    return scale, animal


def cutout(src: str, category: str, window: Window, out_png: str) -> tuple:
    """The cut-out in the window with its margin; returns the changes in words, the animal's
    box in the picture and the picture's size."""
    scale, animal = _cutout_into(src, category, CUTOUT_CANVAS, window.inset(WINDOW_MARGIN),
                                 out_png)
    width, height = CUTOUT_CANVAS
    source_width, source_height = image_size(src)
    if abs(scale - 1) < 0.005:
        resized = "kept at its size"
    else:
        resized = f"scaled {'up' if scale > 1 else 'down'} {scale:.2f}x"
    return (f"transparent {source_width}x{source_height} cut-out placed whole, {resized}, "
            f"on a {width}x{height} gradient backdrop with a ground shadow, JPEG", animal,
            CUTOUT_CANVAS)


def cutout_thumbnail(src: str, category: str, out_png: str) -> str:
    _cutout_into(src, category, (THUMBNAIL_SIDE, THUMBNAIL_SIDE), THUMBNAIL_FILL, out_png)
    return f"square {THUMBNAIL_SIDE}x{THUMBNAIL_SIDE}"
