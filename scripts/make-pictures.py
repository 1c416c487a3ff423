#!/usr/bin/env python3
"""Draws the app's flat farm pictures as PNG files, with no libraries beyond zlib and struct.

    python3 scripts/make-pictures.py src/assets/Images
    python3 scripts/make-pictures.py --shop devserver/pictures
    python3 scripts/make-pictures.py --discovery devserver/pictures

Each picture is drawn at twice its size and averaged down, which smooths the edges.
"""
import math, os, struct, sys, zlib

SS = 2  # supersampling factor

SKY_TOP = (178, 223, 252)
SKY_LOW = (236, 247, 255)
CREAM = (255, 248, 231)
SUN = (255, 196, 54)
SUN_GLOW = (255, 226, 140)
HILL_FAR = (160, 208, 120)
HILL_MID = (120, 186, 80)
GREEN = (99, 172, 57)
DARK_GREEN = (62, 128, 40)
BLUE = (3, 109, 187)
SOIL = (150, 98, 56)
SOIL_DARK = (118, 74, 40)
WHITE = (255, 255, 255)
RED_ROOF = (214, 84, 60)
WALL = (250, 232, 200)
GREY = (226, 230, 234)
GREY_DARK = (150, 158, 166)
INK = (51, 51, 51)


class Canvas:
    def __init__(self, w, h, bg=WHITE):
        self.w, self.h = w * SS, h * SS
        self.px = [list(bg) for _ in range(self.w * self.h)]

    def _blend(self, i, color, alpha):
        p = self.px[i]
        if alpha >= 1:
            p[0], p[1], p[2] = color
        else:
            for k in range(3):
                p[k] = p[k] + (color[k] - p[k]) * alpha

    def span(self, y, x0, x1, color, alpha=1.0):
        if y < 0 or y >= self.h:
            return
        x0, x1 = max(0, int(math.ceil(x0))), min(self.w - 1, int(math.floor(x1)))
        row = y * self.w
        for x in range(x0, x1 + 1):
            self._blend(row + x, color, alpha)

    # Shapes take picture units (before supersampling).
    def gradient(self, y0, y1, top, bottom):
        a, b = int(y0 * SS), int(y1 * SS)
        for y in range(max(0, a), min(self.h, b)):
            t = (y - a) / max(1, b - a - 1)
            c = tuple(top[k] + (bottom[k] - top[k]) * t for k in range(3))
            self.span(y, 0, self.w - 1, c)

    def rect(self, x0, y0, x1, y1, color, alpha=1.0):
        for y in range(int(y0 * SS), int(y1 * SS)):
            self.span(y, x0 * SS, x1 * SS - 1, color, alpha)

    def ellipse(self, cx, cy, rx, ry, color, alpha=1.0):
        cx, cy, rx, ry = cx * SS, cy * SS, rx * SS, ry * SS
        for y in range(int(cy - ry), int(cy + ry) + 1):
            d = 1 - ((y + 0.5 - cy) / ry) ** 2
            if d > 0:
                half = rx * math.sqrt(d)
                self.span(y, cx - half, cx + half, color, alpha)

    def circle(self, cx, cy, r, color, alpha=1.0):
        self.ellipse(cx, cy, r, r, color, alpha)

    def rounded(self, x0, y0, x1, y1, r, color, alpha=1.0):
        X0, Y0, X1, Y1, R = x0 * SS, y0 * SS, x1 * SS, y1 * SS, r * SS
        for y in range(int(Y0), int(Y1)):
            yy = y + 0.5
            inset = 0
            if yy < Y0 + R:
                inset = R - math.sqrt(max(0, R * R - (Y0 + R - yy) ** 2))
            elif yy > Y1 - R:
                inset = R - math.sqrt(max(0, R * R - (yy - (Y1 - R)) ** 2))
            self.span(y, X0 + inset, X1 - inset - 1, color, alpha)

    def polygon(self, points, color, alpha=1.0):
        pts = [(x * SS, y * SS) for x, y in points]
        ys = [p[1] for p in pts]
        for y in range(max(0, int(min(ys))), min(self.h, int(max(ys)) + 1)):
            yy = y + 0.5
            xs = []
            for (ax, ay), (bx, by) in zip(pts, pts[1:] + pts[:1]):
                if (ay <= yy < by) or (by <= yy < ay):
                    xs.append(ax + (yy - ay) * (bx - ax) / (by - ay))
            xs.sort()
            for a, b in zip(xs[::2], xs[1::2]):
                self.span(y, a, b, color, alpha)

    def hill(self, base, amp, waves, phase, color, width):
        pts = [(0, base + 200)]
        for i in range(0, 41):
            x = width * i / 40
            pts.append((x, base - amp * math.sin(phase + waves * math.pi * i / 40)))
        pts.append((width, base + 200))
        self.polygon(pts, color)

    def leaf(self, cx, cy, length, width, angle, color):
        pts = []
        for i in range(0, 25):
            t = i / 24
            pts.append((t * length, math.sin(t * math.pi) * width / 2))
        for i in range(24, -1, -1):
            t = i / 24
            pts.append((t * length, -math.sin(t * math.pi) * width / 2))
        ca, sa = math.cos(angle), math.sin(angle)
        self.polygon([(cx + x * ca - y * sa, cy + x * sa + y * ca) for x, y in pts], color)

    def line(self, x0, y0, x1, y1, thick, color):
        dx, dy = x1 - x0, y1 - y0
        n = math.hypot(dx, dy) or 1
        ox, oy = -dy / n * thick / 2, dx / n * thick / 2
        self.polygon([(x0 + ox, y0 + oy), (x1 + ox, y1 + oy), (x1 - ox, y1 - oy), (x0 - ox, y0 - oy)], color)

    def png(self, path):
        w, h = self.w // SS, self.h // SS
        raw = bytearray()
        for y in range(h):
            raw.append(0)
            for x in range(w):
                acc = [0, 0, 0]
                for sy in range(SS):
                    row = (y * SS + sy) * self.w + x * SS
                    for sx in range(SS):
                        p = self.px[row + sx]
                        acc[0] += p[0]; acc[1] += p[1]; acc[2] += p[2]
                raw += bytes(min(255, int(round(v / (SS * SS)))) for v in acc)

        def chunk(kind, data):
            return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

        data = b'\x89PNG\r\n\x1a\n'
        data += chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 2, 0, 0, 0))
        data += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
        data += chunk(b'IEND', b'')
        with open(path, 'wb') as f:
            f.write(data)


def landscape(c, w, h, horizon, sun=(0.82, 0.22)):
    c.gradient(0, horizon + 40, SKY_TOP, SKY_LOW)
    c.circle(w * sun[0], h * sun[1], h * 0.13, SUN_GLOW)
    c.circle(w * sun[0], h * sun[1], h * 0.09, SUN)
    c.rect(0, horizon, w, h, HILL_FAR)
    c.hill(horizon, h * 0.05, 3, 0.6, HILL_FAR, w)
    c.hill(horizon + h * 0.08, h * 0.06, 2, 2.2, HILL_MID, w)


def field_rows(c, w, top, bottom):
    c.rect(0, top, w, bottom, SOIL)
    rows = 7
    for i in range(rows):
        y0 = top + (bottom - top) * i / rows
        y1 = y0 + (bottom - top) / rows * 0.55
        c.rect(0, y0, w, y1, SOIL_DARK)
        # small sprouts along each row, denser towards the front
        step = 34 - i * 3
        x = (i * 11) % step
        while x < w:
            size = 5 + i * 1.6
            c.leaf(x, y0 + 1, size, size * 0.55, -2.3, GREEN)
            c.leaf(x, y0 + 1, size, size * 0.55, -0.85, DARK_GREEN)
            x += step


def cloud(c, x, y, s):
    c.ellipse(x, y, 34 * s, 16 * s, WHITE)
    c.circle(x - 14 * s, y - 8 * s, 15 * s, WHITE)
    c.circle(x + 10 * s, y - 12 * s, 19 * s, WHITE)


