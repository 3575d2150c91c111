#!/usr/bin/env python3
"""Rebuild the game's animal pictures, questions file, credits and licence texts.

Reads scripts/content/manifest.tsv (one row per question) and
scripts/content/category_pictures.tsv (one row per category), fetches the
Debian packages they name with apt-get, unpacks them with dpkg, and writes:

  assets/images/animals/question/KEY/ID.jpg and ID_little.jpg
  assets/images/animals/category/KEY.jpg
  assets/content/questions.json
  assets/credits.json, CREDITS.md, LICENSES/

Needs Python 3, apt-get, dpkg and ImageMagick (with WebP support).
"""

import argparse
import json
import os
import subprocess
import sys
import tempfile
from collections import Counter

# A maintainer's tool: leave no __pycache__ beside it in the repository.
sys.dont_write_bytecode = True
sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

import catalogue  # noqa: E402
import contact_sheet  # noqa: E402
import licences  # noqa: E402
import records  # noqa: E402
import render  # noqa: E402
from manifest import (CATEGORY_KEYS, read_category_pictures, read_questions,  # noqa: E402
                      read_retired_ids)
from packages import SourceReader, fetch  # noqa: E402

HERE = os.path.dirname(os.path.abspath(__file__))
REPO = os.path.dirname(os.path.dirname(HERE))
SUBJECTS_FILE = "assets/picture_subjects.json"


def _clear_windows() -> dict:
    """The part of a question picture and of a category picture that every screen leaves clear,
    from the game's own layout code."""
    printed = subprocess.run(["node", "scripts/content_check/print_clear_windows.mjs"],
                             cwd=REPO, check=True, capture_output=True, text=True).stdout
    return {kind: render.Window(**window) for kind, window in json.loads(printed).items()}


def _render_picture(picture, src: str, window, out_png: str, where: str,
                    long_side: int = render.PHOTO_LONG_SIDE, extend: bool = True):
    """Returns the changes in words, the subject's box in the picture and the picture's size;
    without `extend` a photo is a plain crop, never placed on a blurred copy of itself."""
    kind, box = picture.placement.kind, picture.placement.box
    if kind == "cutout":
        return render.cutout(src, picture.category, window, out_png)
    # A crop's rectangle only framed the photo before it had a subject box: all of it is usable.
    usable = (0, 0, *render.image_size(src)) if kind == "crop" else box
    return render.compose_photo(src, usable, picture.subject, window, out_png, where, long_side,
                                extend)


def _render_thumbnail(picture, src: str, out_png: str, where: str):
    kind, box = picture.placement.kind, picture.placement.box
    if kind == "crop":
        square = picture.thumbnail or render.default_thumbnail_square(box)
        return render.crop_thumbnail(src, square, out_png, where)
    if kind == "band":
        return render.band_thumbnail(src, box, out_png, where)
    return render.cutout_thumbnail(src, picture.category, out_png)


def _subject_entry(out: str, kind: str, size: tuple, subject: tuple) -> dict:
    return {"path": os.path.relpath(out, REPO), "kind": kind, "size": list(size),
            "subject": list(subject)}


def _check_records(picture, reader, where: str):
    """The credit's records must hold their quoted lines, and the package's own edits with them."""
    for record in {picture.author_record, picture.license_record}:
        records.check_record(record, reader.file(picture.package, record.file), where)
    if picture.package_changes:
        records.check_mentions(picture.author_record, picture.package_changes,
                               "package's changes", where)


def _remove_stale(folder: str, keep: set):
    if not os.path.isdir(folder):
        return
    for name in os.listdir(folder):
        path = os.path.join(folder, name)
        if name.endswith(".jpg") and path not in keep:
            os.remove(path)


def _write_json(path: str, document: dict):
    with open(path, "w", encoding="utf-8") as handle:
        json.dump(document, handle, indent=2, ensure_ascii=False)
        handle.write("\n")


