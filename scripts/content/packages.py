"""Fetching the Debian packages and reading source files out of them."""

import glob
import os
import shutil
import subprocess

from pzl import PuzzleFile
from rcc import RccBundle

# A path inside a package may continue after "!" inside a Qt resource bundle (.rcc) or a jigzo
# puzzle file (.pzl).
BUNDLE_SEPARATOR = "!"
BUNDLE_TYPES = {".rcc": RccBundle, ".pzl": PuzzleFile}


def fetch(packages: set, scratch: str) -> dict:
    """Download and unpack each (name, version); map name to its unpacked root."""
    debs = os.path.join(scratch, "debs")
    os.makedirs(debs, exist_ok=True)
    roots = {}
    for name, version in sorted(packages):
        pattern = os.path.join(debs, f"{name}_{version.replace(':', '%3a')}_*.deb")
        if not glob.glob(pattern):
            subprocess.run(["apt-get", "download", f"{name}={version}"], cwd=debs, check=True)
        (deb,) = glob.glob(pattern)
        root = os.path.join(scratch, "root", f"{name}_{version}")
        if not os.path.isdir(root):
            # Unpack beside the final place so that an interrupted run is not taken for done.
            partial = root + ".partial"
            shutil.rmtree(partial, ignore_errors=True)
            os.makedirs(partial)
            subprocess.run(["dpkg", "-x", deb, partial], check=True)
            os.rename(partial, root)
        roots[name] = root
    return roots


class SourceReader:
    """Turns a package path into a file on disk, unpacking bundle entries once."""

    def __init__(self, roots: dict, scratch: str):
        self._roots = roots
        self._extracted = os.path.join(scratch, "extracted")
        self._bundles = {}

    def file(self, package: str, path: str) -> str:
        outer, _, inner = path.partition(BUNDLE_SEPARATOR)
        outer_file = os.path.join(self._roots[package], outer)
        if not os.path.isfile(outer_file):
            raise FileNotFoundError(f"{package}: {outer} not found")
        if not inner:
            return outer_file
        target = os.path.join(self._extracted, package, outer, inner.lstrip("/"))
        if not os.path.exists(target):
            if outer_file not in self._bundles:
                bundle_type = BUNDLE_TYPES.get(os.path.splitext(outer)[1])
                if bundle_type is None:
                    raise ValueError(f"{package}: {outer} is no bundle that the reader knows")
                self._bundles[outer_file] = bundle_type.open(outer_file)
            os.makedirs(os.path.dirname(target), exist_ok=True)
            with open(target, "wb") as handle:
                handle.write(self._bundles[outer_file].read(inner))
        return target
