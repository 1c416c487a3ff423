#!/usr/bin/env python3
"""Draws the app's flat farm pictures as PNG files, with no libraries beyond zlib and struct.

    python3 scripts/make-pictures.py src/assets/Images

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


PICTURES = {
    'LanguageScreen.png': language_header,
    'LoginScreenImage.png': login_picture,
    'VerifyOTPScreen.png': otp_picture,
    'LocationScreen.png': location_picture,
    'AppLogo.png': app_logo,
    'dummy_brand.png': dummy_brand,
}

if __name__ == '__main__':
    out = sys.argv[1] if len(sys.argv) > 1 else 'src/assets/Images'
    only = sys.argv[2:]
    for name, draw in PICTURES.items():
        if only and name not in only:
            continue
        draw(os.path.join(out, name))
        print('wrote', os.path.join(out, name))
