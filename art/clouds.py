# Draws the header's three cloud banks as SVG: two rows of puffs (pale blue behind, white in front) resting on the
# bottom edge, their size following an envelope so that each bank thins out towards its open ends.
# Run: python3 art/clouds.py (from the repository root), then npx tsx art/render.ts
import math
import os
import random

HERE = os.path.dirname(os.path.abspath(__file__))


def bank(name, w, h, seed, envelope):
    random.seed(seed)
    parts = []
    for color, rmin, rmax, lift in (('#cfe6fb', 34, 58, 30), ('#ffffff', 26, 46, 8)):
        x = -10.0
        while x < w + 20:
            e = envelope(min(max(x / w, 0), 1))
            r = random.uniform(rmin, rmax) * e
            if r >= 6:
                cy = h - lift * e - r * 0.55 + random.uniform(-4, 4) * e
                parts.append(f'<circle cx="{x:.1f}" cy="{cy:.1f}" r="{r:.1f}" fill="{color}"/>')
            x += max(r, 8) * 0.9
    body = ''.join(parts)
    svg = f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="0 0 {w} {h}">{body}</svg>\n'
    with open(os.path.join(HERE, name + '.svg'), 'w') as f:
        f.write(svg)


def both_ends(t):
    return 0.25 + 0.75 * math.sin(math.pi * t) ** 0.6


def open_right(t):
    return 1.0 if t < 0.55 else 0.25 + 0.75 * math.cos((t - 0.55) / 0.45 * math.pi / 2) ** 0.8


bank('clouds_center', 764, 124, 7, both_ends)
bank('clouds_left', 404, 124, 11, open_right)
bank('clouds_right', 404, 124, 23, lambda t: open_right(1 - t))
