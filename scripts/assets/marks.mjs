// UI marks: flat glyphs on transparent ground, discs, tiles and placeholders, as SVG scenes.
import { Scene, rect, circle, ellipse, ring, line, polyline, polygon, star, union, minus, intersect, halfPlaneAbove, shifted, scaled } from './shapes.mjs'

// Each glyph draws into a square area of side s at (ox, oy).

export const C = {
  orange: '#FF771E',
  red: '#FF4C00',
  grey: '#868686',
  midGrey: '#C8C8C8',
  light: '#EEEEEE',
  lighter: '#F5F5F5',
  dark: '#333333',
  white: '#FFFFFF',
  green: '#09BB07',
  blue: '#1677FF',
  gold: '#F7B500',
  pink: '#FC5F68',
}

/**
 * Coordinates are fractions of s, so a glyph keeps its proportions at every size. The key is the
 * name that icon, disc, tile and placeholder look up; an unknown one throws there, since undefined
 * gets called. Only the first four entries can be given an origin; the rest draw from (0, 0) and
 * are moved with shifted. A glyph carries no colour, which paint supplies.
 */
export const glyph = {
  check: (s, o = [0, 0]) =>
    polyline(
      [
        [o[0] + s * 0.27, o[1] + s * 0.52],
        [o[0] + s * 0.44, o[1] + s * 0.68],
        [o[0] + s * 0.74, o[1] + s * 0.36],
      ],
      s * 0.09,
    ),
  cross: (s, o = [0, 0]) =>
    union(
      line(o[0] + s * 0.32, o[1] + s * 0.32, o[0] + s * 0.68, o[1] + s * 0.68, s * 0.08),
      line(o[0] + s * 0.68, o[1] + s * 0.32, o[0] + s * 0.32, o[1] + s * 0.68, s * 0.08),
    ),
  // w is the stroke as a share of s, not in pixels: 0.09 at s = 48 gives 4.32.
  plus: (s, o = [0, 0], w = 0.09) =>
    union(
      line(o[0] + s * 0.28, o[1] + s * 0.5, o[0] + s * 0.72, o[1] + s * 0.5, s * w),
      line(o[0] + s * 0.5, o[1] + s * 0.28, o[0] + s * 0.5, o[1] + s * 0.72, s * w),
    ),
  // Same bar as the horizontal stroke of plus at its default width, so add and reduce buttons
  // match.
  minus: (s, o = [0, 0]) => line(o[0] + s * 0.28, o[1] + s * 0.5, o[0] + s * 0.72, o[1] + s * 0.5, s * 0.09),
  chevronRight: (s) =>
    polyline(
      [
        [s * 0.38, s * 0.22],
        [s * 0.64, s * 0.5],
        [s * 0.38, s * 0.78],
      ],
      s * 0.1,
    ),
  // Mirror of chevronRight about x = 0.5: 0.38 becomes 0.62 and 0.64 becomes 0.36. Change both
  // together.
  chevronLeft: (s) =>
    polyline(
      [
        [s * 0.62, s * 0.22],
        [s * 0.36, s * 0.5],
        [s * 0.62, s * 0.78],
      ],
      s * 0.1,
    ),
  chevronDown: (s) =>
    polyline(
      [
        [s * 0.24, s * 0.38],
        [s * 0.5, s * 0.64],
        [s * 0.76, s * 0.38],
      ],
      s * 0.1,
    ),
  // The roof reaches down to 0.46 and the walls start at 0.42, so the overlap leaves no seam. The
  // door ends at 0.86, exactly where the walls end, which opens it at the bottom.
  house: (s) =>
    minus(
      union(
        polygon([
          [s * 0.5, s * 0.12],
          [s * 0.9, s * 0.46],
          [s * 0.1, s * 0.46],
        ]),
        rect(s * 0.2, s * 0.42, s * 0.6, s * 0.44, s * 0.04),
      ),
      rect(s * 0.42, s * 0.6, s * 0.16, s * 0.26),
    ),
  // Both bodies are cut at 0.86, the height of their ellipse centres, so the two figures stand on
  // one flat base line.
  people: (s) =>
    union(
      circle(s * 0.38, s * 0.32, s * 0.14),
      halfPlaneAbove(s * 0.86, ellipse(s * 0.38, s * 0.86, s * 0.26, s * 0.3)),
      circle(s * 0.68, s * 0.36, s * 0.11),
      halfPlaneAbove(s * 0.86, ellipse(s * 0.7, s * 0.86, s * 0.2, s * 0.26)),
    ),
  // The tail starts at 0.66, inside the body that ends at 0.70, so the two join. The dots are
  // holes, so the disc or tile colour behind shows through them.
  bubble: (s) =>
    minus(
      union(
        rect(s * 0.12, s * 0.18, s * 0.76, s * 0.52, s * 0.12),
        polygon([
          [s * 0.3, s * 0.66],
          [s * 0.3, s * 0.86],
          [s * 0.5, s * 0.66],
        ]),
      ),
      union(circle(s * 0.34, s * 0.44, s * 0.05), circle(s * 0.5, s * 0.44, s * 0.05), circle(s * 0.66, s * 0.44, s * 0.05)),
    ),
  person: (s) => union(circle(s * 0.5, s * 0.33, s * 0.17), halfPlaneAbove(s * 0.88, ellipse(s * 0.5, s * 0.9, s * 0.34, s * 0.36))),
  // At y = 0.52 the circle is about 0.253 wide on each side of the centre and the triangle 0.24,
  // so the triangle's upper corners stay hidden inside the circle.
  pin: (s) =>
    minus(
      union(
        circle(s * 0.5, s * 0.4, s * 0.28),
        polygon([
          [s * 0.26, s * 0.52],
          [s * 0.74, s * 0.52],
          [s * 0.5, s * 0.92],
        ]),
      ),
      circle(s * 0.5, s * 0.4, s * 0.11),
    ),
  clock: (s) =>
    union(
      ring(s * 0.5, s * 0.5, s * 0.36, s * 0.08),
      polyline(
        [
          [s * 0.5, s * 0.3],
          [s * 0.5, s * 0.52],
          [s * 0.64, s * 0.6],
        ],
        s * 0.07,
      ),
    ),
  // Two large circles overlap in a lens from y = 0.33 to 0.67; a flatter lens from 0.42 to 0.58 is
  // cut out of it, leaving the lids. The pupil spans 0.37 to 0.63, so it touches both lids.
  eye: (s) =>
    union(
      minus(
        intersect(circle(s * 0.5, s * 0.95, s * 0.62), circle(s * 0.5, s * 0.05, s * 0.62)),
        intersect(circle(s * 0.5, s * 1.02, s * 0.6), circle(s * 0.5, -s * 0.02, s * 0.6)),
      ),
      circle(s * 0.5, s * 0.5, s * 0.13),
    ),
  // The cut-out ends at 0.86, the wallet's own right edge, so it is a notch open to the right and
  // not a window.
  wallet: (s) => minus(rect(s * 0.14, s * 0.24, s * 0.72, s * 0.54, s * 0.08), union(rect(s * 0.56, s * 0.42, s * 0.3, s * 0.18, s * 0.04))),
  bag: (s) => union(rect(s * 0.2, s * 0.36, s * 0.6, s * 0.5, s * 0.06), halfPlaneAbove(s * 0.38, ring(s * 0.5, s * 0.38, s * 0.16, s * 0.06))),
  gift: (s) =>
    minus(
      union(
        rect(s * 0.16, s * 0.36, s * 0.68, s * 0.2, s * 0.03),
        rect(s * 0.22, s * 0.56, s * 0.56, s * 0.3, s * 0.03),
        ring(s * 0.4, s * 0.3, s * 0.08, s * 0.04),
        ring(s * 0.6, s * 0.3, s * 0.08, s * 0.04),
      ),
      rect(s * 0.47, s * 0.36, s * 0.06, s * 0.5),
    ),
  // The teeth are eight thick spokes from the centre, 45 degrees apart. The hub hole must be cut
  // after the union, or the spokes would fill it.
  gear: (s) => {
    const teeth = []
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4
      teeth.push(line(s * 0.5, s * 0.5, s * 0.5 + Math.cos(a) * s * 0.36, s * 0.5 + Math.sin(a) * s * 0.36, s * 0.14))
    }
    return minus(union(circle(s * 0.5, s * 0.5, s * 0.28), ...teeth), circle(s * 0.5, s * 0.5, s * 0.11))
  },
  crown: (s) =>
    union(
      polygon([
        [s * 0.14, s * 0.3],
        [s * 0.34, s * 0.5],
        [s * 0.5, s * 0.22],
        [s * 0.66, s * 0.5],
        [s * 0.86, s * 0.3],
        [s * 0.78, s * 0.74],
        [s * 0.22, s * 0.74],
      ]),
      rect(s * 0.22, s * 0.78, s * 0.56, s * 0.08),
    ),
  dots: (s) => union(circle(s * 0.26, s * 0.5, s * 0.08), circle(s * 0.5, s * 0.5, s * 0.08), circle(s * 0.74, s * 0.5, s * 0.08)),
  grid: (s) =>
    union(
      rect(s * 0.18, s * 0.18, s * 0.28, s * 0.28, s * 0.04),
      rect(s * 0.54, s * 0.18, s * 0.28, s * 0.28, s * 0.04),
      rect(s * 0.18, s * 0.54, s * 0.28, s * 0.28, s * 0.04),
      rect(s * 0.54, s * 0.54, s * 0.28, s * 0.28, s * 0.04),
    ),
  rows: (s) =>
    union(
      rect(s * 0.18, s * 0.22, s * 0.64, s * 0.12, s * 0.04),
      rect(s * 0.18, s * 0.44, s * 0.64, s * 0.12, s * 0.04),
      rect(s * 0.18, s * 0.66, s * 0.64, s * 0.12, s * 0.04),
    ),
  bars: (s) =>
    union(
      rect(s * 0.2, s * 0.4, s * 0.14, s * 0.4, s * 0.05),
      rect(s * 0.43, s * 0.2, s * 0.14, s * 0.6, s * 0.05),
      rect(s * 0.66, s * 0.5, s * 0.14, s * 0.3, s * 0.05),
    ),
  // a and e add up to 1, so the frame is centred. Each corner arm is b - a = 0.14 of s long: at s
  // = 48 the corners lie at 7.68 and 40.32 and the arms are 6.72 long.
  scan: (s) => {
    const w = s * 0.08,
      a = s * 0.16,
      b = s * 0.3,
      e = s * 0.84
    return union(
      polyline(
        [
          [a, b],
          [a, a],
          [b, a],
        ],
        w,
      ),
      polyline(
        [
          [e - (b - a), a],
          [e, a],
          [e, b],
        ],
        w,
      ),
      polyline(
        [
          [a, e - (b - a)],
          [a, e],
          [b, e],
        ],
        w,
      ),
      polyline(
        [
          [e - (b - a), e],
          [e, e],
          [e, e - (b - a)],
        ],
        w,
      ),
      line(s * 0.26, s * 0.5, s * 0.74, s * 0.5, w),
    )
  },
  camera: (s) =>
    minus(
      union(rect(s * 0.14, s * 0.3, s * 0.72, s * 0.5, s * 0.08), rect(s * 0.36, s * 0.2, s * 0.28, s * 0.14, s * 0.04)),
      ring(s * 0.5, s * 0.55, s * 0.17, s * 0.05),
    ),
  // The gap from 0.60 to 0.62 separates the load from the cab; the wheels reach up to 0.64 and so
  // overlap the bodies, which end at 0.66.
  truck: (s) =>
    union(
      rect(s * 0.1, s * 0.3, s * 0.5, s * 0.36, s * 0.03),
      polygon([
        [s * 0.62, s * 0.4],
        [s * 0.8, s * 0.4],
        [s * 0.9, s * 0.54],
        [s * 0.9, s * 0.66],
        [s * 0.62, s * 0.66],
      ]),
      circle(s * 0.28, s * 0.72, s * 0.08),
      circle(s * 0.74, s * 0.72, s * 0.08),
    ),
  box: (s) =>
    minus(
      rect(s * 0.18, s * 0.22, s * 0.64, s * 0.6, s * 0.06),
      union(rect(s * 0.18, s * 0.4, s * 0.64, s * 0.05), rect(s * 0.46, s * 0.22, s * 0.08, s * 0.2)),
    ),
  pencil: (s) =>
    union(
      line(s * 0.3, s * 0.7, s * 0.72, s * 0.28, s * 0.14),
      polygon([
        [s * 0.2, s * 0.8],
        [s * 0.24, s * 0.62],
        [s * 0.38, s * 0.76],
      ]),
    ),
  shop: (s) =>
    union(
      polygon([
        [s * 0.16, s * 0.26],
        [s * 0.84, s * 0.26],
        [s * 0.9, s * 0.44],
        [s * 0.1, s * 0.44],
      ]),
      minus(rect(s * 0.18, s * 0.44, s * 0.64, s * 0.4, s * 0.03), rect(s * 0.42, s * 0.6, s * 0.16, s * 0.24)),
    ),
  cart: (s) =>
    union(
      polyline(
        [
          [s * 0.12, s * 0.24],
          [s * 0.24, s * 0.24],
          [s * 0.34, s * 0.64],
          [s * 0.76, s * 0.64],
          [s * 0.84, s * 0.36],
          [s * 0.28, s * 0.36],
        ],
        s * 0.07,
      ),
      circle(s * 0.38, s * 0.78, s * 0.06),
      circle(s * 0.72, s * 0.78, s * 0.06),
    ),
  printer: (s) =>
    minus(
      union(
        rect(s * 0.14, s * 0.38, s * 0.72, s * 0.32, s * 0.06),
        rect(s * 0.28, s * 0.18, s * 0.44, s * 0.2, s * 0.03),
        rect(s * 0.28, s * 0.6, s * 0.44, s * 0.24, s * 0.03),
      ),
      rect(s * 0.34, s * 0.66, s * 0.32, s * 0.12),
    ),
  // The rim, from 0.66 to 0.74, covers the dome's cut edge at 0.70.
  bell: (s) =>
    union(
      halfPlaneAbove(s * 0.7, ellipse(s * 0.5, s * 0.62, s * 0.28, s * 0.44)),
      rect(s * 0.16, s * 0.66, s * 0.68, s * 0.08, s * 0.04),
      circle(s * 0.5, s * 0.82, s * 0.07),
    ),
  doc: (s) =>
    minus(
      rect(s * 0.22, s * 0.14, s * 0.56, s * 0.72, s * 0.06),
      union(rect(s * 0.32, s * 0.32, s * 0.36, s * 0.05), rect(s * 0.32, s * 0.46, s * 0.36, s * 0.05), rect(s * 0.32, s * 0.6, s * 0.24, s * 0.05)),
    ),
  flag: (s) =>
    union(
      rect(s * 0.22, s * 0.14, s * 0.07, s * 0.72),
      polygon([
        [s * 0.29, s * 0.16],
        [s * 0.8, s * 0.3],
        [s * 0.29, s * 0.46],
      ]),
    ),
  // The hook's open end and the start of the stem overlap near (0.66, 0.4), so the curve runs on
  // without a break.
  question: (s) =>
    union(
      halfPlaneAbove(s * 0.42, ring(s * 0.5, s * 0.38, s * 0.17, s * 0.08)),
      polyline(
        [
          [s * 0.66, s * 0.4],
          [s * 0.5, s * 0.52],
          [s * 0.5, s * 0.62],
        ],
        s * 0.08,
      ),
      circle(s * 0.5, s * 0.76, s * 0.05),
    ),
  info: (s) => union(circle(s * 0.5, s * 0.3, s * 0.06), rect(s * 0.45, s * 0.42, s * 0.1, s * 0.36, s * 0.03)),
  phone: (s) =>
    minus(rect(s * 0.3, s * 0.12, s * 0.4, s * 0.76, s * 0.08), union(rect(s * 0.36, s * 0.22, s * 0.28, s * 0.48), circle(s * 0.5, s * 0.78, s * 0.04))),
  tag: (s) =>
    minus(
      polygon([
        [s * 0.16, s * 0.5],
        [s * 0.4, s * 0.2],
        [s * 0.84, s * 0.2],
        [s * 0.84, s * 0.8],
        [s * 0.4, s * 0.8],
      ]),
      circle(s * 0.4, s * 0.5, s * 0.07),
    ),
  picture: (s) =>
    union(
      minus(rect(s * 0.14, s * 0.2, s * 0.72, s * 0.6, s * 0.06), rect(s * 0.2, s * 0.26, s * 0.6, s * 0.48)),
      polygon([
        [s * 0.22, s * 0.72],
        [s * 0.42, s * 0.46],
        [s * 0.56, s * 0.62],
        [s * 0.66, s * 0.52],
        [s * 0.78, s * 0.72],
      ]),
      circle(s * 0.66, s * 0.38, s * 0.05),
    ),
  warn: (s) =>
    minus(
      polygon([
        [s * 0.5, s * 0.14],
        [s * 0.9, s * 0.84],
        [s * 0.1, s * 0.84],
      ]),
      union(rect(s * 0.46, s * 0.38, s * 0.08, s * 0.26), circle(s * 0.5, s * 0.74, s * 0.045)),
    ),
  // The arrowhead is centred on x = 0.2, the ring's left side (0.5 - 0.3), so it ends the arc that
  // is cut off at 0.6.
  refund: (s) =>
    union(
      halfPlaneAbove(s * 0.6, ring(s * 0.5, s * 0.5, s * 0.3, s * 0.08)),
      polygon([
        [s * 0.08, s * 0.5],
        [s * 0.32, s * 0.5],
        [s * 0.2, s * 0.68],
      ]),
      rect(s * 0.46, s * 0.42, s * 0.08, s * 0.34),
    ),
  qr: (s, seed = 7) => {
    // finder squares plus a fixed pseudo-random module field
    const n = 25,
      m = s / (n + 4),
      off = m * 2
    const parts = []
    // cx and cy are the top left module of the square, not its centre. It is a 7 x 7 frame one
    // module thick around a 3 x 3 core.
    const finder = (cx, cy) => {
      parts.push(minus(rect(off + cx * m, off + cy * m, 7 * m, 7 * m), rect(off + (cx + 1) * m, off + (cy + 1) * m, 5 * m, 5 * m)))
      parts.push(rect(off + (cx + 2) * m, off + (cy + 2) * m, 3 * m, 3 * m))
    }
    finder(0, 0)
    finder(n - 7, 0)
    finder(0, n - 7)
    // A fixed seed instead of Math.random keeps the picture, and so the written file, the same on
    // every run.
    let r = seed
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        // Stepped for finder cells too, so a cell's value depends only on its place in the scan.
        // The product can pass 2^53 and be rounded, equally on every engine; integer arithmetic
        // such as Math.imul would give another pattern. The mask keeps r from going negative. From
        // seed 7 the first value is 1282168116.
        r = (r * 1103515245 + 12345) & 0x7fffffff
        // Eight and not seven: one blank module stays between each finder and the field, such as
        // column 17 beside the finder that starts at 18.
        const inFinder = (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
        // Bit 16 of r decides: the first value shifted is 19564, which is even and would leave a
        // cell blank. The extra 0.01 makes neighbouring modules overlap, so no hairline shows
        // between them.
        if (!inFinder && (r >> 16) % 2) parts.push(rect(off + x * m, off + y * m, m + 0.01, m + 0.01))
      }
    }
    return union(...parts)
  },
}

