"""The package records that state a picture's credit, and the check that they say it.

A credit names a file of its Debian package (a changelog, the copyright file, a README beside
the images) and quotes lines of it. The quote holds when every quoted text is part of one line
of the file, in the quoted order, inside one entry of that file: a release of a changelog (the
lines between two headings that start at the left margin), or a paragraph of any other file
(the lines between two blank lines). So a changelog's "New stamps by ..." heading and the
stamp's own line under it must come from the same release, and a README's author, licence and
file name from the same paragraph.
"""

import gzip
import os
from dataclasses import dataclass

# How a quote cell of the manifest separates the lines it quotes.
LINE_SEPARATOR = "¦"


class RecordError(Exception):
    pass


@dataclass(frozen=True)
class Record:
    file: str
    lines: tuple

    def as_json(self) -> dict:
        return {"file": self.file, "lines": list(self.lines)}


def parse_record(file: str, quote: str, where: str) -> Record:
    lines = tuple(part.strip() for part in quote.split(LINE_SEPARATOR))
    if not file.strip() or not all(lines):
        raise RecordError(f"{where}: a record needs a package file and the lines quoted from it")
    return Record(file.strip(), lines)


def read_text(path: str) -> str:
    if path.endswith(".gz"):
        with gzip.open(path, "rt", encoding="utf-8", errors="replace") as handle:
            return handle.read()
    with open(path, encoding="utf-8", errors="replace") as handle:
        return handle.read()


def _entries(text: str, is_changelog: bool) -> list:
    entries, current = [], []
    for line in text.splitlines():
        if is_changelog and line[:1].strip():
            entries.append(current)
            current = [line]
        elif not is_changelog and not line.strip():
            entries.append(current)
            current = []
        else:
            current.append(line)
    entries.append(current)
    return [entry for entry in entries if entry]


def _quoted_in(entry: list, quoted: tuple) -> bool:
    position = 0
    for text in quoted:
        while position < len(entry) and text not in entry[position]:
            position += 1
        if position == len(entry):
            return False
        position += 1
    return True


def check_record(record: Record, path: str, where: str) -> None:
    """Raise unless the file at `path` holds the record's lines in one of its entries."""
    is_changelog = os.path.basename(record.file.rsplit("!", 1)[-1]).startswith("changelog")
    entries = _entries(read_text(path), is_changelog)
    if not any(_quoted_in(entry, record.lines) for entry in entries):
        unit = "release" if is_changelog else "paragraph"
        raise RecordError(f"{where}: {record.file} has no {unit} with the lines "
                          f"{list(record.lines)} in this order")


def check_mentions(record: Record, text: str, what: str, where: str) -> None:
    """Raise unless `text` (a credit field taken from the record) is part of a quoted line."""
    if not any(text in line for line in record.lines):
        raise RecordError(f"{where}: the {what} {text!r} is in no line quoted from {record.file}")
