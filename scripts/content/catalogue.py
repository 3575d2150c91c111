"""The questions file, the credits file and the readable credits page."""

import json
import os
import posixpath

from licences import LICENCES
from manifest import CATEGORY_KEYS, levels

_REPO = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
_ENGLISH_TABLE = os.path.join(_REPO, "locale", "en.json")

# The same folders as the app's picture paths (src/models/picture_paths.ts).
QUESTION_DIR = "assets/images/animals/question"
CATEGORY_DIR = "assets/images/animals/category"


def _category_titles() -> dict:
    """Each category's name as the game shows it in English, from its string table."""
    with open(_ENGLISH_TABLE, encoding="utf-8") as file:
        table = json.load(file)
    return {key: table[key] for key in CATEGORY_KEYS}


CATEGORY_TITLES = _category_titles()


def question_path(category: str, question_id: int) -> str:
    return f"{QUESTION_DIR}/{category}/{question_id}.jpg"


def thumbnail_path(category: str, question_id: int) -> str:
    return f"{QUESTION_DIR}/{category}/{question_id}_little.jpg"


def category_path(category: str) -> str:
    return f"{CATEGORY_DIR}/{category}.jpg"


def questions_document(questions: list, level_history: dict) -> dict:
    """level_history maps a category to the level layouts (lists of id lists) of earlier
    editions: the game keeps open every level that a player had open in one of them."""
    return {
        "categories": {
            key: {
                "levels": [
                    {"questions": [{"id": picture.id, "label": f"LABEL_{key}"}
                                   for picture in level]}
                    for level in levels(questions, key)
                ],
                "earlierLevels": level_history.get(key, []),
            }
            for key in CATEGORY_KEYS
        }
    }


def _changes(picture, changes: str) -> str:
    """What became of the source: the package makers' own edits first, as their record says."""
    if not picture.package_changes:
        return changes
    return f"in {picture.package}: {picture.package_changes}; here: {changes}"


def _entry(picture, path: str, changes: str, source_size: tuple) -> dict:
    licence_file = LICENCES[picture.license].file_name
    return {
        "path": path,
        "category": picture.category,
        "id": picture.id,
        "animal": picture.animal,
        "author": picture.author,
        "license": picture.license,
        "licenseText": f"LICENSES/{licence_file}" if licence_file else None,
        "source": picture.source,
        "sourceSize": list(source_size),
        "placement": picture.placement.kind,
        "package": picture.package,
        "packageVersion": picture.version,
        "authorRecord": picture.author_record.as_json(),
        "licenseRecord": picture.license_record.as_json(),
        "changes": _changes(picture, changes),
    }


def credits_document(questions: list, question_changes: dict,
                     category_pictures: list, category_changes: dict,
                     source_sizes: dict) -> dict:
    """question_changes maps (category, id) and category_changes maps category to the text;
    source_sizes maps both kinds of key to the source's (width, height)."""
    entries = []
    for key in CATEGORY_KEYS:
        for picture in (p for p in questions if p.category == key):
            entry = _entry(picture, question_path(key, picture.id),
                           question_changes[(key, picture.id)], source_sizes[(key, picture.id)])
            entry["thumbnail"] = thumbnail_path(key, picture.id)
            entries.append(entry)
    for picture in sorted(category_pictures, key=lambda p: CATEGORY_KEYS.index(p.category)):
        entries.append(_entry(picture, category_path(picture.category),
                              category_changes[picture.category],
                              source_sizes[picture.category]))
    return {"pictures": entries}


def _cell(text) -> str:
    return str(text).replace("|", "\\|").replace("\n", " ")


def _source_cell(source: str) -> str:
    return f"<{source}>" if source.startswith("http") else _cell(source)


def _record_name(file: str) -> str:
    outer, _, inner = file.partition("!")
    name = posixpath.basename(outer)
    return f"{name} › {posixpath.basename(inner)}" if inner else name


def _record_cell(entry: dict) -> str:
    """The package files that state the credit, by name: the author's first, then the licence's."""
    names = [_record_name(entry[key]["file"]) for key in ("authorRecord", "licenseRecord")]
    return _cell("; ".join(dict.fromkeys(names)))


def credits_markdown(credits: dict, licence_files: dict) -> str:
    """licence_files maps a licence id to its file under LICENSES/ (None when no text is needed)."""
    lines = [
        "# Picture credits",
        "",
        "Every animal picture of the game comes from a Debian package; this page lists, per",
        "picture, its author, licence, original source and what was changed. Licence texts are",
        "in [LICENSES/](LICENSES/). Each thumbnail (`ID_little.jpg`) is cut from the same source",
        "as its question picture and shares its credit. This page is generated from",
        "`assets/credits.json` by `scripts/content/import_pictures.py`, which also records, for",
        "each credit, the file of the package that states it and the lines quoted from it.",
        "",
    ]
    entries = credits["pictures"]
    for key in CATEGORY_KEYS:
        lines += [f"## {CATEGORY_TITLES[key]}", "",
                  "| Id | Animal | Author | Licence | Source | Stated in | Changes |",
                  "|---|---|---|---|---|---|---|"]
        for entry in (e for e in entries if e["category"] == key and e["id"] is not None):
            lines.append(f"| {entry['id']} | {_cell(entry['animal'])} | {_cell(entry['author'])} | "
                         f"{_licence_cell(entry['license'], licence_files)} | "
                         f"{_source_cell(entry['source'])} | {_record_cell(entry)} | "
                         f"{_cell(entry['changes'])} |")
        lines.append("")
    lines += ["## Category pictures", "",
              "| Category | Animal | Author | Licence | Source | Stated in | Changes |",
              "|---|---|---|---|---|---|---|"]
    for entry in (e for e in entries if e["id"] is None):
        lines.append(f"| {CATEGORY_TITLES[entry['category']]} | {_cell(entry['animal'])} | "
                     f"{_cell(entry['author'])} | "
                     f"{_licence_cell(entry['license'], licence_files)} | "
                     f"{_source_cell(entry['source'])} | {_record_cell(entry)} | "
                     f"{_cell(entry['changes'])} |")
    lines.append("")
    return "\n".join(lines)


def _licence_cell(licence: str, licence_files: dict) -> str:
    file_name = licence_files.get(licence)
    return f"[{licence}](LICENSES/{file_name})" if file_name else licence