/** A transparent square icon: one glyph in one colour. */
export function icon(size, g, color) {
  return new Scene(size, size).paint(glyph[g](size), color)
}

/** A round badge: a filled disc with a glyph in white (or another colour). */
export function disc(size, bg, g, fg = C.white, alpha = 1) {
  // The half unit off the radius keeps the smoothed edge inside the canvas. alpha applies to the
  // disc alone, so the glyph stays opaque on a see-through ground.
  const c = new Scene(size, size).paint(circle(size / 2, size / 2, size / 2 - 0.5), bg, alpha)
  if (g) c.paint(glyph[g](size), fg)
  return c
}

/** A rounded square tile with a white glyph (menu and payment icons). */
export function tile(size, bg, g, fg = C.white) {
  const c = new Scene(size, size).paint(rect(1, 1, size - 2, size - 2, size * 0.24), bg)
  // Scaling to 0.72 leaves 0.28 of the size, half of it on each side: at 80 the glyph area is 57.6
  // wide and starts at 11.2. Scale first, then shift, or the offset would shrink as well.
  if (g) c.paint(shifted(scaled(glyph[g](size), 0.72), size * 0.14, size * 0.14), fg)
  return c
}

/** An empty round mark (not chosen). */
export function emptyMark(size, color = C.midGrey) {
  // The stroke grows with the size but never drops below 2: 48 gives 3.36, and the floor acts
  // below a size of about 28.6.
  return new Scene(size, size).paint(ring(size / 2, size / 2, size / 2 - 1, Math.max(2, size * 0.07)), color)
}

