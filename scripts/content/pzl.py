"""Reader for jigzo puzzle files (.pzl).

Layout: text lines (a "PzlF" magic, a version, the puzzle's name, address and
piece map, ending with an "image X Y W H ..." line giving the photo's place in
the texture), then embedded files, each a name line, a size line in bytes and
that many bytes.
"""

MAGIC = b"PzlF\n"


class PzlError(Exception):
    pass


class PuzzleFile:
    def __init__(self, data: bytes):
        if not data.startswith(MAGIC):
            raise PzlError("not a jigzo puzzle file (no 'PzlF' header)")
        image_line = data.find(b"\nimage ")
        if image_line < 0:
            raise PzlError("no 'image' line")
        self._files = {}
        position = data.index(b"\n", image_line + 1) + 1
        while position < len(data):
            name_end = data.index(b"\n", position)
            size_end = data.index(b"\n", name_end + 1)
            size = int(data[name_end + 1:size_end])
            start = size_end + 1
            if start + size > len(data):
                raise PzlError(f"{data[position:name_end]!r} runs past the end of the file")
            self._files[data[position:name_end].decode("utf-8")] = data[start:start + size]
            position = start + size

    @classmethod
    def open(cls, path: str) -> "PuzzleFile":
        with open(path, "rb") as handle:
            return cls(handle.read())

    def read(self, name: str) -> bytes:
        if name not in self._files:
            raise PzlError(f"no embedded file {name!r}; has {', '.join(sorted(self._files))}")
        return self._files[name]
