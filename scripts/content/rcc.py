"""Reader for Qt binary resource bundles (.rcc).

Layout: a header ("qres", format version, then the offsets of the tree, the
data and the names sections, and from version 3 a word of global flags); a
tree of fixed-size nodes, the first being the root directory; a names section
of length-prefixed UTF-16BE strings; a data section of length-prefixed blobs.
A blob flagged as compressed holds a 4-byte uncompressed size followed by a
zlib stream.
"""

import struct
import zlib

MAGIC = b"qres"
FLAG_COMPRESSED = 0x01
FLAG_DIRECTORY = 0x02
FLAG_COMPRESSED_ZSTD = 0x04


class RccError(Exception):
    pass


class RccBundle:
    def __init__(self, data: bytes):
        if data[:4] != MAGIC:
            raise RccError("not a Qt resource bundle (no 'qres' header)")
        self._data = data
        self.version, self._tree, self._blobs, self._names = struct.unpack_from(">IIII", data, 4)
        if self.version not in (1, 2, 3):
            raise RccError(f"unsupported resource format version {self.version}")
        # Version 1 nodes lack the 8-byte modification time.
        self._node_size = 14 if self.version == 1 else 22

    @classmethod
    def open(cls, path: str) -> "RccBundle":
        with open(path, "rb") as handle:
            return cls(handle.read())

    def _name(self, offset: int) -> str:
        at = self._names + offset
        (length,) = struct.unpack_from(">H", self._data, at)
        start = at + 2 + 4  # skip the length and the name's hash
        return self._data[start:start + 2 * length].decode("utf-16-be")

    def _node(self, index: int):
        at = self._tree + index * self._node_size
        name_offset, flags = struct.unpack_from(">IH", self._data, at)
        if flags & FLAG_DIRECTORY:
            count, first_child = struct.unpack_from(">II", self._data, at + 6)
            return name_offset, flags, (count, first_child)
        _country, _language, blob_offset = struct.unpack_from(">HHI", self._data, at + 6)
        return name_offset, flags, blob_offset

    def files(self):
        """Every file of the bundle as (path, node index), depth first."""
        pending = [(0, "")]
        while pending:
            index, prefix = pending.pop()
            name_offset, flags, payload = self._node(index)
            name = "" if index == 0 else self._name(name_offset)
            path = f"{prefix}/{name}" if index else ""
            if flags & FLAG_DIRECTORY:
                count, first_child = payload
                pending.extend((first_child + i, path) for i in range(count))
            else:
                yield path, index

    def read(self, path: str) -> bytes:
        """The content of the file at `path` ("/a/b.webp"), decompressed."""
        wanted = "/" + path.strip("/")
        for found, index in self.files():
            if found == wanted:
                return self._blob(index)
        raise RccError(f"{wanted} is not in the bundle")

    def _blob(self, index: int) -> bytes:
        _name_offset, flags, blob_offset = self._node(index)
        at = self._blobs + blob_offset
        (size,) = struct.unpack_from(">I", self._data, at)
        blob = self._data[at + 4:at + 4 + size]
        if flags & FLAG_COMPRESSED_ZSTD:
            raise RccError("zstd-compressed entries are not supported")
        if flags & FLAG_COMPRESSED:
            (expected,) = struct.unpack_from(">I", blob, 0)
            blob = zlib.decompress(blob[4:])
            if len(blob) != expected:
                raise RccError(f"entry inflated to {len(blob)} bytes, header says {expected}")
        return blob