/** A light placeholder picture with a grey glyph in the middle. */
export function placeholder(w, h, g = 'picture', bg = C.light, fg = C.midGrey, radius = 0, glyphShare = 0.5) {
  const c = new Scene(w, h).paint(rect(0, 0, w, h, radius), bg)
  // Taken from the shorter side so that the glyph fits either way round: 600 x 409 with a share of
  // 0.4 gives 163.6, placed at (218.2, 122.7).
  const s = Math.min(w, h) * glyphShare
  if (g) c.paint(shifted(glyph[g](s), (w - s) / 2, (h - s) / 2), fg)
  return c
}

/** A star mark, outlined when `hollow`. */
export function starMark(size, color, hollow = false) {
  // The star's numbers are laid out on a 48 unit square, and k converts them to the asked size.
  const k = size / 48
  const outer = star(24 * k, 25 * k, 21 * k)
  // The hollow form cuts a smaller star out, so its middle is transparent rather than painted
  // white.
  return new Scene(size, size).paint(hollow ? minus(outer, star(24 * k, 25.5 * k, 15 * k, 6.8 * k)) : outer, color)
}

/** A round outlined button with a minus. */
export function minusMark(size, ringColor, color) {
  // The ring is 3 units thick whatever the size, while the minus scales with it.
  return new Scene(size, size).paint(ring(size / 2, size / 2, size / 2 - 1, 3), ringColor).paint(glyph.minus(size), color)
}