def main() -> int:
    parser = argparse.ArgumentParser(description=__doc__.split("\n\n")[0])
    parser.add_argument("--scratch", help="folder for packages and intermediate files "
                        "(default: a new temporary folder)")
    parser.add_argument("--sheets", help="also write contact sheets (PNG) into this folder")
    arguments = parser.parse_args()
    scratch = arguments.scratch or tempfile.mkdtemp(prefix="animal-pictures-")
    work = os.path.join(scratch, "work")
    os.makedirs(work, exist_ok=True)

    questions = read_questions(os.path.join(HERE, "manifest.tsv"),
                               read_retired_ids(os.path.join(HERE, "retired_ids.tsv")))
    category_pictures = read_category_pictures(os.path.join(HERE, "category_pictures.tsv"))
    everything = questions + category_pictures
    roots = fetch({(p.package, p.version) for p in everything}, scratch)
    reader = SourceReader(roots, scratch)
    windows = _clear_windows()

    written = set()
    question_changes = {}
    source_sizes = {}
    sheet_entries = {key: [] for key in CATEGORY_KEYS}
    subjects = []
    smallest = None
    for picture in everything:
        where = (f"category {picture.category}" if picture.id is None
                 else f"{picture.category} {picture.id} {picture.animal}")
        _check_records(picture, reader, where)

    for picture in questions:
        where = f"{picture.category} {picture.id} {picture.animal}"
        src = reader.file(picture.package, picture.path)
        stem = f"{picture.category}_{picture.id}"
        main_png = os.path.join(work, f"{stem}.png")
        thumb_png = os.path.join(work, f"{stem}_little.png")
        main_changes, subject, size = _render_picture(picture, src, windows["question"],
                                                      main_png, where)
        thumb_changes = _render_thumbnail(picture, src, thumb_png, where)
        out = os.path.join(REPO, catalogue.question_path(picture.category, picture.id))
        thumb_out = os.path.join(REPO, catalogue.thumbnail_path(picture.category, picture.id))
        render.write_jpeg(main_png, out, render.PHOTO_BYTES)
        render.write_jpeg(thumb_png, thumb_out, render.THUMBNAIL_BYTES)
        written |= {out, thumb_out}
        question_changes[(picture.category, picture.id)] = (
            f"{main_changes}; thumbnail: {thumb_changes}")
        subjects.append(_subject_entry(out, "question", size, subject))
        sheet_entries[picture.category].append(contact_sheet.Entry(
            f"{picture.id} {picture.animal}", out, thumb_out, subject, windows["question"]))
        source_size = render.image_size(src)
        source_sizes[(picture.category, picture.id)] = source_size
        if smallest is None or min(source_size) < min(smallest[0]):
            smallest = (source_size, where, picture.placement.kind)

    category_changes = {}
    category_sheet = []
    for picture in category_pictures:
        where = f"category {picture.category}"
        src = reader.file(picture.package, picture.path)
        png = os.path.join(work, f"category_{picture.category}.png")
        # A home card shows the picture sharp, a portrait cut of its middle: a plain crop.
        changes, subject, size = _render_picture(picture, src, windows["category"], png, where,
                                                 render.CATEGORY_LONG_SIDE, extend=False)
        out = os.path.join(REPO, catalogue.category_path(picture.category))
        render.write_jpeg(png, out, render.CATEGORY_BYTES)
        written.add(out)
        subjects.append(_subject_entry(out, "category", size, subject))
        category_sheet.append(contact_sheet.Entry(picture.category, out, None, subject,
                                                  windows["category"]))
        category_changes[picture.category] = changes
        source_sizes[picture.category] = render.image_size(src)

    for key in CATEGORY_KEYS:
        _remove_stale(os.path.join(REPO, catalogue.QUESTION_DIR, key), written)
    _remove_stale(os.path.join(REPO, catalogue.CATEGORY_DIR), written)

    os.makedirs(os.path.join(REPO, "assets/content"), exist_ok=True)
    with open(os.path.join(HERE, "level_history.json"), encoding="utf-8") as handle:
        level_history = json.load(handle)
    _write_json(os.path.join(REPO, "assets/content/questions.json"),
                catalogue.questions_document(questions, level_history))
    credits = catalogue.credits_document(questions, question_changes,
                                         category_pictures, category_changes, source_sizes)
    _write_json(os.path.join(REPO, "assets/credits.json"), credits)
    _write_json(os.path.join(REPO, SUBJECTS_FILE), {"pictures": subjects})
    used = Counter(entry["license"] for entry in credits["pictures"])
    licence_files = licences.write_licences(used, roots, os.path.join(REPO, "LICENSES"))
    with open(os.path.join(REPO, "CREDITS.md"), "w", encoding="utf-8") as handle:
        handle.write(catalogue.credits_markdown(credits, licence_files))

    if arguments.sheets:
        for key in CATEGORY_KEYS:
            contact_sheet.write_sheet(sheet_entries[key],
                                      os.path.join(arguments.sheets, f"{key}.png"),
                                      os.path.join(work, "sheet", key))
        contact_sheet.write_sheet(category_sheet, os.path.join(arguments.sheets, "categories.png"),
                                  os.path.join(work, "sheet", "all"))

    counts = Counter(picture.category for picture in questions)
    total = sum(os.path.getsize(path) for path in written)
    print("questions: " + ", ".join(f"{key} {counts[key]}" for key in CATEGORY_KEYS))
    print(f"smallest source: {smallest[0][0]}x{smallest[0][1]} ({smallest[1]}, {smallest[2]})")
    print(f"pictures written: {len(written)}, {total / 1e6:.1f} MB; scratch: {scratch}")
    return 0


if __name__ == "__main__":
    sys.exit(main())