def barn(c, x, y, s):
    c.rect(x, y, x + 70 * s, y + 48 * s, WALL)
    c.polygon([(x - 8 * s, y + 2 * s), (x + 35 * s, y - 30 * s), (x + 78 * s, y + 2 * s)], RED_ROOF)
    c.rect(x + 26 * s, y + 20 * s, x + 44 * s, y + 48 * s, RED_ROOF)
    c.rect(x + 8 * s, y + 14 * s, x + 20 * s, y + 26 * s, BLUE)
    c.rect(x + 50 * s, y + 14 * s, x + 62 * s, y + 26 * s, BLUE)


def tree(c, x, y, s):
    c.rect(x - 4 * s, y, x + 4 * s, y + 34 * s, SOIL_DARK)
    c.circle(x, y - 6 * s, 22 * s, DARK_GREEN)
    c.circle(x - 12 * s, y + 4 * s, 15 * s, GREEN)
    c.circle(x + 13 * s, y + 2 * s, 16 * s, GREEN)


def speech(c, x, y, bw, bh, color, dots):
    c.rounded(x, y, x + bw, y + bh, bh * 0.35, color)
    c.polygon([(x + bw * 0.2, y + bh - 1), (x + bw * 0.38, y + bh - 1), (x + bw * 0.16, y + bh + bh * 0.35)], color)
    for i in range(dots):
        c.circle(x + bw * (i + 1) / (dots + 1), y + bh / 2, bh * 0.1, WHITE)


def phone(c, x, y, pw, ph):
    c.rounded(x, y, x + pw, y + ph, pw * 0.14, INK)
    c.rounded(x + pw * 0.07, y + ph * 0.08, x + pw * 0.93, y + ph * 0.9, pw * 0.06, WHITE)
    c.rounded(x + pw * 0.38, y + ph * 0.93, x + pw * 0.62, y + ph * 0.96, ph * 0.015, GREY_DARK)


def sprout(c, cx, base, s, stem=DARK_GREEN):
    c.line(cx, base, cx, base - 60 * s, 6 * s, stem)
    c.leaf(cx, base - 52 * s, 46 * s, 24 * s, -2.6, GREEN)
    c.leaf(cx, base - 58 * s, 50 * s, 26 * s, -0.5, GREEN)


def language_header(path):
    w, h = 750, 500
    c = Canvas(w, h)
    landscape(c, w, h, 300)
    cloud(c, 150, 90, 1.2)
    cloud(c, 460, 60, 0.8)
    barn(c, 520, 262, 1.3)
    tree(c, 120, 262, 1.4)
    field_rows(c, w, 370, 500)
    speech(c, 215, 120, 130, 66, BLUE, 3)
    speech(c, 375, 170, 110, 56, GREEN, 3)
    c.png(path)


def login_picture(path):
    w, h = 720, 505  # drawn at the login header's width-to-height ratio
    c = Canvas(w, h)
    landscape(c, w, h, 320, sun=(0.16, 0.2))
    cloud(c, 560, 80, 1.1)
    field_rows(c, w, 390, 505)
    phone(c, 290, 95, 140, 260)
    c.circle(360, 190, 44, (232, 245, 233))
    sprout(c, 360, 226, 1.0)
    c.rounded(318, 262, 402, 280, 9, GREEN)
    c.rounded(318, 292, 380, 304, 6, GREY)
    tree(c, 600, 290, 1.2)
    c.png(path)


def otp_picture(path):
    w, h = 720, 505
    c = Canvas(w, h)
    landscape(c, w, h, 320, sun=(0.84, 0.2))
    cloud(c, 130, 90, 1.0)
    field_rows(c, w, 390, 505)
    phone(c, 290, 95, 140, 260)
    # the message with four code boxes
    c.rounded(250, 150, 470, 220, 18, BLUE)
    c.polygon([(280, 219), (310, 219), (270, 246)], BLUE)
    for i in range(4):
        x = 268 + i * 50
        c.rounded(x, 166, x + 36, 204, 7, WHITE)
        c.circle(x + 18, 185, 6, INK)
    # a green tick
    c.circle(360, 290, 30, GREEN)
    c.line(345, 291, 356, 302, 8, WHITE)
    c.line(355, 302, 376, 278, 8, WHITE)
    tree(c, 110, 300, 1.1)
    c.png(path)


def location_picture(path):
    w, h = 600, 600
    c = Canvas(w, h, CREAM)
    c.circle(300, 330, 250, (232, 245, 233))
    # fields seen from above, in a round patch
    c.ellipse(300, 430, 230, 90, HILL_MID)
    c.ellipse(300, 440, 190, 66, GREEN)
    for i in range(5):
        c.ellipse(300, 404 + i * 18, 160 - abs(i - 2) * 24, 5, DARK_GREEN)
    tree(c, 120, 390, 1.0)
    barn(c, 420, 360, 0.9)
    c.ellipse(300, 392, 40, 10, (0, 70, 130), 0.35)
    # the pin
    c.circle(300, 210, 92, BLUE)
    c.polygon([(222, 258), (378, 258), (300, 392)], BLUE)
    c.circle(300, 210, 42, WHITE)
    c.png(path)


def app_logo(path):
    w = h = 256
    c = Canvas(w, h)
    c.circle(128, 128, 120, (232, 245, 233))
    c.circle(128, 128, 104, GREEN)
    c.ellipse(128, 188, 62, 16, SOIL)
    c.line(128, 190, 128, 96, 10, WHITE)
    c.leaf(128, 110, 66, 34, -2.65, WHITE)
    c.leaf(128, 100, 72, 38, -0.45, WHITE)
    c.png(path)


def chat_call_mark(path):
    """The chat-app call mark of the contact sheet: a handset in a speech bubble, in the shop's green."""
    w = h = 66
    c = Canvas(w, h)
    brand = (99, 172, 57)
    cx, cy = 34, 31
    c.circle(cx, cy, 27, brand)
    c.polygon([(13, 43), (7, 61), (27, 54)], brand)
    c.circle(cx, cy, 22.5, WHITE)
    # The handset: a band bent round a point above and to its right, thicker at both ends.
    ox, oy, r = 41, 24, 12.5
    steps = 24
    for i in range(steps + 1):
        a = math.radians(92 + 96 * i / steps)
        x, y = ox + r * math.cos(a), oy + r * math.sin(a)
        end = min(i, steps - i) / steps
        c.circle(x, y, 4.6 - 2.8 * min(1, end * 4), brand)
    c.png(path)


def dummy_brand(path):
    w = h = 256
    c = Canvas(w, h)
    c.rounded(16, 16, 240, 240, 36, GREY)
    # a seed sack with a leaf on it
    c.polygon([(78, 92), (178, 92), (196, 210), (60, 210)], (214, 188, 150))
    c.rounded(72, 70, 184, 100, 12, (190, 160, 118))
    c.rect(96, 84, 160, 92, SOIL_DARK)
    c.leaf(128, 176, 44, 24, -2.5, GREEN)
    c.leaf(128, 170, 48, 26, -0.6, DARK_GREEN)
    c.png(path)


# ---- Shop pictures for the development server: product packs and home banners ----

