"""Reading and checking the picture manifests.

manifest.tsv has one row per question, in play order within each category;
category_pictures.tsv has one row per category. Both share the columns below
(the category file leaves `id` and `thumbnail` empty). retired_ids.tsv lists
the ids of questions taken out of the game, which no question may take again.
"""

import csv
import json
import os
from dataclasses import dataclass
from typing import Optional

from records import Record, RecordError, parse_record

_REPO = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
_CATEGORY_KEYS_FILE = os.path.join(_REPO, "src", "models", "category_keys.json")


def _category_keys() -> tuple:
    """The game's categories in their fixed order, from the file the app reads them from."""
    with open(_CATEGORY_KEYS_FILE, encoding="utf-8") as file:
        return tuple(json.load(file))


CATEGORY_KEYS = _category_keys()
COLUMNS = (
    "category", "id", "animal", "package", "version", "path",
    "placement", "thumbnail", "author", "license", "source",
    "record", "quote", "license_record", "license_quote", "package_changes", "subject",
)
PLACEMENT_KINDS = ("crop", "band", "cutout")
LICENSES = (
    "PD", "CC0-1.0", "CC-BY-2.0", "CC-BY-3.0", "CC-BY-SA-2.5", "CC-BY-SA-3.0", "CC-BY-SA-4.0",
    "GFDL-1.3-no-invariants-only", "GPL-2.0-or-later", "GPL-3.0-or-later",
)
LEVEL_SIZE = 10
SMALLEST_LAST_LEVEL = 5


class ManifestError(Exception):
    pass


@dataclass(frozen=True)
class Placement:
    """How a source becomes a picture.

    crop X,Y,W,H   a 4:3 rectangle of the photo, in source pixels
    band X,Y,W,H   a rectangle of any shape, placed whole on a blurred copy of the photo
    cutout         a transparent cut-out, placed whole on its category's backdrop
    """
    kind: str
    box: Optional[tuple]


@dataclass(frozen=True)
class Picture:
    category: str
    id: Optional[int]
    animal: str
    package: str
    version: str
    path: str
    placement: Placement
    thumbnail: Optional[tuple]
    author: str
    license: str
    source: str
    # The package file and lines that state the author, and those that state the licence
    # (the same record when one states both).
    author_record: Record
    license_record: Record
    # What the package's makers say they changed, quoted from the author record; may be empty.
    package_changes: str
    # A photo's animal, head and body, as X,Y,W,H in source pixels; None for a cut-out, whose
    # opaque pixels are its subject.
    subject: Optional[tuple]


def _numbers(text: str, count: int, where: str) -> tuple:
    parts = [part.strip() for part in text.split(",")]
    if len(parts) != count or not all(part.isdigit() for part in parts):
        raise ManifestError(f"{where}: expected {count} comma-separated integers, got {text!r}")
    return tuple(int(part) for part in parts)


def _placement(text: str, where: str) -> Placement:
    kind, _, rest = text.strip().partition(" ")
    if kind not in PLACEMENT_KINDS:
        raise ManifestError(f"{where}: unknown placement {text!r}")
    if kind == "cutout":
        if rest.strip():
            raise ManifestError(f"{where}: a cutout takes no rectangle")
        return Placement(kind, None)
    box = _numbers(rest, 4, where)
    x, y, w, h = box
    if w <= 0 or h <= 0:
        raise ManifestError(f"{where}: empty rectangle {text!r}")
    if kind == "crop" and abs(w * 3 - h * 4) > 4:
        raise ManifestError(f"{where}: a crop must be 4:3, got {w}x{h}")
    return Placement(kind, box)


