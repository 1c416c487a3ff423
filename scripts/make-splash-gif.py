#!/usr/bin/env python3
"""Draws the animated splash picture (a sprouting seedling) as a GIF, no libraries needed."""
import math, struct, sys

SCALE = 4  # drawn at 640 x 640: sharp where the splash shows it at 320 points on a 2x screen
W = H = 160 * SCALE
PALETTE = [(255, 255, 255), (99, 172, 57), (3, 109, 187), (139, 87, 42)]  # white, leaf green, blue, soil

def frame(t):
    px = bytearray(W * H)
    grow = min(1.0, t)
    for yy in range(H):
        for xx in range(W):
            x, y = (xx + 0.5) / SCALE, (yy + 0.5) / SCALE
            c = 0
            # soil mound
            if (x - 80) ** 2 / 3600 + (y - 150) ** 2 / 400 <= 1 and y > 132:
                c = 3
            # stem
            stem_top = 130 - int(60 * grow)
            if 77 <= x <= 83 and stem_top <= y <= 134:
                c = 1
            # two leaves
            ly = stem_top + 10
            r = 26 * grow
            if r > 1:
                for cx, sx in ((80 - r * 0.8, -1), (80 + r * 0.8, 1)):
                    dx, dy = x - cx, y - ly
                    if (dx * dx) / (r * r) + (dy * dy) / ((r * 0.45) ** 2) <= 1:
                        c = 1
            # sun
            sun = 10 + 4 * math.sin(t * math.pi * 2)
            if (x - 130) ** 2 + (y - 30) ** 2 <= sun * sun:
                c = 2
            px[yy * W + xx] = c
    return px

def lzw(px, min_size=2):
    # Standard GIF LZW with growing code sizes: the flat colours pack into a few kilobytes a frame.
    clear, stop = 1 << min_size, (1 << min_size) + 1
    bits, nbits, out = 0, 0, bytearray()
    size = min_size + 1
    def emit(code):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8
    table = {}
    next_code = stop + 1
    emit(clear)
    run = px[0]
    for p in px[1:]:
        key = (run, p)
        if key in table:
            run = table[key]
            continue
        emit(run)
        if next_code < 4096:
            table[key] = next_code
            next_code += 1
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear)
            table = {}
            next_code = stop + 1
            size = min_size + 1
        run = p
    emit(run)
    emit(stop)
    if nbits:
        out.append(bits & 0xFF)
    return out

def gif(frames, path):
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', W, H, 0xF1, 0, 0))
    for r, g, b in PALETTE:
        data += bytes((r, g, b))
    data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    for px in frames:
        data += b'\x21\xF9\x04\x04' + struct.pack('<H', 8) + b'\x00\x00'
        data += b'\x2C' + struct.pack('<HHHHB', 0, 0, W, H, 0) + b'\x02'
        body = lzw(px)
        for i in range(0, len(body), 255):
            chunk = body[i:i + 255]
            data += bytes((len(chunk),)) + chunk
        data += b'\x00'
    data += b'\x3B'
    open(path, 'wb').write(data)

if __name__ == '__main__':
    gif([frame(i / 10) for i in range(14)], sys.argv[1])