# A 5x7 block font for the banners' offer lines (capitals, digits and a few signs).
GLYPHS = {
    'A': '01110 10001 10001 11111 10001 10001 10001', 'B': '11110 10001 10001 11110 10001 10001 11110',
    'C': '01111 10000 10000 10000 10000 10000 01111', 'D': '11110 10001 10001 10001 10001 10001 11110',
    'E': '11111 10000 10000 11110 10000 10000 11111', 'F': '11111 10000 10000 11110 10000 10000 10000',
    'G': '01111 10000 10000 10111 10001 10001 01111', 'H': '10001 10001 10001 11111 10001 10001 10001',
    'I': '11111 00100 00100 00100 00100 00100 11111', 'J': '00111 00010 00010 00010 00010 10010 01100',
    'K': '10001 10010 10100 11000 10100 10010 10001', 'L': '10000 10000 10000 10000 10000 10000 11111',
    'M': '10001 11011 10101 10101 10001 10001 10001', 'N': '10001 11001 10101 10011 10001 10001 10001',
    'O': '01110 10001 10001 10001 10001 10001 01110', 'P': '11110 10001 10001 11110 10000 10000 10000',
    'Q': '01110 10001 10001 10001 10101 10010 01101', 'R': '11110 10001 10001 11110 10100 10010 10001',
    'S': '01111 10000 10000 01110 00001 00001 11110', 'T': '11111 00100 00100 00100 00100 00100 00100',
    'U': '10001 10001 10001 10001 10001 10001 01110', 'V': '10001 10001 10001 10001 10001 01010 00100',
    'W': '10001 10001 10001 10101 10101 10101 01010', 'X': '10001 10001 01010 00100 01010 10001 10001',
    'Y': '10001 10001 01010 00100 00100 00100 00100', 'Z': '11111 00001 00010 00100 01000 10000 11111',
    '0': '01110 10001 10011 10101 11001 10001 01110', '1': '00100 01100 00100 00100 00100 00100 01110',
    '2': '01110 10001 00001 00010 00100 01000 11111', '3': '11110 00001 00001 01110 00001 00001 11110',
    '4': '00010 00110 01010 10010 11111 00010 00010', '5': '11111 10000 11110 00001 00001 10001 01110',
    '6': '00110 01000 10000 11110 10001 10001 01110', '7': '11111 00001 00010 00100 01000 01000 01000',
    '8': '01110 10001 10001 01110 10001 10001 01110', '9': '01110 10001 10001 01111 00001 00010 01100',
    '%': '11001 11010 00010 00100 01000 01011 10011', '+': '00000 00100 00100 11111 00100 00100 00000',
    '-': '00000 00000 00000 11111 00000 00000 00000', '.': '00000 00000 00000 00000 00000 01100 01100',
    ',': '00000 00000 00000 00000 01100 00100 01000', '&': '01100 10010 10100 01000 10101 10010 01101',
    '/': '00001 00010 00010 00100 01000 01000 10000', ' ': '00000 00000 00000 00000 00000 00000 00000',
}


def text(c, x, y, words, size, color):
    """Writes capitals from the block font; `size` is the height of one dot."""
    for ch in words.upper():
        rows = GLYPHS.get(ch, GLYPHS[' ']).split()
        for r, row in enumerate(rows):
            for k, bit in enumerate(row):
                if bit == '1':
                    c.rect(x + k * size, y + r * size, x + (k + 1) * size, y + (r + 1) * size, color)
        x += 6 * size


def text_width(words, size):
    return len(words) * 6 * size - size


def shade(color, f):
    return tuple(max(0, min(255, int(v * f))) for v in color)


def seed_packet(c, w, h, color, back=False):
    c.rounded(w * 0.22, h * 0.1, w * 0.78, h * 0.92, 10, color)
    c.rect(w * 0.22, h * 0.1, w * 0.78, h * 0.18, shade(color, 0.8))
    for i in range(9):
        x = w * 0.24 + i * w * 0.06
        c.polygon([(x, h * 0.1), (x + w * 0.03, h * 0.06), (x + w * 0.06, h * 0.1)], shade(color, 0.8))
    if back:
        c.rounded(w * 0.28, h * 0.26, w * 0.72, h * 0.84, 6, WHITE)
        for i in range(7):
            c.rect(w * 0.32, h * (0.32 + i * 0.07), w * (0.68 - (i % 3) * 0.06), h * (0.35 + i * 0.07), GREY_DARK)
        return
    c.circle(w * 0.5, h * 0.46, w * 0.17, WHITE)
    c.line(w * 0.5, h * 0.6, w * 0.5, h * 0.38, 4, DARK_GREEN)
    c.leaf(w * 0.5, h * 0.44, w * 0.13, w * 0.07, -2.6, GREEN)
    c.leaf(w * 0.5, h * 0.42, w * 0.14, w * 0.07, -0.5, GREEN)
    c.rounded(w * 0.28, h * 0.7, w * 0.72, h * 0.78, 4, WHITE)
    c.rounded(w * 0.34, h * 0.81, w * 0.66, h * 0.85, 2, shade(color, 0.7))


def sack(c, w, h, color, back=False):
    c.polygon([(w * 0.24, h * 0.22), (w * 0.76, h * 0.22), (w * 0.84, h * 0.9), (w * 0.16, h * 0.9)], (236, 232, 220))
    c.rounded(w * 0.22, h * 0.12, w * 0.78, h * 0.26, 8, (214, 208, 192))
    for i in range(6):
        c.rect(w * (0.28 + i * 0.08), h * 0.16, w * (0.31 + i * 0.08), h * 0.2, GREY_DARK)
    c.rect(w * 0.19, h * 0.36, w * 0.81, h * 0.66, color)
    if back:
        for i in range(4):
            c.rect(w * 0.26, h * (0.4 + i * 0.06), w * 0.74, h * (0.43 + i * 0.06), WHITE)
        return
    c.circle(w * 0.36, h * 0.51, w * 0.09, WHITE)
    c.leaf(w * 0.36, h * 0.55, w * 0.1, w * 0.05, -2.4, GREEN)
    c.leaf(w * 0.36, h * 0.55, w * 0.1, w * 0.05, -0.7, DARK_GREEN)
    c.rect(w * 0.5, h * 0.44, w * 0.76, h * 0.48, WHITE)
    c.rect(w * 0.5, h * 0.52, w * 0.7, h * 0.56, WHITE)
    c.rect(w * 0.19, h * 0.7, w * 0.81, h * 0.74, shade(color, 0.75))


def bottle(c, w, h, color, back=False):
    c.rounded(w * 0.42, h * 0.08, w * 0.58, h * 0.18, 4, shade(color, 0.6))
    c.rounded(w * 0.44, h * 0.16, w * 0.56, h * 0.26, 3, shade(color, 0.85))
    c.rounded(w * 0.3, h * 0.24, w * 0.7, h * 0.92, 18, color)
    c.rounded(w * 0.34, h * 0.42, w * 0.66, h * 0.8, 8, WHITE)
    if back:
        for i in range(5):
            c.rect(w * 0.38, h * (0.47 + i * 0.06), w * (0.62 - (i % 2) * 0.06), h * (0.49 + i * 0.06), GREY_DARK)
        return
    c.polygon([(w * 0.5, h * 0.46), (w * 0.58, h * 0.58), (w * 0.42, h * 0.58)], ERROR_RED)
    c.rect(w * 0.38, h * 0.64, w * 0.62, h * 0.67, color)
    c.rect(w * 0.4, h * 0.71, w * 0.6, h * 0.74, GREY_DARK)
    c.rect(w * 0.3, h * 0.3, w * 0.34, h * 0.86, shade(color, 1.25), 0.5)


def sprayer(c, w, h, color, back=False):
    c.rounded(w * 0.3, h * 0.2, w * 0.66, h * 0.86, 16, color)
    c.rounded(w * 0.36, h * 0.12, w * 0.56, h * 0.22, 6, shade(color, 0.7))
    c.rounded(w * 0.35, h * 0.36, w * 0.61, h * 0.6, 6, WHITE if not back else GREY)
    c.line(w * 0.64, h * 0.74, w * 0.82, h * 0.6, 5, INK)
    c.line(w * 0.82, h * 0.6, w * 0.86, h * 0.24, 4, GREY_DARK)
    c.rounded(w * 0.83, h * 0.2, w * 0.9, h * 0.26, 2, INK)
    c.rect(w * 0.26, h * 0.3, w * 0.3, h * 0.76, INK)
    if not back:
        c.leaf(w * 0.48, h * 0.5, w * 0.1, w * 0.05, -2.5, GREEN)
        c.leaf(w * 0.48, h * 0.5, w * 0.1, w * 0.05, -0.6, DARK_GREEN)


def tool_box(c, w, h, color, back=False):
    c.rounded(w * 0.16, h * 0.3, w * 0.84, h * 0.86, 12, color)
    c.rect(w * 0.16, h * 0.3, w * 0.84, h * 0.4, shade(color, 0.75))
    c.rounded(w * 0.26, h * 0.48, w * 0.74, h * 0.78, 6, WHITE)
    if back:
        for i in range(4):
            c.rect(w * 0.3, h * (0.52 + i * 0.06), w * 0.7, h * (0.54 + i * 0.06), GREY_DARK)
        return
    for i in range(4):
        c.circle(w * (0.34 + i * 0.11), h * 0.63, w * 0.04, (250, 212, 40) if i % 2 else GREEN)