def _row_to_picture(row: dict, where: str, with_id: bool) -> Picture:
    missing = [column for column in COLUMNS if row.get(column) is None]
    if missing:
        raise ManifestError(f"{where}: missing columns {missing}")
    category = row["category"].strip()
    if category not in CATEGORY_KEYS:
        raise ManifestError(f"{where}: unknown category {category!r}")
    if with_id:
        if not row["id"].strip().isdigit() or int(row["id"]) < 1:
            raise ManifestError(f"{where}: id must be a positive integer, got {row['id']!r}")
        question_id = int(row["id"])
    else:
        question_id = None
    license_id = row["license"].strip()
    if license_id not in LICENSES:
        raise ManifestError(f"{where}: licence {license_id!r} is not one of {LICENSES}")
    placement = _placement(row["placement"], where)
    thumbnail_text = row["thumbnail"].strip()
    thumbnail = _numbers(thumbnail_text, 3, where) if thumbnail_text else None
    if thumbnail and placement.kind != "crop":
        raise ManifestError(f"{where}: only a crop takes its own thumbnail square")
    subject_text = row["subject"].strip()
    if placement.kind == "cutout":
        if subject_text:
            raise ManifestError(f"{where}: a cutout takes no subject box")
        subject = None
    else:
        if not subject_text:
            raise ManifestError(f"{where}: a photo needs its subject box X,Y,W,H")
        subject = _numbers(subject_text, 4, where)
        if subject[2] <= 0 or subject[3] <= 0:
            raise ManifestError(f"{where}: empty subject box {subject_text!r}")
    for column in ("animal", "package", "version", "path", "author", "source"):
        if not row[column].strip():
            raise ManifestError(f"{where}: empty {column}")
    try:
        author_record = parse_record(row["record"], row["quote"], where)
        license_record = (parse_record(row["license_record"], row["license_quote"], where)
                          if row["license_record"].strip() or row["license_quote"].strip()
                          else author_record)
    except RecordError as error:
        raise ManifestError(str(error)) from error
    return Picture(
        category=category,
        id=question_id,
        animal=row["animal"].strip(),
        package=row["package"].strip(),
        version=row["version"].strip(),
        path=row["path"].strip(),
        placement=placement,
        thumbnail=thumbnail,
        author=row["author"].strip(),
        license=license_id,
        source=row["source"].strip(),
        author_record=author_record,
        license_record=license_record,
        package_changes=row["package_changes"].strip(),
        subject=subject,
    )


def _read_rows(path: str):
    with open(path, encoding="utf-8", newline="") as handle:
        reader = csv.DictReader(handle, delimiter="\t", quoting=csv.QUOTE_NONE)
        if tuple(reader.fieldnames or ()) != COLUMNS:
            raise ManifestError(f"{path}: header must be {' '.join(COLUMNS)}")
        for line, row in enumerate(reader, start=2):
            yield f"{path}:{line}", row


def read_retired_ids(path: str) -> dict:
    """(category, id) -> animal of each question taken out of the game."""
    with open(path, encoding="utf-8", newline="") as handle:
        reader = csv.DictReader(handle, delimiter="\t", quoting=csv.QUOTE_NONE)
        if tuple(reader.fieldnames or ()) != ("category", "id", "animal"):
            raise ManifestError(f"{path}: header must be category id animal")
        return {(row["category"].strip(), int(row["id"])): row["animal"].strip() for row in reader}


def read_questions(path: str, retired: Optional[dict] = None) -> list:
    """The questions of the manifest; `retired` maps the ids no question may use again."""
    pictures = [_row_to_picture(row, where, with_id=True) for where, row in _read_rows(path)]
    seen_ids = set()
    seen_animals = set()
    for picture in pictures:
        id_key = (picture.category, picture.id)
        animal_key = (picture.category, picture.animal)
        if retired and id_key in retired:
            # Saved progress refers to ids: a new animal under an old id would inherit it.
            raise ManifestError(f"{path}: {picture.category} id {picture.id} belonged to the "
                                f"removed question {retired[id_key]!r}; give a new id")
        if id_key in seen_ids:
            raise ManifestError(f"{path}: {picture.category} id {picture.id} appears twice")
        if animal_key in seen_animals:
            raise ManifestError(f"{path}: {picture.category} {picture.animal!r} appears twice")
        seen_ids.add(id_key)
        seen_animals.add(animal_key)
    for key in CATEGORY_KEYS:
        count = sum(1 for picture in pictures if picture.category == key)
        if count == 0:
            raise ManifestError(f"{path}: category {key} has no question")
        last_level = count % LEVEL_SIZE
        if 0 < last_level < SMALLEST_LAST_LEVEL:
            raise ManifestError(
                f"{path}: {key} has {count} questions, leaving a last level of {last_level}")
    return pictures


def read_category_pictures(path: str) -> list:
    pictures = [_row_to_picture(row, where, with_id=False) for where, row in _read_rows(path)]
    keys = [picture.category for picture in pictures]
    if sorted(keys) != sorted(CATEGORY_KEYS):
        raise ManifestError(f"{path}: needs exactly one row per category, got {keys}")
    return pictures


def levels(pictures: list, category: str) -> list:
    """The category's questions in manifest order, cut into levels."""
    ordered = [picture for picture in pictures if picture.category == category]
    return [ordered[start:start + LEVEL_SIZE] for start in range(0, len(ordered), LEVEL_SIZE)]