/** An outlined round slot with a plus (an empty seat). */
export function emptySeat(size, color) {
  return new Scene(size, size).paint(ring(size / 2, size / 2, size / 2 - 2, 3), color).paint(glyph.plus(size), color)
}

export function vipBadge() {
  // A corner radius of 14, half the height, makes the badge a pill.
  const c = new Scene(60, 28).paint(rect(0, 0, 60, 28, 14), C.gold)
  // The crown's area is 28 * 0.8 = 22.4 square and sits at the left end, from x = 4 to 26.4.
  return c.paint(shifted(scaled(glyph.crown(28), 0.8), 4, 3), C.white)
}

export function qrMark(size) {
  // Painted on white, not on transparent ground, so the black modules stay readable on a dark
  // background.
  return new Scene(size, size, C.white).paint(glyph.qr(size), '#000000')
}

/** The frames of a looping spinner: an orange dot going round a ring of light dots. */
export function spinnerFrames(size = 40, count = 8) {
  const c = size / 2
  const r = size * 0.35
  // Each frame is a complete scene of the same size, as gif needs: it takes width and height from
  // the first one only. After the last frame the dot is one step short of its start, so the loop
  // runs on evenly. Eight frames at 100 ms make a turn of 0.8 s.
  return Array.from({ length: count }, (_, f) => {
    const s = new Scene(size, size, C.white)
    for (let k = 0; k < count; k++) {
      // Dot 0 lies on the right, and as y grows downwards in SVG the orange dot goes clockwise, 45
      // degrees a frame with eight dots.
      const a = (k / count) * Math.PI * 2
      s.paint(circle(c + r * Math.cos(a), c + r * Math.sin(a), size * 0.08), k === f ? '#FF7723' : '#DDDDDD')
    }
    return s
  })
}

/** The face-capture guide: a thin bright line fading at both ends. */
export function guideLine(w = 600, h = 6) {
  const s = new Scene(w, h)
  // Adds markup to the scene directly to get a gradient fill. The stops are shares of the width:
  // at 600 the line is solid from 120 to 480. The end stops keep the same green at zero opacity,
  // so only the opacity fades and not the hue. The id gl must stay unique within one SVG document.
  s.parts.push(
    `<defs><linearGradient id="gl" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#23D16F" stop-opacity="0"/><stop offset="0.2" stop-color="#23D16F"/><stop offset="0.8" stop-color="#23D16F"/><stop offset="1" stop-color="#23D16F" stop-opacity="0"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#gl)"/>`,
  )
  return s
}
