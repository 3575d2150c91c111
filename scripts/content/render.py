"""Turning a source image into the game's JPEG pictures with ImageMagick.

The question screen shows a picture over the full width of the screen and the
top 45 % of its height: about square on a portrait phone. Pictures are 4:3 so
that the picture dialog shows a little more around the animal; the manifest's
rectangles are chosen so that the animal sits in the central square, and bands
and cut-outs are fitted inside it. Thumbnails are square.
"""

import math
import os
import subprocess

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
# Share of the central square that a band or a cut-out may fill.
FILL = 0.86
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


def crop(src: str, box: tuple, out_png: str, where: str,
         long_side: int = PHOTO_LONG_SIDE) -> str:
    size = image_size(src)
    _check_box(box, size, where)
    x, y, w, h = box
    if w > long_side:
        scale = long_side / w
    else:
        scale = max(1.0, min(ENLARGED_WIDTH / w, MAX_UPSCALE))
    width, height = round(w * scale), round(w * scale * 3 / 4)
    _magick(f"{src}[0]", "-background", "white", "-alpha", "remove", "-alpha", "off",
            "-crop", f"{w}x{h}+{x}+{y}", "+repage", "-filter", "Lanczos",
            "-resize", f"{width}x{height}!", *_sharpen_when_enlarged(scale), out_png)
    if (w, h) == size:
        framing = f"whole {w}x{h} photo"
    else:
        framing = f"cropped to 4:3 ({w}x{h} of {size[0]}x{size[1]})"
    return f"{framing}, {_scale_words(scale, width, height)}, JPEG"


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


def band(src: str, box: tuple, out_png: str, where: str,
         long_side: int = PHOTO_LONG_SIDE) -> str:
    size = image_size(src)
    _check_box(box, size, where)
    _x, _y, w, h = box
    # As large as the photo allows without enlarging it past the limit.
    height = min(long_side * 3 // 4,
                 max(ENLARGED_WIDTH * 3 // 4, math.ceil(max(w, h) / FILL)),
                 math.floor(MAX_UPSCALE * max(w, h) / FILL))
    width = height * 4 // 3
    scale = _band_into(src, box, (width, height), out_png, where)
    resized = _scale_words(scale, round(w * scale), round(h * scale))
    return (f"{w}x{h} of {size[0]}x{size[1]} placed whole on a blurred copy of the photo, "
            f"{resized}, {width}x{height}, JPEG")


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
    canvas_width, canvas_height = canvas
    width, height = animal
    radius_x = 0.42 * width
    radius_y = max(2.0, 0.05 * width)
    centre_y = (canvas_height + height) / 2 - radius_y * 0.4
    return ["(", "-size", f"{canvas_width}x{canvas_height}", "xc:none",
            "-fill", f"rgba(0,0,0,{SHADOW_OPACITY})",
            "-draw", f"ellipse {canvas_width / 2:.1f},{centre_y:.1f} "
                     f"{radius_x:.1f},{radius_y:.1f} 0,360",
            "-blur", f"0x{max(1.0, radius_y * 0.6):.1f}", ")", "-composite"]


def _cutout_into(src: str, category: str, canvas: tuple, out_png: str) -> float:
    x, y, w, h = _opaque_box(src)
    canvas_width, canvas_height = canvas
    side = min(canvas_width, canvas_height)
    scale = min(MAX_UPSCALE, FILL * side / w, FILL * side / h)
    top, bottom = BACKDROPS[category]
    pale = _animal_luminance(src) > PALE_LUMINANCE
    width, height = round(w * scale), round(h * scale)
    _magick("-size", f"{canvas_width}x{canvas_height}", f"gradient:{top}-{bottom}",
            *(["-modulate", str(PALE_BACKDROP_BRIGHTNESS)] if pale else []),
            *_ground_shadow(canvas, (width, height)),
            "(", f"{src}[0]", "+repage", "-crop", f"{w}x{h}+{x}+{y}", "+repage",
            "-filter", "Lanczos", "-resize", f"{width}x{height}!",
            *_sharpen_when_enlarged(scale), ")",
            "-gravity", "center", "-composite", "-alpha", "off", out_png)
    return scale


def cutout(src: str, category: str, out_png: str) -> str:
    width, height = CUTOUT_CANVAS
    scale = _cutout_into(src, category, CUTOUT_CANVAS, out_png)
    source_width, source_height = image_size(src)
    if abs(scale - 1) < 0.005:
        resized = "kept at its size"
    else:
        resized = f"scaled {'up' if scale > 1 else 'down'} {scale:.2f}x"
    return (f"transparent {source_width}x{source_height} cut-out placed whole, {resized}, "
            f"on a {width}x{height} gradient backdrop with a ground shadow, JPEG")


def cutout_thumbnail(src: str, category: str, out_png: str) -> str:
    _cutout_into(src, category, (THUMBNAIL_SIDE, THUMBNAIL_SIDE), out_png)
    return f"square {THUMBNAIL_SIDE}x{THUMBNAIL_SIDE}"
