"""Licence texts for LICENSES/, taken from Debian rather than the network.

GPL, GFDL and CC0 texts come from the host's /usr/share/common-licenses; the Creative
Commons attribution licences are quoted in full in gcompris-qt-data's
debian/copyright, in its stand-alone "License:" paragraphs.

A picture that its record puts under the GFDL without a version number is credited under
version 1.3, with no invariant sections: the GFDL lets the recipient of such a document
choose any version ever published, and 1.3 is the latest.
"""

import os
from dataclasses import dataclass
from typing import Optional

COMMON_LICENSES = "/usr/share/common-licenses"
GCOMPRIS = "gcompris-qt-data"
GCOMPRIS_COPYRIGHT = "usr/share/doc/gcompris-qt-data/copyright"


@dataclass(frozen=True)
class Licence:
    name: str
    url: str
    file_name: Optional[str]
    # Where the text is read: a common-licenses file, or
    # (package, copyright file, paragraph name).
    common_file: Optional[str] = None
    copyright_paragraph: Optional[tuple] = None


LICENCES = {
    "PD": Licence("Public domain", "https://creativecommons.org/publicdomain/mark/1.0/", None),
    "CC0-1.0": Licence("Creative Commons Zero v1.0 Universal",
                       "https://creativecommons.org/publicdomain/zero/1.0/legalcode",
                       "CC0-1.0.txt", common_file="CC0-1.0"),
    "CC-BY-2.0": Licence("Creative Commons Attribution 2.0 Generic",
                         "https://creativecommons.org/licenses/by/2.0/legalcode", "CC-BY-2.0.txt",
                         copyright_paragraph=(GCOMPRIS, GCOMPRIS_COPYRIGHT, "CC-BY-2.0")),
    "CC-BY-3.0": Licence("Creative Commons Attribution 3.0 Unported",
                         "https://creativecommons.org/licenses/by/3.0/legalcode", "CC-BY-3.0.txt",
                         copyright_paragraph=(GCOMPRIS, GCOMPRIS_COPYRIGHT, "CC-BY-3.0")),
    "CC-BY-SA-2.5": Licence("Creative Commons Attribution-ShareAlike 2.5 Generic",
                            "https://creativecommons.org/licenses/by-sa/2.5/legalcode",
                            "CC-BY-SA-2.5.txt",
                            copyright_paragraph=(GCOMPRIS, GCOMPRIS_COPYRIGHT, "CC-BY-SA-2.5")),
    "CC-BY-SA-3.0": Licence("Creative Commons Attribution-ShareAlike 3.0 Unported",
                            "https://creativecommons.org/licenses/by-sa/3.0/legalcode",
                            "CC-BY-SA-3.0.txt",
                            copyright_paragraph=(GCOMPRIS, GCOMPRIS_COPYRIGHT, "CC-BY-SA-3.0")),
    "CC-BY-SA-4.0": Licence("Creative Commons Attribution-ShareAlike 4.0 International",
                            "https://creativecommons.org/licenses/by-sa/4.0/legalcode",
                            "CC-BY-SA-4.0.txt",
                            copyright_paragraph=(GCOMPRIS, GCOMPRIS_COPYRIGHT, "CC-BY-SA-4.0")),
    "GFDL-1.3-no-invariants-only": Licence(
        "GNU Free Documentation License v1.3, no invariant sections",
        "https://www.gnu.org/licenses/fdl-1.3.html", "GFDL-1.3.txt", common_file="GFDL-1.3"),
    "GPL-2.0-or-later": Licence("GNU General Public License v2.0 or later",
                                "https://www.gnu.org/licenses/old-licenses/gpl-2.0.html",
                                "GPL-2.0.txt", common_file="GPL-2"),
    "GPL-3.0-or-later": Licence("GNU General Public License v3.0 or later",
                                "https://www.gnu.org/licenses/gpl-3.0.html",
                                "GPL-3.0.txt", common_file="GPL-3"),
}


def copyright_licence_text(copyright_file: str, name: str) -> str:
    """The text of a stand-alone "License: name" paragraph of a Debian copyright file."""
    with open(copyright_file, encoding="utf-8") as handle:
        paragraphs = handle.read().split("\n\n")
    for paragraph in paragraphs:
        first, _, body = paragraph.partition("\n")
        if first.strip() == f"License: {name}" and body.strip():
            # Continuation lines carry one leading space; a lone "." stands for an empty line.
            lines = [line[1:] if line.startswith(" ") else line for line in body.split("\n")]
            return "\n".join("" if line.strip() == "." else line.rstrip() for line in lines) + "\n"
    raise KeyError(f"{copyright_file} has no stand-alone paragraph for {name}")


def licence_text(licence: Licence, roots: dict) -> str:
    if licence.common_file:
        with open(os.path.join(COMMON_LICENSES, licence.common_file), encoding="utf-8") as handle:
            return handle.read()
    package, path, name = licence.copyright_paragraph
    if package not in roots:
        raise KeyError(f"the text of {name} is read from {package}, which was not fetched")
    return copyright_licence_text(os.path.join(roots[package], path), name)


def write_licences(used: dict, roots: dict, folder: str) -> dict:
    """Write the text of every licence in `used` (id -> picture count) and an index.

    Returns the licence id -> file name map used by the credits page.
    """
    os.makedirs(folder, exist_ok=True)
    files = {}
    index = [
        "# Licences of the pictures",
        "",
        "The texts of the licences under which the game's animal pictures are distributed.",
        "`assets/credits.json` and `CREDITS.md` give the licence of each picture.",
        "",
        "| Licence | Pictures | Text | Canonical address |",
        "|---|---|---|---|",
    ]
    for licence_id in sorted(used):
        licence = LICENCES[licence_id]
        if licence.file_name:
            with open(os.path.join(folder, licence.file_name), "w", encoding="utf-8") as handle:
                handle.write(licence_text(licence, roots))
            files[licence_id] = licence.file_name
            text_cell = f"[{licence.file_name}]({licence.file_name})"
        else:
            text_cell = "none needed"
        index.append(f"| {licence.name} (`{licence_id}`) | {used[licence_id]} | {text_cell} | "
                     f"<{licence.url}> |")
    index += [
        "",
        "Pictures marked `PD` are in the public domain and carry no licence terms; their",
        "authors are still credited.",
        "",
        "Where a picture's package record gives the GFDL without a version number, the",
        "picture is credited under version 1.3 with no invariant sections: the GFDL lets",
        "the recipient of such a document choose any version ever published, and 1.3 is",
        "the latest. Where it gives the GPL without a version, the package's",
        "`debian/copyright` licence (GPL version 2 or later) applies.",
        "",
    ]
    with open(os.path.join(folder, "README.md"), "w", encoding="utf-8") as handle:
        handle.write("\n".join(index))
    return files