ERROR_RED = (208, 2, 27)
PACK_COLOURS = {
    'green': (76, 160, 60), 'blue': (3, 109, 187), 'orange': (236, 132, 36), 'red': (196, 52, 44),
    'purple': (120, 70, 160), 'teal': (18, 140, 126), 'brown': (150, 98, 56), 'gold': (204, 160, 30),
}
DRAW = {'packet': seed_packet, 'sack': sack, 'bottle': bottle, 'sprayer': sprayer, 'box': tool_box}

# product picture name -> (kind, colour); each also gets a "-back" picture for the product page.
PRODUCTS = {
    'paddy-seed': ('packet', 'gold'), 'cotton-seed': ('packet', 'blue'), 'dap': ('sack', 'blue'), 'urea': ('sack', 'green'),
    'imidacloprid': ('bottle', 'red'), 'mancozeb': ('bottle', 'orange'), 'tomato-seed': ('packet', 'red'), 'sprayer': ('sprayer', 'blue'),
    'maize-seed': ('packet', 'gold'), 'chilli-seed': ('packet', 'red'), 'onion-seed': ('packet', 'purple'), 'soybean-seed': ('packet', 'brown'),
    'wheat-seed': ('packet', 'orange'), 'okra-seed': ('packet', 'green'), 'groundnut-seed': ('packet', 'brown'), 'mustard-seed': ('packet', 'gold'),
    'brinjal-seed': ('packet', 'purple'), 'watermelon-seed': ('packet', 'teal'), 'npk': ('sack', 'teal'), 'ssp': ('sack', 'orange'),
    'mop': ('sack', 'red'), 'zinc': ('sack', 'purple'), 'vermicompost': ('sack', 'brown'), 'calcium-nitrate': ('sack', 'blue'),
    'chlorpyrifos': ('bottle', 'green'), 'emamectin': ('bottle', 'blue'), 'tebuconazole': ('bottle', 'purple'), 'glyphosate': ('bottle', 'teal'),
    'thiamethoxam': ('bottle', 'blue'), 'neem-oil': ('bottle', 'green'), 'trichoderma': ('bottle', 'brown'), 'herbicide-24d': ('bottle', 'gold'),
    'copper-oxychloride': ('bottle', 'teal'), 'sprayer-manual': ('sprayer', 'green'), 'sprayer-power': ('sprayer', 'red'), 'nozzles': ('box', 'blue'),
    'drip-kit': ('box', 'teal'), 'sticky-trap': ('box', 'gold'), 'pheromone-trap': ('box', 'red'), 'soil-kit': ('box', 'brown'),
}


def product_picture(kind, colour, back):
    def draw(path):
        w = h = 240
        c = Canvas(w, h, (246, 248, 244))
        c.ellipse(w * 0.5, h * 0.92, w * 0.36, h * 0.04, (220, 224, 216))
        DRAW[kind](c, w, h, PACK_COLOURS[colour], back)
        c.png(path)
    return draw


def banner(headline, offer, tint, scene):
    def draw(path):
        w, h = 780, 320
        c = Canvas(w, h)
        landscape(c, w, h, 190, sun=(0.9, 0.2))
        cloud(c, 620, 70, 0.9)
        field_rows(c, w, 240, h)
        scene(c)
        big = min(6, 400 // (6 * len(headline)))
        small = min(4, 400 // (6 * len(offer)))
        right = 50 + max(text_width(headline, big), text_width(offer, small)) + 26
        c.rounded(24, 28, right, 212, 20, tint)
        text(c, 50, 58, headline, big, WHITE)
        text(c, 50, 124, offer, small, (255, 236, 150))
        c.rounded(50, 170, 50 + text_width('SHOP NOW', 3) + 28, 198, 14, WHITE)
        text(c, 64, 174, 'SHOP NOW', 3, tint)
        c.png(path)
    return draw


def kharif_scene(c):
    barn(c, 560, 150, 1.1)
    tree(c, 720, 160, 1.0)


def bulk_scene(c):
    for i in range(3):
        for j in range(3 - i):
            x, y = 560 + j * 58 + i * 29, 212 - i * 34
            c.rounded(x, y, x + 54, y + 32, 6, (236, 232, 220))
            c.rect(x + 6, y + 10, x + 48, y + 20, BLUE)


def monsoon_scene(c):
    cloud(c, 640, 110, 1.4)
    for i in range(14):
        x = 580 + (i * 37) % 180
        c.line(x, 130 + (i % 3) * 12, x - 8, 160 + (i % 3) * 12, 3, BLUE)
    tree(c, 540, 170, 1.0)


BANNERS = {
    'kharif.png': banner('KHARIF SOWING', 'UP TO 20% OFF ON SEEDS', (40, 120, 40), kharif_scene),
    'bulk.png': banner('BULK FERTILISER', '20 BAGS DAP, CASH ON DELIVERY', (3, 90, 160), bulk_scene),
    'monsoon.png': banner('MONSOON CARE', 'SAVE ON CROP PROTECTION', (170, 70, 30), monsoon_scene),
}


def shop_pictures(out):
    """Writes devserver/pictures/products/*.png and devserver/pictures/banners/*.png."""
    jobs = []
    for name, (kind, colour) in PRODUCTS.items():
        jobs.append((os.path.join(out, 'products', name + '.png'), product_picture(kind, colour, False)))
        jobs.append((os.path.join(out, 'products', name + '-back.png'), product_picture(kind, colour, True)))
    for name, draw in BANNERS.items():
        jobs.append((os.path.join(out, 'banners', name), draw))
    return jobs

# ---------------------------------------------------------------------------
# Community feed: farm photos for the seeded posts and a few farmer avatars.
#     python3 scripts/make-pictures.py --community devserver/pictures/community
# Each scene is drawn in three variants (sun, season, framing), named scene-1..3.
import random

PW, PH = 480, 360
WATER = (122, 170, 196)
WATER_LIGHT = (176, 212, 230)
PADDY = (118, 190, 70)
COTTON_LEAF = (70, 140, 60)
CHILLI_RED = (206, 40, 36)
LEAF_YELLOW = (196, 196, 70)
TRACTOR_RED = (200, 48, 40)
TYRE = (40, 40, 44)
PIPE = (34, 34, 38)
ONION = (176, 74, 96)
ONION_LIGHT = (214, 128, 140)
WHEAT = (222, 184, 84)
WHEAT_PALE = (236, 214, 130)
TOMATO = (220, 56, 44)
SACK = (236, 232, 220)
SKIN = [(198, 142, 98), (170, 112, 74), (224, 172, 124), (146, 96, 64)]


def scene_sky(c, v, horizon):
    tops = [SKY_TOP, (196, 222, 240), (250, 214, 170)]
    lows = [SKY_LOW, (232, 240, 246), (255, 236, 206)]
    c.gradient(0, horizon + 20, tops[v % 3], lows[v % 3])
    sx = [0.8, 0.2, 0.55][v % 3]
    c.circle(PW * sx, PH * 0.16, 30, SUN_GLOW)
    c.circle(PW * sx, PH * 0.16, 20, SUN)
    if v % 3 != 2:
        cloud(c, PW * (0.3 + 0.3 * (v % 2)), PH * 0.12, 0.7)


def far_hills(c, horizon, v):
    c.rect(0, horizon, PW, PH, HILL_FAR)
    c.hill(horizon, 10, 3, 0.6 + v, HILL_FAR, PW)
    c.hill(horizon + 14, 8, 2, 2.2 + v, HILL_MID, PW)
    for i in range(4):
        tree(c, 40 + i * 130 + v * 17, horizon - 6, 0.5)


def perspective_rows(c, horizon, rows, color, vx=PW / 2):
    """Lines from the front edge to a vanishing point above the horizon."""
    for i in range(rows + 1):
        x = -PW * 0.4 + (PW * 1.8) * i / rows
        c.line(vx + (x - vx) * 0.06, horizon + 4, x, PH, 3, color)


def paddy_scene(path, v):
    r = random.Random(10 + v)
    c = Canvas(PW, PH)
    horizon = 130 + v * 8
    scene_sky(c, v, horizon)
    far_hills(c, horizon - 8, v)
    c.gradient(horizon + 6, PH, WATER_LIGHT, WATER)
    # reflections of the sky in the standing water
    for _ in range(14):
        y = r.uniform(horizon + 10, PH)
        c.rect(r.uniform(0, PW), y, r.uniform(0, PW) + 60, y + 2, WATER_LIGHT, 0.6)
    # rows of seedling tufts, small far away and large in front
    for row in range(11):
        t = row / 10
        y = horizon + 14 + (PH - horizon - 10) * t * t
        size = 3 + 16 * t
        step = 14 + 40 * t
        x = (row * 13) % step
        while x < PW + step:
            for a in (-2.1, -1.57, -1.0):
                c.leaf(x, y, size * 1.6, size * 0.35, a + r.uniform(-0.15, 0.15), PADDY if row % 2 else DARK_GREEN)
            x += step
    c.rect(0, horizon + 4, PW, horizon + 9, SOIL, 0.8)
    c.png(path)


def boll(c, x, y, s):
    c.circle(x - 5 * s, y, 7 * s, WHITE)
    c.circle(x + 5 * s, y, 7 * s, WHITE)
    c.circle(x, y - 6 * s, 7 * s, WHITE)
    c.circle(x, y + 3 * s, 6 * s, (244, 244, 240))
    c.leaf(x - 2 * s, y + 8 * s, 9 * s, 5 * s, 2.2, SOIL_DARK)
    c.leaf(x + 2 * s, y + 8 * s, 9 * s, 5 * s, 0.9, SOIL_DARK)


def cotton_scene(path, v):
    r = random.Random(20 + v)
    c = Canvas(PW, PH)
    horizon = 110 + v * 10
    scene_sky(c, v, horizon)
    far_hills(c, horizon - 6, v)
    c.rect(0, horizon + 10, PW, PH, SOIL)
    for row in range(6):
        t = (row + 1) / 6
        y = horizon + 20 + (PH - horizon) * t * 0.9
        s = 0.4 + 1.3 * t
        x = r.uniform(0, 30)
        while x < PW + 40:
            c.circle(x, y - 18 * s, 24 * s, COTTON_LEAF)
            c.circle(x - 16 * s, y - 6 * s, 16 * s, DARK_GREEN)
            c.circle(x + 17 * s, y - 8 * s, 17 * s, GREEN)
            for _ in range(3 + int(2 * t)):
                boll(c, x + r.uniform(-22, 22) * s, y - r.uniform(0, 36) * s, s * 0.9)
            x += 60 * s + r.uniform(0, 10)
    c.png(path)


def curled_leaf(c, x, y, length, width, angle, r):
    # a leaf bent back on itself, its edge yellowing
    c.leaf(x, y, length, width, angle, LEAF_YELLOW)
    c.leaf(x, y, length * 0.9, width * 0.62, angle + r.uniform(-0.25, 0.25), DARK_GREEN)
    c.leaf(x + math.cos(angle) * length * 0.7, y + math.sin(angle) * length * 0.7, length * 0.35, width * 0.5, angle + 2.4, COTTON_LEAF)


def chilli_scene(path, v):
    r = random.Random(30 + v)
    c = Canvas(PW, PH)
    c.gradient(0, PH, (206, 226, 180), (150, 120, 80))
    for i in range(3):  # blurred plants behind
        c.circle(60 + i * 180 + v * 20, 90, 70, (150, 190, 120), 0.6)
    stem_x = PW * (0.45 + 0.05 * v)
    c.line(stem_x, PH, stem_x - 10, 60, 8, SOIL_DARK)
    for i in range(9):
        y = 80 + i * 28
        side = 1 if i % 2 else -1
        bx = stem_x - 6 + side * 4
        c.line(bx, y, bx + side * 70, y - 20, 4, DARK_GREEN)
        curled_leaf(c, bx + side * 60, y - 18, 60 + r.uniform(0, 20), 34, -1.0 if side > 0 else -2.2, r)
        if i % 3 == 1:
            c.leaf(bx + side * 30, y + 4, 46, 12, 1.4 + side * 0.2, CHILLI_RED)
        if i % 3 == 2:
            c.leaf(bx + side * 24, y + 2, 40, 10, 1.6, (80, 150, 50))
    c.png(path)


def tractor(c, x, y, s, flip=False):
    d = -1 if flip else 1
    c.rect(x, y - 40 * s, x + d * 90 * s, y - 12 * s, TRACTOR_RED) if not flip else c.rect(x - 90 * s, y - 40 * s, x, y - 12 * s, TRACTOR_RED)
    cab_x0, cab_x1 = (x + 50 * s, x + 88 * s) if not flip else (x - 88 * s, x - 50 * s)
    c.rect(cab_x0, y - 78 * s, cab_x1, y - 40 * s, (230, 236, 240))
    c.rect(cab_x0, y - 82 * s, cab_x1 + 4 * s, y - 76 * s, TRACTOR_RED)
    ex = x + d * 16 * s
    c.rect(ex - 3 * s, y - 62 * s, ex + 3 * s, y - 40 * s, TYRE)
    c.circle(x + d * 74 * s, y - 4 * s, 30 * s, TYRE)
    c.circle(x + d * 74 * s, y - 4 * s, 13 * s, (240, 196, 60))
    c.circle(x + d * 14 * s, y + 6 * s, 18 * s, TYRE)
    c.circle(x + d * 14 * s, y + 6 * s, 8 * s, (240, 196, 60))
    # plough behind
    px = x + d * 112 * s
    c.line(x + d * 92 * s, y - 10 * s, px, y + 10 * s, 5 * s, GREY_DARK)
    for k in range(3):
        c.polygon([(px + d * k * 10 * s, y + 6 * s), (px + d * (k * 10 + 8) * s, y + 6 * s), (px + d * k * 10 * s, y + 22 * s)], GREY_DARK)


def tractor_scene(path, v):
    r = random.Random(40 + v)
    c = Canvas(PW, PH)
    horizon = 120 + v * 6
    scene_sky(c, v, horizon)
    far_hills(c, horizon - 6, v)
    c.rect(0, horizon + 8, PW, PH, (176, 128, 80))
    # fresh furrows behind the plough, untouched stubble ahead
    perspective_rows(c, horizon + 8, 18, SOIL_DARK, PW * (0.3 + 0.2 * v))
    for _ in range(30):
        c.circle(r.uniform(0, PW), r.uniform(horizon + 20, PH), r.uniform(2, 5), SOIL, 0.7)
    tx = [120, 300, 200][v % 3]
    tractor(c, tx, 250 + v * 10, 1.0 + 0.15 * v, flip=(v == 2))
    for k in range(6):  # dust
        c.circle(tx + (130 if v != 2 else -130) + k * 12, 250 + v * 10 - k * 6, 14 + k * 3, (214, 190, 150), 0.35)
    c.png(path)


def drip_scene(path, v):
    r = random.Random(50 + v)
    c = Canvas(PW, PH)
    horizon = 100 + v * 10
    scene_sky(c, v, horizon)
    far_hills(c, horizon - 6, v)
    c.rect(0, horizon + 8, PW, PH, SOIL)
    vx = PW * (0.5 + 0.1 * (v - 2))
    rows = 7
    for i in range(rows + 1):
        x_front = -PW * 0.3 + PW * 1.6 * i / rows
        x_back = vx + (x_front - vx) * 0.08
        # damp strip along the pipe
        c.polygon([(x_back - 3, horizon + 10), (x_back + 3, horizon + 10), (x_front + 26, PH), (x_front - 26, PH)], SOIL_DARK)
        c.line(x_back, horizon + 10, x_front, PH, 3.5, PIPE)
        for k in range(1, 9):
            t = (k / 9) ** 1.6
            x = x_back + (x_front - x_back) * t
            y = horizon + 10 + (PH - horizon - 10) * t
            s = 0.2 + 1.1 * t
            c.leaf(x - 2, y - 2, 26 * s, 12 * s, -2.3, GREEN)
            c.leaf(x + 2, y - 2, 28 * s, 12 * s, -0.8, DARK_GREEN)
            c.circle(x + 6 * s, y + 3 * s, 2.5 * s + 0.5, (120, 190, 240))
    c.png(path)


def onion_heap(c, cx, base, wdt, hgt, r):
    for layer in range(int(hgt / 9)):
        y = base - layer * 9
        half = wdt / 2 * (1 - (layer * 9 / hgt) ** 1.5)
        x = cx - half
        while x < cx + half:
            rr = r.uniform(6, 9)
            c.circle(x, y, rr, ONION if r.random() < 0.7 else (150, 60, 80))
            c.circle(x - rr * 0.3, y - rr * 0.35, rr * 0.35, ONION_LIGHT)
            x += rr * 1.5


def onion_scene(path, v):
    r = random.Random(60 + v)
    c = Canvas(PW, PH)
    c.gradient(0, PH, (236, 226, 206), (200, 184, 160))
    # the mandi shed: roof, posts and a painted board
    c.polygon([(0, 40), (PW, 20 + v * 6), (PW, 70 + v * 6), (0, 90)], (150, 156, 164))
    for x in (40, 240, 440):
        c.rect(x, 80, x + 10, PH, (110, 110, 116))
    c.rounded(150, 100, 330, 132, 6, (246, 196, 40))
    c.rect(166, 112, 314, 120, INK, 0.8)
    c.rect(0, 280, PW, PH, (170, 160, 146))
    onion_heap(c, 140 + v * 20, 300, 260, 110, r)
    onion_heap(c, 380 - v * 10, 310, 200, 80, r)
    for k in range(3):  # sacks
        x = 20 + k * 46 + v * 150
        c.rounded(x, 262, x + 42, 330, 10, SACK)
        c.rect(x + 4, 284, x + 38, 292, (200, 60, 60))
    c.png(path)


def wheat_scene(path, v):
    r = random.Random(70 + v)
    c = Canvas(PW, PH)
    horizon = 120 + v * 8
    scene_sky(c, v, horizon)
    far_hills(c, horizon - 6, v)
    c.rect(0, horizon + 6, PW, PH, (170, 186, 90))
    for _ in range(900):
        t = r.random()
        y = horizon + 10 + (PH - horizon) * t
        x = r.uniform(0, PW)
        s = 0.3 + 1.4 * t
        yellowing = r.random() < (0.3 + 0.25 * v)
        stalk = (200, 190, 90) if yellowing else (110, 160, 60)
        c.line(x, y, x + r.uniform(-3, 3) * s, y - 26 * s, 1.2 * s + 0.3, stalk)
        c.leaf(x, y - 26 * s, 12 * s, 4 * s, -1.57 + r.uniform(-0.3, 0.3), WHEAT if yellowing else (150, 180, 80))
    c.png(path)


def tomato_scene(path, v):
    r = random.Random(80 + v)
    c = Canvas(PW, PH)
    c.gradient(0, PH, (200, 226, 176), (140, 110, 70))
    for k in range(4):
        x = 40 + k * 130 + v * 14
        c.rect(x - 3, 30, x + 3, PH, (170, 130, 80))  # stake
        for i in range(7):
            y = 60 + i * 40
            side = 1 if (i + k) % 2 else -1
            c.leaf(x, y, 56, 26, -0.6 if side > 0 else -2.5, COTTON_LEAF)
            c.leaf(x, y + 10, 44, 20, 0.4 if side > 0 else 2.7, GREEN)
            if i % 2 == 0:
                for j in range(2 + (i + v) % 2):
                    tx, ty = x + side * (14 + j * 16), y + 24 + r.uniform(-4, 4)
                    ripe = r.random() < 0.6
                    c.circle(tx, ty, 11, TOMATO if ripe else (140, 190, 70))
                    c.circle(tx - 4, ty - 4, 3, WHITE, 0.5)
    c.png(path)


def spray_scene(path, v):
    r = random.Random(90 + v)
    c = Canvas(PW, PH)
    horizon = 140
    scene_sky(c, v, horizon)
    far_hills(c, horizon - 6, v)
    c.rect(0, horizon + 8, PW, PH, (120, 170, 70))
    for row in range(5):
        y = horizon + 30 + row * 45
        for x in range(0, PW + 40, 34):
            c.circle(x + row * 9, y, 10 + row * 3, DARK_GREEN)
    fx = 160 + v * 70
    skin = SKIN[v % len(SKIN)]
    c.rounded(fx - 22, 170, fx + 22, 270, 12, (60, 110, 170))  # shirt
    c.rounded(fx + 12, 176, fx + 46, 246, 8, (240, 200, 40))  # tank on the back
    c.circle(fx, 150, 18, skin)
    c.ellipse(fx, 136, 22, 8, WHITE)  # cap
    c.rect(fx - 18, 270, fx - 4, 330, (90, 80, 70))
    c.rect(fx + 4, 270, fx + 18, 330, (90, 80, 70))
    c.line(fx - 10, 200, fx - 90, 240, 4, GREY_DARK)  # lance
    for _ in range(40):
        c.circle(fx - 100 - r.uniform(0, 70), 240 + r.uniform(-25, 35), r.uniform(4, 10), WHITE, 0.35)
    c.png(path)


def sacks_scene(path, v):
    c = Canvas(PW, PH)
    c.gradient(0, PH, (232, 228, 220), (196, 190, 180))
    c.rect(0, 260, PW, PH, (160, 150, 136))
    colours = [(30, 120, 60), (200, 60, 50), (20, 100, 170), (230, 160, 30)]
    for row in range(3):
        for k in range(5 - row):
            x = 30 + k * 86 + row * 43 + v * 6
            y = 270 - row * 64
            c.rounded(x, y - 60, x + 84, y, 14, SACK)
            band = colours[(k + row + v) % 4]
            c.rect(x + 6, y - 44, x + 78, y - 22, band)
            c.circle(x + 42, y - 33, 7, WHITE)
    c.png(path)


def avatar_picture(path, v):
    c = Canvas(160, 160)
    backs = [(178, 223, 252), (232, 245, 233), (255, 236, 206), (230, 222, 246), (214, 240, 230), (250, 226, 226)]
    c.circle(80, 80, 80, backs[v % 6])
    skin = SKIN[v % len(SKIN)]
    shirt = [(60, 110, 170), (200, 60, 50), (240, 240, 236), (30, 120, 60), (230, 160, 30), (120, 70, 150)][v % 6]
    c.ellipse(80, 160, 60, 44, shirt)
    c.rect(70, 100, 90, 122, skin)
    c.ellipse(80, 78, 30, 36, skin)
    if v % 3 == 0:  # turban
        c.ellipse(80, 50, 36, 22, (236, 120, 40))
        c.ellipse(80, 44, 30, 14, (246, 150, 60))
    elif v % 3 == 1:  # short hair and moustache
        c.ellipse(80, 48, 31, 16, INK)
        c.ellipse(80, 92, 14, 4, INK)
    else:  # covered head
        c.ellipse(80, 60, 40, 34, (200, 60, 110))
        c.ellipse(80, 82, 28, 30, skin)
    c.circle(69, 76, 3, INK)
    c.circle(91, 76, 3, INK)
    c.png(path)


COMMUNITY_SCENES = {
    'paddy': paddy_scene,
    'cotton': cotton_scene,
    'chilli': chilli_scene,
    'tractor': tractor_scene,
    'drip': drip_scene,
    'onion': onion_scene,
    'wheat': wheat_scene,
    'tomato': tomato_scene,
    'spray': spray_scene,
    'sacks': sacks_scene,
}


def write_community(out, only):
    os.makedirs(out, exist_ok=True)
    jobs = [(f'{scene}-{v}.png', draw, v) for scene, draw in COMMUNITY_SCENES.items() for v in (1, 2, 3)]
    jobs += [(f'avatar-{v}.png', avatar_picture, v) for v in range(1, 7)]
    for name, draw, v in jobs:
        if only and name not in only:
            continue
        draw(os.path.join(out, name), v)
        print('wrote', os.path.join(out, name))


# ---- Product page pictures: the variant-note icons, the sold-out badge, variant packs and brand logos ----

def ring(c, cx, cy, r, thick, color, start=0.0, end=2 * math.pi, steps=48):
    """An arc drawn as short thick strokes, angles in radians (0 = right, clockwise on screen)."""
    prev = None
    for i in range(steps + 1):
        a = start + (end - start) * i / steps
        pt = (cx + r * math.cos(a), cy + r * math.sin(a))
        if prev:
            c.line(prev[0], prev[1], pt[0], pt[1], thick, color)
        prev = pt


def note_icon(draw_inside):
    def draw(path):
        w = h = 128
        c = Canvas(w, h, WHITE)
        c.circle(64, 64, 60, (232, 243, 252))
        draw_inside(c)
        c.png(path)
    return draw


def _cash_and_card(c):
    c.rounded(18, 44, 78, 80, 6, (76, 160, 60))
    c.circle(48, 62, 10, (200, 236, 180))
    c.rounded(52, 58, 110, 94, 6, BLUE)
    c.rect(52, 66, 110, 73, INK)
    c.rounded(60, 82, 78, 87, 2, WHITE)


def _box(c, color):
    c.polygon([(30, 50), (64, 36), (98, 50), (64, 64)], shade(color, 1.15))
    c.polygon([(30, 50), (64, 64), (64, 100), (30, 86)], color)
    c.polygon([(64, 64), (98, 50), (98, 86), (64, 100)], shade(color, 0.8))


def _non_returnable(c):
    _box(c, (196, 150, 100))
    ring(c, 64, 66, 40, 7, ERROR_RED)
    c.line(36, 38, 92, 94, 7, ERROR_RED)


def _returnable(c):
    ring(c, 64, 64, 40, 8, (76, 160, 60), start=-math.pi * 0.35, end=math.pi * 1.45)
    c.polygon([(86, 20), (104, 34), (82, 44)], (76, 160, 60))
    text(c, 44, 55, '48', 4, BLUE)
    text(c, 51, 88, 'H', 2, INK)


def _own_delivery(c):
    _box(c, (196, 150, 100))
    c.leaf(64, 76, 22, 11, -2.4, GREEN)
    c.leaf(64, 76, 22, 11, -0.7, DARK_GREEN)


def _truck(c):
    c.rounded(14, 42, 80, 86, 4, BLUE)
    c.polygon([(80, 54), (102, 54), (116, 70), (116, 86), (80, 86)], (76, 160, 60))
    c.rect(88, 58, 104, 68, (200, 236, 180))
    for x in (34, 96):
        c.circle(x, 90, 11, INK)
        c.circle(x, 90, 5, GREY)


def _courier(c):
    c.rounded(36, 40, 92, 92, 6, (196, 150, 100))
    c.rect(60, 40, 68, 92, (150, 108, 64))
    for i in range(3):
        c.line(12, 52 + i * 14, 30, 52 + i * 14, 4, BLUE)


def sold_out_badge(path):
    w = h = 96
    c = Canvas(w, h, WHITE)
    c.circle(48, 48, 46, ERROR_RED)
    c.circle(48, 48, 38, WHITE)
    c.circle(48, 48, 35, ERROR_RED)
    text(c, 48 - text_width('SOLD', 3) / 2, 31, 'SOLD', 3, WHITE)
    text(c, 48 - text_width('OUT', 3) / 2, 53, 'OUT', 3, WHITE)
    c.png(path)


PRODUCT_PAGE_PICTURES = {
    'ProductVarientNotes/Payondelivery-and-online-payment.png': note_icon(_cash_and_card),
    'ProductVarientNotes/non-returnable.png': note_icon(_non_returnable),
    'ProductVarientNotes/48hours-returnable.png': note_icon(_returnable),
    'ProductVarientNotes/Pelgranodeliverd.png': note_icon(_own_delivery),
    'ProductVarientNotes/transport.png': note_icon(_truck),
    'ProductVarientNotes/shippingthrough-courier.png': note_icon(_courier),
    'Sold_Out.png': sold_out_badge,
}

# Variant packs and side views for the product page's carousel: name -> (kind, colour).
VARIANT_PICTURES = {
    'dap-side': ('sack', 'teal'), 'dap-bulk': ('sack', 'purple'), 'paddy-seed-side': ('packet', 'orange'),
    'paddy-seed-10kg': ('packet', 'brown'), 'imidacloprid-side': ('bottle', 'purple'), 'imidacloprid-250ml': ('bottle', 'orange'),
    'imidacloprid-1l': ('bottle', 'brown'), 'mancozeb-side': ('bottle', 'gold'), 'tomato-seed-side': ('packet', 'orange'),
    'urea-side': ('sack', 'teal'), 'neem-oil-1l': ('bottle', 'teal'), 'neem-oil-5l': ('bottle', 'brown'), 'sprayer-side': ('sprayer', 'green'),
}

BRAND_LOGOS = {
    'kisan-gold': ((204, 160, 30), 'KISAN GOLD'), 'hariyali': ((76, 160, 60), 'HARIYALI'),
    'sonali': ((236, 132, 36), 'SONALI'), 'dharti': ((3, 109, 187), 'DHARTI'),
}


def brand_logo(colour, name):
    def draw(path):
        w, h = 240, 90
        c = Canvas(w, h, WHITE)
        c.rounded(4, 4, 236, 86, 14, colour)
        c.leaf(34, 58, 24, 12, -2.4, WHITE)
        c.leaf(34, 58, 24, 12, -0.7, (230, 250, 220))
        size = 4 if text_width(name, 4) <= 168 else 3
        text(c, 60, 45 - 3.5 * size, name, size, WHITE)
        c.png(path)
    return draw


def product_page_shop_pictures(out):
    jobs = [(os.path.join(out, 'products', name + '.png'), product_picture(kind, colour, False)) for name, (kind, colour) in VARIANT_PICTURES.items()]
    jobs += [(os.path.join(out, 'brands', name + '.png'), brand_logo(colour, words)) for name, (colour, words) in BRAND_LOGOS.items()]
    return jobs


PICTURES = {
    'LanguageScreen.png': language_header,
    'LoginScreenImage.png': login_picture,
    'VerifyOTPScreen.png': otp_picture,
    'LocationScreen.png': location_picture,
    'AppLogo.png': app_logo,
    'dummy_brand.png': dummy_brand,
    'ChatCallMark.png': chat_call_mark,
}

# ---------------------------------------------------------------------------
# Discovery pictures for the development server: crops, top categories and brand logos.
#     python3 scripts/make-pictures.py --discovery [devserver/pictures] [only these files]
# Crops and categories are round badges on white; the added brands' logos are a mark and initials
# (the first four brands' logos are drawn with the product page pictures).
ICON = 200


def badge(c, fill):
    c.circle(ICON / 2, ICON / 2, 96, fill)


def stalks(c, grain, straw):
    for k, dx in enumerate((-30, 0, 30)):
        c.line(100 + dx * 0.3, 170, 100 + dx, 60, 5, straw)
        for i in range(6):
            y = 70 + i * 14
            c.ellipse(100 + dx * (1 - (y - 60) / 140) - 8, y, 7, 4, grain)
            c.ellipse(100 + dx * (1 - (y - 60) / 140) + 8, y + 6, 7, 4, grain)


def crop_picture(kind):
    def draw(path):
        c = Canvas(ICON, ICON)
        badge(c, (238, 247, 232))
        if kind == 'paddy':
            stalks(c, (214, 190, 90), DARK_GREEN)
        elif kind == 'wheat':
            stalks(c, WHEAT, (196, 160, 70))
        elif kind == 'cotton':
            c.line(100, 175, 100, 110, 6, SOIL_DARK)
            for x, y in ((70, 95), (130, 95), (100, 70)):
                c.leaf(x, y + 22, 30, 18, -1.6, COTTON_LEAF)
                for ox, oy in ((-10, 0), (10, 0), (0, -10), (0, 8)):
                    c.circle(x + ox, y + oy, 13, WHITE)
        elif kind == 'maize':
            c.leaf(100, 170, 110, 30, -1.9, GREEN)
            c.leaf(100, 170, 110, 30, -1.2, DARK_GREEN)
            c.ellipse(100, 100, 24, 52, (246, 196, 50))
            for i in range(6):
                c.rect(80, 62 + i * 13, 120, 64 + i * 13, (226, 170, 30))
        elif kind == 'tomato':
            c.circle(100, 110, 52, TOMATO)
            c.circle(84, 96, 12, (240, 120, 100))
            for a in (-2.2, -1.57, -0.9):
                c.leaf(100, 64, 34, 14, a, DARK_GREEN)
        elif kind == 'chilli':
            for dx, col in ((-22, CHILLI_RED), (22, (90, 160, 50))):
                pts = [(100 + dx + 14 * math.cos(t / 10 * math.pi) - t * 2.2, 60 + t * 11) for t in range(11)]
                for (x0, y0), (x1, y1) in zip(pts, pts[1:]):
                    c.line(x0, y0, x1, y1, 20 - (y0 - 60) / 8, col)
                c.line(100 + dx + 14, 60, 100 + dx + 20, 44, 5, DARK_GREEN)
        elif kind == 'groundnut':
            for x, y, a in ((80, 90, 0.5), (122, 118, -0.4)):
                c.ellipse(x, y - 16, 20, 24, (206, 160, 100))
                c.ellipse(x, y + 16, 20, 24, (206, 160, 100))
                c.ellipse(x, y, 14, 12, (186, 140, 84))
        elif kind == 'soybean':
            for x, a in ((78, -1.9), (122, -1.25)):
                c.leaf(x, 165, 110, 40, a, (140, 186, 70))
                for i in range(3):
                    y = 150 - i * 30
                    c.circle(x + (y - 165) * math.cos(a) * -0.0, y - 10, 11, (200, 214, 110))
        elif kind == 'sugarcane':
            for x in (72, 100, 128):
                c.rect(x - 9, 40, x + 9, 175, (120, 170, 60))
                for y in (70, 105, 140):
                    c.rect(x - 10, y, x + 10, y + 5, DARK_GREEN)
            c.leaf(100, 45, 50, 16, -2.6, GREEN)
            c.leaf(100, 45, 50, 16, -0.5, GREEN)
        elif kind == 'onion':
            c.circle(100, 120, 48, ONION)
            c.polygon([(82, 84), (118, 84), (100, 48)], ONION)
            c.ellipse(86, 110, 10, 22, ONION_LIGHT)
            c.line(100, 50, 100, 34, 5, GREEN)
        elif kind == 'potato':
            c.ellipse(86, 104, 40, 30, (196, 150, 90))
            c.ellipse(126, 130, 32, 24, (180, 134, 76))
            for x, y in ((76, 96), (98, 112), (120, 126)):
                c.circle(x, y, 3, SOIL_DARK)
        elif kind == 'turmeric':
            for x, y, a in ((70, 100, 0.3), (100, 120, -0.2), (130, 96, 0.5)):
                c.leaf(x - 30, y, 62, 26, a, (232, 148, 34))
        c.png(path)
    return draw


def category_picture(kind):
    def draw(path):
        c = Canvas(ICON, ICON)
        badge(c, (232, 242, 252))
        if kind == 'seeds':
            seed_packet(c, ICON, ICON, (76, 160, 60))
        elif kind == 'fertilisers':
            sack(c, ICON, ICON, BLUE)
        elif kind == 'protection':
            bottle(c, ICON, ICON, (196, 52, 44))
        elif kind == 'tools':
            sprayer(c, ICON, ICON, (236, 132, 36))
        elif kind == 'organic':
            c.leaf(60, 150, 110, 60, -0.9, GREEN)
            c.leaf(70, 150, 80, 40, -1.6, DARK_GREEN)
            c.ellipse(100, 160, 50, 10, SOIL)
        elif kind == 'irrigation':
            c.circle(100, 118, 40, (64, 156, 222))
            c.polygon([(66, 104), (134, 104), (100, 46)], (64, 156, 222))
            c.ellipse(88, 118, 8, 16, (170, 214, 244))
        elif kind == 'animal-care':
            c.ellipse(100, 112, 44, 50, (236, 226, 210))
            c.ellipse(62, 80, 18, 10, (236, 226, 210))
            c.ellipse(138, 80, 18, 10, (236, 226, 210))
            c.ellipse(100, 140, 28, 20, (230, 170, 160))
            c.circle(84, 100, 6, INK)
            c.circle(116, 100, 6, INK)
            c.rect(94, 30, 106, 56, ERROR_RED)
            c.rect(86, 38, 114, 48, ERROR_RED)
        elif kind == 'growth':
            sprout(c, 90, 165, 1.6)
            c.line(140, 150, 140, 70, 8, BLUE)
            c.polygon([(124, 76), (156, 76), (140, 52)], BLUE)
        c.png(path)
    return draw


def brand_picture(initials, colour, mark):
    def draw(path):
        w, h = 400, 160
        c = Canvas(w, h)
        cx, cy = 78, 80
        c.circle(cx, cy, 50, colour)
        if mark == 'leaf':
            c.leaf(cx - 28, cy + 20, 60, 30, -0.8, WHITE)
        elif mark == 'drop':
            c.circle(cx, cy + 10, 24, WHITE)
            c.polygon([(cx - 21, cy), (cx + 21, cy), (cx, cy - 36)], WHITE)
        elif mark == 'sun':
            c.circle(cx, cy, 20, WHITE)
            for i in range(8):
                a = i * math.pi / 4
                c.line(cx + 26 * math.cos(a), cy + 26 * math.sin(a), cx + 38 * math.cos(a), cy + 38 * math.sin(a), 6, WHITE)
        elif mark == 'shield':
            c.polygon([(cx - 26, cy - 30), (cx + 26, cy - 30), (cx + 26, cy + 4), (cx, cy + 34), (cx - 26, cy + 4)], WHITE)
        else:
            sprout(c, cx, cy + 34, 1.2, stem=WHITE)
        size = 12 if len(initials) <= 2 else 9
        text(c, 150, 80 - 3.5 * size, initials, size, colour)
        c.png(path)
    return draw


CROP_PICTURES = ['paddy', 'wheat', 'cotton', 'maize', 'tomato', 'chilli', 'groundnut', 'soybean', 'sugarcane', 'onion', 'potato', 'turmeric']
CATEGORY_PICTURES = ['seeds', 'fertilisers', 'protection', 'tools', 'organic', 'irrigation', 'animal-care', 'growth']
BRAND_PICTURES = {
    'annadata': ('AF', BLUE, 'sprout'),
    'krishi-shakti': ('KS', (196, 52, 44), 'sun'),
    'bharat-beej': ('BB', (76, 160, 60), 'sprout'),
    'jal-dhara': ('JD', (64, 156, 222), 'drop'),
    'prakriti': ('PO', (90, 150, 60), 'leaf'),
    'gau-seva': ('GS', (170, 112, 74), 'shield'),
    'suraksha': ('SCS', (120, 60, 150), 'shield'),
}


def discovery_pictures(out):
    jobs = [(os.path.join(out, 'crops', k + '.png'), crop_picture(k)) for k in CROP_PICTURES]
    jobs += [(os.path.join(out, 'categories', k + '.png'), category_picture(k)) for k in CATEGORY_PICTURES]
    jobs += [(os.path.join(out, 'brands', k + '.png'), brand_picture(*v)) for k, v in BRAND_PICTURES.items()]
    return jobs


if __name__ == '__main__':
    if sys.argv[1:2] == ['--discovery']:
        target = sys.argv[2] if len(sys.argv) > 2 else 'devserver/pictures'
        for path, draw in discovery_pictures(target):
            if sys.argv[3:] and os.path.basename(path) not in sys.argv[3:]:
                continue
            os.makedirs(os.path.dirname(path), exist_ok=True)
            draw(path)
            print('wrote', path)
        sys.exit(0)
    if sys.argv[1:2] == ['--community']:
        write_community(sys.argv[2] if len(sys.argv) > 2 else 'devserver/pictures/community', sys.argv[3:])
        sys.exit(0)
    out = sys.argv[1] if len(sys.argv) > 1 else 'src/assets/Images'
    only = sys.argv[2:]
    if len(sys.argv) > 1 and sys.argv[1] == '--shop':
        # python3 scripts/make-pictures.py --shop [devserver/pictures] [only these files]
        target = sys.argv[2] if len(sys.argv) > 2 else 'devserver/pictures'
        wanted = sys.argv[3:]
        for path, draw in shop_pictures(target) + product_page_shop_pictures(target):
            if wanted and os.path.basename(path) not in wanted:
                continue
            os.makedirs(os.path.dirname(path), exist_ok=True)
            draw(path)
            print('wrote', path)
        sys.exit(0)
    for name, draw in {**PICTURES, **PRODUCT_PAGE_PICTURES}.items():
        if only and name not in only:
            continue
        os.makedirs(os.path.dirname(os.path.join(out, name)), exist_ok=True)
        draw(os.path.join(out, name))
        print('wrote', os.path.join(out, name))
