#!/usr/bin/env node
// Draws the app's packaged pictures, sounds and sample clips into public/static (and public/hybrid).
// UI marks are plain shapes drawn here; pictures of things (goods, shops, categories, banners,
// people, documents, state headers) are composed from Fluent Emoji Flat (MIT, see README) in
// scripts/pictures.mjs and rendered by resvg. Running it again rewrites the same bytes.
//
// Pictures for pages to pick, all under /static/pic/ (each a PNG):
//   goods/<name>.png, 400 x 400:
//     beef-noodles, kungpao-rice, fried-rice, dumplings, hotpot, malatang, fish-stew, skewers, lamb-skewers, chicken-wings, burger, fries, pizza,
//     sushi, bento, spaghetti, salad, fried-shrimp, crab, lobster, rice-ball, sandwich, fried-egg, pancakes, takeout, moon-cake, pickles,
//     bubble-tea, lemon-tea, coffee, milk, plum-drink, cake, birthday-cake, cupcake, doughnut, croissant, toast, cookie, ice-cream, chocolate,
//     strawberry, watermelon, apple, grapes, banana, peach, cherries, mango, fruit-cut, orange, carrot, broccoli, tomato, corn, greens, potato,
//     mushroom, popcorn, candy, bouquet, tulip, potted-plant, medicine, thermometer, bandage, lipstick, nail-polish, teddy-bear, board-game,
//     pet-bone, dog-toy, cat-food, baby-bottle, cleaning, soap, t-shirt, sneakers, handbag, phone, headphones
//   shop/<name>.png, 600 x 600 (list card and page header):
//     home-kitchen, milk-tea, fruit, barbecue, bakery, hotpot, noodles, fish, rice, burger, seafood, cake, vegetables, convenience, snacks, flowers,
//     pharmacy, salon, board-games, pets, baby, housekeeping
//   cate/<name>.png, 120 x 120 category icons:
//     food, chinese, sichuan, hangzhou, noodles, fast-food, rice, burger, barbecue, skewers, drinks, fruit-tea, milk-tea, bakery, bread, cake,
//     fresh, fruit, vegetables, supermarket, convenience, snacks, flowers, medicine, beauty, fun, pets, baby, housekeeping, delivery, all
//   banner/<name>.png, 1035 x 270 banners:
//     new-user, fruit-day, group-buy, night-snack, tea-time
//   banner/<name>.png, 236 x 350 flash-sale title cards:
//     seckill, subsidy, fresh-deal
//   avatar/<name>.png, 160 x 160:
//     user-1, user-2, user-3, user-4, user-5, user-6, rider
//   doc/license.png, doc/food-permit.png, doc/honour.png, 600 x 600 document-like licences
//   doc/idcard-front.png, doc/idcard-back.png, 440 x 300 photos of the two sides of an identity card
// Pictures of the local web pages, under /hybrid/html/img/: loadding.gif (a 40 x 40 looping spinner),
//   line1.png (a 600 x 6 guide line)
import { deflateSync } from 'node:zlib'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as pic from './pictures.mjs'

/**
 * The asset keys further down are paths relative to this folder, so a key such as static/logo.png
 * lands in public/static/logo.png whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    // One table entry is eight shift steps on the bit-reversed CRC-32 polynomial. The reversed
    // form matches PNG, which feeds the low bit of each byte first, so the register shifts right
    // here and in crc32.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

/**
 * Starts from all ones and inverts at the end, as PNG demands. The last unsigned shift is needed
 * because XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone while the CRC covers
 * type and data, so an empty IEND has length 0 and still a checksum over its four letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/**
 * Takes a Buffer of w * h * 4 bytes, row by row from the top, with colour not multiplied by alpha.
 * The last three IHDR bytes stay 0: deflate, the standard filter set and no interlace.
 */
function encodePng(w, h, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  // Each row carries one filter byte ahead of its pixels. A 48 x 48 icon has rows of 1 + 192 = 193
  // bytes and 9264 raw bytes before deflate.
  const raw = Buffer.alloc(h * (1 + w * 4))
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are stored as they are, so the copy below needs no
    // prediction from neighbouring pixels.
    raw[y * (1 + w * 4)] = 0
    rgba.copy(raw, y * (1 + w * 4) + 1, y * w * 4, (y + 1) * w * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- raster

function parseColor(hex, alpha = 1) {
  // Reads exactly six hex digits after the #. A three-digit colour would parse to a small number
  // and give the wrong channels. Alpha passes through as 0 to 1, unlike the channels, which are 0
  // to 255.
  const v = parseInt(hex.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

/**
 * An RGBA picture that starts fully transparent. Shapes are painted in call order, later ones over
 * earlier ones, and paint and gradient return the canvas so that calls can be chained. Colours are
 * kept unmultiplied by alpha, which is what both encodePng and the blending in paint expect.
 */
class Canvas {
  constructor(w, h, bg) {
    this.w = w
    this.h = h
    this.px = Buffer.alloc(w * h * 4)
    if (bg) this.paint(rect(0, 0, w, h), bg)
  }

  /** Paints a shape with coverage from sub-pixel samples. */
  paint(shape, color, alpha = 1) {
    const [r, g, b, a0] = parseColor(color, alpha)
    const [bx0, by0, bx1, by1] = shape.box
    // The box is widened to whole pixels and clipped to the canvas, so a shape may stick out on
    // any side. A box wholly outside leaves an empty range and paints nothing.
    const x0 = Math.max(0, Math.floor(bx0)),
      y0 = Math.max(0, Math.floor(by0))
    const x1 = Math.min(this.w, Math.ceil(bx1)),
      y1 = Math.min(this.h, Math.ceil(by1))
    // Samples per pixel side: 4, so 16 samples, for ordinary shapes, and 2, so 4 samples, above
    // 200000 pixels to limit the hit tests. A 750 x 1000 background has 750000 pixels and takes
    // the coarse grid.
    const ss = (x1 - x0) * (y1 - y0) > 200000 ? 2 : 4
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0
        for (let sy = 0; sy < ss; sy++) {
          // Samples sit at the centres of the sub-cells, for ss = 4 at 0.125, 0.375, 0.625 and
          // 0.875 of the pixel, so coverage is not biased towards one side.
          for (let sx = 0; sx < ss; sx++) if (shape.hit(x + (sx + 0.5) / ss, y + (sy + 0.5) / ss)) hits++
        }
        // Besides saving work, this keeps oa above zero for the opaque and translucent colours
        // used here: on a transparent pixel with no hits the divisions below would be 0 / 0.
        if (!hits) continue
        // Coverage and opacity multiply: alpha 0.4 with 8 of 16 samples inside gives 0.2.
        const a = (a0 * hits) / (ss * ss)
        const i = (y * this.w + x) * 4
        const da = this.px[i + 3] / 255
        // Source-over blending with unmultiplied colours, hence the division by the resulting
        // alpha. On a transparent pixel half covered by an opaque shape, oa is 0.5, so the stored
        // colour is the full shape colour and the alpha byte is 128. Without the division, edges
        // would darken.
        const oa = a + da * (1 - a)
        this.px[i] = Math.round((r * a + this.px[i] * da * (1 - a)) / oa)
        this.px[i + 1] = Math.round((g * a + this.px[i + 1] * da * (1 - a)) / oa)
        this.px[i + 2] = Math.round((b * a + this.px[i + 2] * da * (1 - a)) / oa)
        this.px[i + 3] = Math.round(oa * 255)
      }
    }
    return this
  }

  /** Vertical gradient fill of the whole canvas. */
  gradient(top, bottom) {
    const [r0, g0, b0] = parseColor(top)
    const [r1, g1, b1] = parseColor(bottom)
    for (let y = 0; y < this.h; y++) {
      // The first row gets exactly the top colour and the last exactly the bottom one. A canvas
      // one row high would divide by zero, so it takes the top colour.
      const t = this.h > 1 ? y / (this.h - 1) : 0
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4
        this.px[i] = Math.round(r0 + (r1 - r0) * t)
        this.px[i + 1] = Math.round(g0 + (g1 - g0) * t)
        this.px[i + 2] = Math.round(b0 + (b1 - b0) * t)
        // Existing pixels are replaced, not blended, and become opaque. A gradient therefore has
        // to come before the shapes painted on it.
        this.px[i + 3] = 255
      }
    }
    return this
  }

  png() {
    return encodePng(this.w, this.h, this.px)
  }
}

// Shapes: a bounding box and a hit test in pixel coordinates.
function rect(x, y, w, h, r = 0) {
  // Limits the radius to half the shorter side. A larger one would turn the inner rectangle used
  // by hit inside out. At exactly half, as in rect(0, 0, 60, 28, 14), the ends become half
  // circles.
  r = Math.min(r, w / 2, h / 2)
  return {
    box: [x, y, x + w, y + h],
    hit(px, py) {
      if (px < x || py < y || px > x + w || py > y + h) return false
      // Finds the nearest point of the rectangle inset by r and accepts the sample within r of it,
      // which rounds just the corners. For rect(0, 0, 10, 10, 2) the point (0.5, 0.5) is measured
      // from (2, 2): 4.5 is more than 4, so it is outside. With r = 0 the nearest point is the
      // sample itself.
      const cx = Math.min(Math.max(px, x + r), x + w - r)
      const cy = Math.min(Math.max(py, y + r), y + h - r)
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r
    },
  }
}

function circle(cx, cy, r) {
  return { box: [cx - r, cy - r, cx + r, cy + r], hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r }
}

/**
 * Dividing by the radii turns the test into one against a unit circle, so both radii have to be
 * above zero.
 */
function ellipse(cx, cy, rx, ry) {
  return { box: [cx - rx, cy - ry, cx + rx, cy + ry], hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 }
}

/**
 * The width is taken inwards: r is the outer edge, so a ring never grows past the circle of the
 * same radius.
 */
function ring(cx, cy, r, width) {
  return minus(circle(cx, cy, r), circle(cx, cy, r - width))
}

/** A thick line with round ends. */
function line(x1, y1, x2, y2, width) {
  const hw = width / 2
  const dx = x2 - x1,
    dy = y2 - y1
  // A line whose ends coincide has length 0; the 1 avoids 0 / 0 and makes it a round dot of the
  // given width.
  const len2 = dx * dx + dy * dy || 1
  return {
    box: [Math.min(x1, x2) - hw, Math.min(y1, y2) - hw, Math.max(x1, x2) + hw, Math.max(y1, y2) + hw],
    hit(x, y) {
      // Projects the sample onto the line and limits t to the segment. Beyond an end the distance
      // is measured from that end point, and this makes the caps round.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2))
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= hw * hw
    },
  }
}

/**
 * Needs two points or more, as n points give n - 1 lines. The round caps of neighbouring lines
 * overlap at the shared point, so corners are filled without a separate join.
 */
function polyline(points, width) {
  const parts = []
  for (let i = 1; i < points.length; i++) parts.push(line(...points[i - 1], ...points[i], width))
  return union(...parts)
}

function polygon(points) {
  const xs = points.map((p) => p[0]),
    ys = points.map((p) => p[1])
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    hit(x, y) {
      // Even-odd rule: each edge crossed by a ray to the right flips the answer. The index j
      // trails i and starts at the last point, so the outline closes itself and the first point
      // need not be repeated.
      let inside = false
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i],
          [xj, yj] = points[j]
        // An edge counts when exactly one of its ends lies below the sample. That skips horizontal
        // edges, whose division would be by zero, and counts a vertex shared by two edges
        // consistently.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
  }
}

function star(cx, cy, R, r = R * 0.45) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Starts at -90 degrees, which points up because y grows downwards, and goes round in ten
    // steps of 36 degrees. Even steps are tips and odd ones notches: star(24, 25, 21) puts its
    // first tip at (24, 4) and its notches 9.45 from the centre.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r : R
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  return polygon(pts)
}

/**
 * Overlapping parts count once, since a sample is either in or out. A translucent union therefore
 * has one even tone, which painting its parts one after another would not give.
 */
function union(...shapes) {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    hit: (x, y) => shapes.some((s) => s.hit(x, y)),
  }
}

/**
 * Cutting can only shrink a shape, so the box of the first one still holds. The cut shape may
 * reach beyond it without harm.
 */
function minus(a, b) {
  return { box: a.box, hit: (x, y) => a.hit(x, y) && !b.hit(x, y) }
}

/**
 * The first box is a valid, if loose, bound for the overlap. Passing the smaller shape first means
 * fewer samples.
 */
function intersect(a, b) {
  return { box: a.box, hit: (x, y) => a.hit(x, y) && b.hit(x, y) }
}

/**
 * Keeps what lies at or above yLimit on the picture, that is the smaller y values. The box is left
 * uncut, which costs a few samples but not correctness.
 */
function halfPlaneAbove(yLimit, shape) {
  return { box: shape.box, hit: (x, y) => y <= yLimit && shape.hit(x, y) }
}

// ---------------------------------------------------------------- glyphs
// Each glyph draws into a square area of side s at (ox, oy).

const C = {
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
 * Each entry builds a shape for a square of side s and paints nothing itself. Most coordinates are
 * fractions of s, so a glyph scales to any size. Only check, cross, plus and minus take an offset;
 * others are moved with shifted. The keys are looked up by name in icon, disc, tile and
 * placeholder, so renaming one means changing the asset list too.
 */
const glyph = {
  // At s = 40 the stroke runs from (10.8, 20.8) through (17.6, 27.2) to (29.6, 14.4) and is 3.6
  // wide.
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
  plus: (s, o = [0, 0], w = 0.09) =>
    union(
      line(o[0] + s * 0.28, o[1] + s * 0.5, o[0] + s * 0.72, o[1] + s * 0.5, s * w),
      line(o[0] + s * 0.5, o[1] + s * 0.28, o[0] + s * 0.5, o[1] + s * 0.72, s * w),
    ),
  // This key does not hide the function minus: the calls inside the other glyphs still reach the
  // shape cutter, because properties of an object are not names in scope.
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
  // The roof ends at 0.46 and the walls start at 0.42, an overlap that leaves no seam. The door is
  // cut last and ends at 0.86 with the walls, so it is open at the bottom.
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
  // The shoulders are ellipses centred on 0.86 and cut off at that same height, which leaves two
  // domes on one flat base.
  people: (s) =>
    union(
      circle(s * 0.38, s * 0.32, s * 0.14),
      halfPlaneAbove(s * 0.86, ellipse(s * 0.38, s * 0.86, s * 0.26, s * 0.3)),
      circle(s * 0.68, s * 0.36, s * 0.11),
      halfPlaneAbove(s * 0.86, ellipse(s * 0.7, s * 0.86, s * 0.2, s * 0.26)),
    ),
  // The tail starts at 0.66, inside the body that ends at 0.7, so both join. The three dots are
  // holes: the tile or disc below shows through them.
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
  // The triangle begins inside the circle, whose lowest point is at 0.68, and carries it down to a
  // tip at 0.92. The hole is cut from the joined shape.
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
  // Both hands are one polyline with its corner at (0.5, 0.52), so they meet in a round joint.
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
  // Two large circles overlap in a lens from 0.33 to 0.67 of the height, and a flatter lens from
  // 0.42 to 0.58 is taken out of it. What remains is an outline 0.09 thick in the middle. The
  // pupil is added after the cut, otherwise it would vanish with the inner lens.
  eye: (s) =>
    union(
      minus(
        intersect(circle(s * 0.5, s * 0.95, s * 0.62), circle(s * 0.5, s * 0.05, s * 0.62)),
        intersect(circle(s * 0.5, s * 1.02, s * 0.6), circle(s * 0.5, -s * 0.02, s * 0.6)),
      ),
      circle(s * 0.5, s * 0.5, s * 0.13),
    ),
  // The cut-out ends at 0.86, exactly the right edge of the body, so it forms an open notch and
  // not a window.
  wallet: (s) => minus(rect(s * 0.14, s * 0.24, s * 0.72, s * 0.54, s * 0.08), union(rect(s * 0.56, s * 0.42, s * 0.3, s * 0.18, s * 0.04))),
  // The handle is the upper half of a ring cut at 0.38, just below the body's top at 0.36, so the
  // two touch.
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
  gear: (s) => {
    const teeth = []
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4
      // Teeth are thick lines from the centre outwards, 45 degrees apart. Their round ends reach
      // 0.36 + 0.07 = 0.43 of s from the centre.
      teeth.push(line(s * 0.5, s * 0.5, s * 0.5 + Math.cos(a) * s * 0.36, s * 0.5 + Math.sin(a) * s * 0.36, s * 0.14))
    }
    // The hole has to be cut after the union, as each tooth starts at the centre and would
    // otherwise fill it.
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
  // Cells of 0.28 with a gap of 0.08 between them leave the same margin of 0.18 on all four sides.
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
  // The four corners share one leg length, b - a = 0.14 of s, mirrored from the far edge e as e -
  // (b - a). At s = 48 the frame runs from 7.68 to 40.32. Changing a without e would put it off
  // centre, as the two add up to s.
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
  // Cutting a ring and not a disc leaves the middle of the lens filled.
  camera: (s) =>
    minus(
      union(rect(s * 0.14, s * 0.3, s * 0.72, s * 0.5, s * 0.08), rect(s * 0.36, s * 0.2, s * 0.28, s * 0.14, s * 0.04)),
      ring(s * 0.5, s * 0.55, s * 0.17, s * 0.05),
    ),
  // The gap between 0.60 and 0.62 keeps the load and the cab apart; the wheels overlap the lower
  // edges and join on.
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
  // The door and the wall both end at 0.84, so the door opens onto the bottom edge.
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
  // One stroke draws handle, pole, floor, side and rim in turn, and the last point lands on the
  // pole, which closes the basket.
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
  // The dome is cut at 0.7, inside the rim that spans 0.66 to 0.74, so its flat end is hidden.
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
  // The ring is cut a little below its centre to leave the hook, and the polyline picks it up at
  // its right end and leads to the stem.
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
  // The bar and the dot are holes, so on a tile they take the tile's colour.
  warn: (s) =>
    minus(
      polygon([
        [s * 0.5, s * 0.14],
        [s * 0.9, s * 0.84],
        [s * 0.1, s * 0.84],
      ]),
      union(rect(s * 0.46, s * 0.38, s * 0.08, s * 0.26), circle(s * 0.5, s * 0.74, s * 0.045)),
    ),
  // The arrow head is centred on x = 0.2, the outer left edge of the ring, and points down from
  // the cut arc, which gives the turning-back arrow.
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
    const finder = (cx, cy) => {
      // Three nested squares of 7, 5 and 3 modules: the 5 is cut out of the 7 and the 3 is put
      // back in the middle.
      parts.push(minus(rect(off + cx * m, off + cy * m, 7 * m, 7 * m), rect(off + (cx + 1) * m, off + (cy + 1) * m, 5 * m, 5 * m)))
      parts.push(rect(off + (cx + 2) * m, off + (cy + 2) * m, 3 * m, 3 * m))
    }
    // The finders sit in three corners, and the lower right one is left to the module field. With
    // n = 25 the far ones start at module 18.
    finder(0, 0)
    finder(n - 7, 0)
    finder(0, n - 7)
    let r = seed
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        // A fixed recurrence from the seed, used in place of Math.random so that the picture has
        // the same bytes on each run. The product may pass 2^53 and be rounded, but doubles round
        // it the same way everywhere. It advances for cells under the finders too, so their size
        // does not shift the pattern elsewhere.
        r = (r * 1103515245 + 12345) & 0x7fffffff
        // Uses 8 and not 7 so that a one-module light border stays free around each finder.
        const inFinder = (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
        // The extra 0.01 makes neighbouring modules overlap slightly, so rounding of their edges
        // cannot leave a light seam between them.
        if (!inFinder && (r >> 16) % 2) parts.push(rect(off + x * m, off + y * m, m + 0.01, m + 0.01))
      }
    }
    return union(...parts)
  },
}

/**
 * The box moves forwards and the sample backwards: to ask about a point of the moved shape, the
 * point is taken back to the original one.
 */
function shifted(shape, dx, dy) {
  return { box: [shape.box[0] + dx, shape.box[1] + dy, shape.box[2] + dx, shape.box[3] + dy], hit: (x, y) => shape.hit(x - dx, y - dy) }
}

/**
 * Scales about the origin and not about the shape's centre. Callers therefore scale first and
 * shift afterwards; the other way round, the shift would be scaled as well.
 */
function scaled(shape, k) {
  return { box: shape.box.map((v) => v * k), hit: (x, y) => shape.hit(x / k, y / k) }
}

// ---------------------------------------------------------------- picture kinds

/** A transparent square icon: one glyph in one colour. */
function icon(size, g, color) {
  // The background stays transparent, so the icon can lie on any colour.
  return new Canvas(size, size).paint(glyph[g](size), color)
}

/** A round badge: a filled disc with a glyph in white (or another colour). */
function disc(size, bg, g, fg = C.white, alpha = 1) {
  // The radius stops half a pixel short of the canvas, which leaves room for a smooth edge. The
  // alpha applies to the disc alone: with 0.4, as for the live room buttons, the glyph on it stays
  // opaque.
  const c = new Canvas(size, size).paint(circle(size / 2, size / 2, size / 2 - 0.5), bg, alpha)
  if (g) c.paint(glyph[g](size), fg)
  return c
}

/** A rounded square tile with a white glyph (menu and payment icons). */
function tile(size, bg, g, fg = C.white) {
  const c = new Canvas(size, size).paint(rect(1, 1, size - 2, size - 2, size * 0.24), bg)
  // The glyph is reduced to 0.72 and moved by 0.14, and 0.14 + 0.72 + 0.14 = 1 centres it. On a
  // tile of 80 that is a glyph area of 57.6 placed at 11.2.
  if (g) c.paint(shifted(scaled(glyph[g](size), 0.72), size * 0.14, size * 0.14), fg)
  return c
}

/** An empty round mark (not chosen). */
function emptyMark(size, color = C.midGrey) {
  // The stroke is 7 percent of the size but at least 2 pixels, so small marks stay visible: 48
  // gives 3.36, and 20 would give 1.4 and takes 2.
  return new Canvas(size, size).paint(ring(size / 2, size / 2, size / 2 - 1, Math.max(2, size * 0.07)), color)
}

/** A light placeholder picture with a grey glyph in the middle. */
function placeholder(w, h, g = 'picture', bg = C.light, fg = C.midGrey, radius = 0) {
  const c = new Canvas(w, h).paint(rect(0, 0, w, h, radius), bg)
  // The glyph area is half the shorter side and centred. For 750 x 1000 it is 375, placed at
  // (187.5, 312.5).
  const s = Math.min(w, h) * 0.5
  if (g) c.paint(shifted(glyph[g](s), (w - s) / 2, (h - s) / 2), fg)
  return c
}

/** A round avatar: light grey disc with a person. */
// ---------------------------------------------------------------- JPEG (baseline, 4:4:4)

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22,
  15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]

/**
 * Encodes RGBA pixels as three full-resolution components. Each 8 x 8 block goes through colour
 * conversion, cosine transform, quantisation, zigzag order and Huffman coding before the next
 * starts. Alpha is ignored, so a transparent pixel shows its stored colour; pass opaque pictures.
 */
function encodeJpeg(w, h, rgba) {
  // flat quantisation keeps the encoder short; step 4 is near-lossless for these pictures
  const Q = new Array(64).fill(4)
  // one Huffman table per class: DC categories 0..11 as 4-bit codes, AC symbols as 8-bit codes
  const dcSyms = Array.from({ length: 12 }, (_, i) => i)
  // 0x00 ends a block and 0xf0 stands for sixteen zeros. The loop below adds 16 runs times 10
  // sizes, 162 symbols in all, which fits 8-bit codes and leaves the all-ones code free, as JPEG
  // requires.
  const acSyms = [0x00, 0xf0]
  for (let r = 0; r < 16; r++) for (let s = 1; s <= 10; s++) acSyms.push((r << 4) | s)
  // A symbol's code is simply its index. This agrees with the decoder because JPEG hands out codes
  // of one length in the order the symbols are listed, so the lists written to the table segment
  // must keep this same order.
  const dcCode = new Map(dcSyms.map((v, i) => [v, [i, 4]]))
  const acCode = new Map(acSyms.map((v, i) => [v, [i, 8]]))
  // Builds the sixteen counts that open a Huffman table, one for each code length. With a single
  // length there is one non-zero entry, such as 12 at length 4.
  const bits = (len, n) => {
    const b = new Array(16).fill(0)
    b[len - 1] = n
    return b
  }

  const out = []
  let acc = 0,
    nacc = 0
  const put = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1)
      if (++nacc === 8) {
        out.push(acc)
        // Inside the scan a 0xff byte would read as a marker, so a zero byte follows it and the
        // decoder drops that zero.
        if (acc === 0xff) out.push(0)
        acc = 0
        nacc = 0
      }
    }
  }
  // The number of bits in the absolute value: 0 gives 0, 1 gives 1, -3 gives 2 and 5 gives 3. Zero
  // needs its own case because its logarithm is infinite.
  const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1)
  // Negative values are moved up by 2^cat - 1 so that they start with a 0 bit. In category 2, 3 is
  // sent as 11, -2 as 01 and -3 as 00.
  const amp = (v, cat) => (v >= 0 ? v : v + (1 << cat) - 1)

  const cos = []
  // Precomputed for sample x and frequency u; both directions of the transform read the same
  // table.
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) cos[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16)
  const cu = (u) => (u === 0 ? Math.SQRT1_2 : 1)

  // One predictor for each component, kept across the whole picture. No restart interval is
  // declared, so it must not be reset between rows.
  const pred = [0, 0, 0]
  const block = new Float64Array(64)
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that reach past the right or lower edge repeat the last column or row. The
            // decoder cuts them off at the size in the frame header, and repeating avoids a hard
            // step that would cost bits.
            const sx = Math.min(bx + x, w - 1),
              sy = Math.min(by + y, h - 1)
            const i = (sy * w + sx) * 4
            const r = rgba[i],
              g = rgba[i + 1],
              b = rgba[i + 2]
            const v =
              comp === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : comp === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128
            // Centres the samples on zero. For chroma this cancels the 128 added above, so grey
            // pixels give blocks of zeros.
            block[y * 8 + x] = v - 128
          }
        }
        const coef = new Int32Array(64)
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let s = 0
            for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cos[x * 8 + u] * cos[y * 8 + v]
            // A plain white luma block has samples of 127: the sum is 8128, times 0.25 and 0.5 is
            // 1016, and divided by 4 it is 254. Black gives -256, so the largest step between two
            // blocks is 510, category 9, inside the 12 DC categories of the table.
            coef[v * 8 + u] = Math.round((0.25 * cu(u) * cu(v) * s) / Q[v * 8 + u])
          }
        }
        const zz = ZIGZAG.map((k) => coef[k])
        // The DC value is sent as a difference from the previous block of the same component,
        // which is small in even areas. The predictor takes the quantised value, the one the
        // decoder has too.
        const diff = zz[0] - pred[comp]
        pred[comp] = zz[0]
        const dc = category(diff)
        put(...dcCode.get(dc))
        // Category 0 already says the difference is zero, so no bits follow.
        if (dc) put(amp(diff, dc), dc)
        let run = 0
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++
            continue
          }
          // A symbol holds a run of at most 15. With 20 zeros before a 3, one 0xf0 covers 16, and
          // the rest is run 4 and size 2, symbol 0x42, followed by the bits 11. Doing this only
          // ahead of a non-zero value keeps trailing zeros out of it.
          while (run > 15) {
            put(...acCode.get(0xf0))
            run -= 16
          }
          const cat = category(zz[k])
          put(...acCode.get((run << 4) | cat))
          put(amp(zz[k], cat), cat)
          run = 0
        }
        // Trailing zeros collapse into the end symbol. If the last coefficient is not zero the
        // block is already full, and an end symbol would be read as part of the next one.
        if (run) put(...acCode.get(0x00))
      }
    }
  }
  // Fills the last byte with ones, as JPEG asks. With 3 bits pending this puts five ones; going
  // through put also covers a final byte of 0xff.
  if (nacc) put((1 << (8 - nacc)) - 1, 8 - nacc)

  // The length counts its own two bytes but not the marker: the quantisation table has a body of
  // 65 bytes and states 67.
  const seg = (marker, body) => {
    const b = Buffer.from(body)
    return Buffer.concat([Buffer.from([0xff, marker, (b.length + 2) >> 8, (b.length + 2) & 255]), b])
  }
  // The tables and the frame header have to stand before the scan that uses them. The 0x11 of each
  // component means no subsampling, and all three share quantisation table 0 and the same pair of
  // Huffman tables.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    seg(0xdb, [0x00, ...ZIGZAG.map((k) => Q[k])]),
    seg(0xc0, [8, h >> 8, h & 255, w >> 8, w & 255, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    seg(0xc4, [0x00, ...bits(4, 12), ...dcSyms, 0x10, ...bits(8, acSyms.length), ...acSyms]),
    seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    Buffer.from(out),
    Buffer.from([0xff, 0xd9]),
  ])
}

// ---------------------------------------------------------------- sounds

class BitWriter {
  constructor(bytes) {
    // The array is written in place. toneMp3 passes subarrays of a frame, which share its memory,
    // so the bits land in the frame without a copy.
    this.buf = bytes
    this.pos = 0
  }
  put(value, n) {
    // Writes the highest bit first and only ever sets bits, so the bytes must be zero beforehand.
    // From position 5, put(1, 2) skips bit 5 and sets bit 6, which adds 0x02.
    for (let i = n - 1; i >= 0; i--, this.pos++) if ((value >> i) & 1) this.buf[this.pos >> 3] |= 0x80 >> (this.pos & 7)
  }
}

/**
 * MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, mono. A note is one spectral line per
 * granule (Huffman table 1: eleven "0,0" pairs then "1,0"), which decodes as a
 * plain tone; granules without a note carry no bits and decode as silence.
 * notes: [start s, length s, spectral line (about 38 Hz each)]
 */
function toneMp3(seconds, notes) {
  const GRANULE = 576 / 44100
  // A frame holds two granules, about 26.1 ms, and the count is rounded up so that the sound is
  // not cut. 0.8 s gives 31 frames, or 12927 bytes.
  const frames = Math.ceil(seconds / (2 * GRANULE))
  const out = []
  for (let f = 0; f < frames; f++) {
    const frame = Buffer.alloc(417) // 144 * 128000 / 44100, no padding
    frame.set([0xff, 0xfb, 0x90, 0xc4]) // sync, MPEG-1, layer III, no CRC; 128k, 44.1k; mono, original
    // Mono side information is 17 bytes, 136 bits, and the puts below fill it exactly: 9 + 5 + 4
    // and then 59 for each of two granules. Adding or resizing a field would shift those behind
    // it.
    const side = new BitWriter(frame.subarray(4, 21))
    const main = new BitWriter(frame.subarray(21))
    side.put(0, 9) // main_data_begin: data follows in this frame
    side.put(0, 5) // private bits
    side.put(0, 4) // scfsi
    for (let gr = 0; gr < 2; gr++) {
      const t = (f * 2 + gr) * GRANULE
      // A note covers its start but not its end, so notes that touch do not overlap. Where two do
      // overlap, the first in the list wins, since a granule carries a single line.
      const note = notes.find(([start, len]) => t >= start && t < start + len)
      let gain = 0,
        lineNo = 0
      if (note) {
        const [start, len, ln] = note
        // fade in and out over three granules to soften the edges
        const edge = Math.min(t - start, start + len - t) / (3 * GRANULE)
        // Runs from 186 at the edge of a note to 202 inside it. One granule in, edge is 1/3 and
        // the gain 191. A gain step is a factor of 2^(1/4), so these 16 steps span a sixteenfold
        // amplitude.
        gain = Math.round(186 + 16 * Math.min(1, edge))
        // Values are coded in pairs and the note is the first of its pair, so an odd line drops to
        // the even one below.
        lineNo = ln & ~1
      }
      const pairs = note ? lineNo / 2 + 1 : 0
      const bits = note ? pairs - 1 + 2 + 1 : 0
      side.put(bits, 12) // part2_3_length
      side.put(pairs, 9) // big_values
      side.put(gain, 8) // global_gain
      side.put(0, 4) // scalefac_compress: no scale factors
      side.put(0, 1) // long blocks
      side.put(note ? 1 : 0, 5) // table for region 0
      side.put(0, 5)
      side.put(0, 5)
      side.put(15, 4) // region0_count: region 0 covers the low lines
      side.put(7, 3) // region1_count
      side.put(0, 3) // preflag, scalefac_scale, count1table_select
      // The writer main runs on over both granules, so the second one's bits follow the first's
      // directly. The unused rest of the frame stays zero.
      if (note) {
        for (let p = 0; p < pairs - 1; p++) main.put(1, 1) // (0,0)
        main.put(1, 2) // (1,0)
        main.put(0, 1) // sign +
      }
    }
    out.push(frame)
  }
  return Buffer.concat(out)
}

/** 16-bit mono PCM: beeps of a tone with soft edges, then silence to the end. */
function toneWav(seconds, freq, beeps) {
  const rate = 22050
  const n = Math.round(seconds * rate)
  // Two bytes for each sample, zeroed. One second is 22050 samples and 44100 bytes, and with the
  // header the file has 44144.
  const data = Buffer.alloc(n * 2)
  for (let i = 0; i < n; i++) {
    const t = i / rate
    let env = 0
    for (const [start, len] of beeps) {
      // The smallest of three values: full level, 10 ms of rise and 10 ms of fall. At 5 ms into a
      // beep it is 0.5. Without the ramps the sudden jumps would click. Overlapping beeps are not
      // summed; the later one in the list sets the level.
      if (t >= start && t < start + len) env = Math.min(1, (t - start) / 0.01, (start + len - t) / 0.01)
    }
    // The peak is half of full scale, about 16384, so writeInt16LE cannot go out of range, which
    // would throw.
    data.writeInt16LE(Math.round(env * 0.5 * 32767 * Math.sin(2 * Math.PI * freq * t)), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  // The RIFF size leaves out its own first 8 bytes: 36 bytes of header and the samples, 44136 for
  // one second.
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8, 'ascii')
  head.write('fmt ', 12, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  // Bytes for each second, then bytes for each sample frame: with mono 16-bit sound these are rate
  // * 2 and 2. They have to change together with the channel count or the depth.
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

// ---------------------------------------------------------------- MP4 (H.264 baseline, uncompressed macroblocks)

class ExpGolomb {
  constructor() {
    // One array element for each bit. This is simple rather than compact: a 96 x 160 picture holds
    // over 184000 elements before nal packs them.
    this.bits = []
  }
  u(value, n) {
    for (let i = n - 1; i >= 0; i--) this.bits.push((value >> i) & 1)
  }
  /**
   * Unsigned Exp-Golomb code: as many zeros as k + 1 has bits after its first, then k + 1 itself.
   * 0 is written as 1, and 5 as 00110.
   */
  ue(k) {
    const len = Math.floor(Math.log2(k + 1))
    this.u(0, len)
    this.u(k + 1, len + 1)
  }
  /**
   * Maps signed values to unsigned ones in the order 0, 1, -1, 2, -2, which become 0, 1, 2, 3, 4.
   */
  se(v) {
    this.ue(v > 0 ? 2 * v - 1 : -2 * v)
  }
  align() {
    while (this.bits.length % 8) this.bits.push(0)
  }
  /** rbsp_trailing_bits, then the bytes with emulation prevention. */
  nal(header) {
    // The stop bit is written even when the bits already end on a byte boundary, where it adds a
    // whole byte of 0x80. The decoder finds the end of the data by it. Since this changes the bit
    // list, nal is to be called once, at the end.
    this.bits.push(1)
    this.align()
    const raw = []
    for (let i = 0; i < this.bits.length; i += 8) raw.push(parseInt(this.bits.slice(i, i + 8).join(''), 2))
    const out = [header]
    let zeros = 0
    for (const b of raw) {
      // Two zero bytes followed by 0 to 3 could look like a start code, so a 3 goes in between: 0
      // 0 1 becomes 0 0 3 1. The count restarts after it, and a zero that follows counts as the
      // first of a new run.
      if (zeros >= 2 && b <= 3) {
        out.push(3)
        zeros = 0
      }
      out.push(b)
      zeros = b === 0 ? zeros + 1 : 0
    }
    return Buffer.from(out)
  }
}

/**
 * Baseline profile at level 3.0. The values are written both to the sequence parameters and to the
 * avcC box, and the two have to agree, hence the shared constants.
 */
const PROFILE = 66,
  CONSTRAINTS = 0xc0,
  LEVEL = 30

/**
 * Takes the size in macroblocks of 16 pixels. Cropping is switched off below, so the picture size
 * has to be a multiple of 16 both ways: 96 x 160 is 6 x 10 and is written as 5 and 9.
 */
function h264Sps(mbW, mbH) {
  const w = new ExpGolomb()
  w.u(PROFILE, 8)
  w.u(CONSTRAINTS, 8)
  w.u(LEVEL, 8)
  w.ue(0) // seq_parameter_set_id
  w.ue(0) // log2_max_frame_num_minus4
  w.ue(2) // pic_order_cnt_type: output order follows decoding order
  w.ue(1) // max_num_ref_frames
  w.u(0, 1) // gaps_in_frame_num_value_allowed_flag
  w.ue(mbW - 1)
  w.ue(mbH - 1)
  w.u(1, 1) // frame_mbs_only_flag
  w.u(1, 1) // direct_8x8_inference_flag
  w.u(0, 1) // frame_cropping_flag
  w.u(0, 1) // vui_parameters_present_flag
  return w.nal(0x67)
}

/**
 * The flags decide which fields a slice header holds. Switching on deblocking control, for one,
 * would require further fields after slice_qp_delta in h264Idr.
 */
function h264Pps() {
  const w = new ExpGolomb()
  w.ue(0) // pic_parameter_set_id
  w.ue(0) // seq_parameter_set_id
  w.u(0, 1) // CAVLC
  w.u(0, 1) // bottom_field_pic_order_in_frame_present_flag
  w.ue(0) // num_slice_groups_minus1
  w.ue(0) // num_ref_idx_l0_default_active_minus1
  w.ue(0) // num_ref_idx_l1_default_active_minus1
  w.u(0, 1) // weighted_pred_flag
  w.u(0, 2) // weighted_bipred_idc
  w.se(0) // pic_init_qp_minus26
  w.se(0) // pic_init_qs_minus26
  w.se(0) // chroma_qp_index_offset
  w.u(0, 1) // deblocking_filter_control_present_flag
  w.u(0, 1) // constrained_intra_pred_flag
  w.u(0, 1) // redundant_pic_cnt_present_flag
  return w.nal(0x68)
}

/** One IDR picture whose macroblocks are all I_PCM (raw 4:2:0 samples). */
function h264Idr(canvas, idrId) {
  const { w: width, h: height, px } = canvas
  // Video-range colour: black gives luma 16 and white 235, and grey gives 128 for both chroma
  // values. Alpha is not read, so the canvas should be opaque, as gradient leaves it.
  const Y = (i) => 16 + (65.481 * px[i] + 128.553 * px[i + 1] + 24.966 * px[i + 2]) / 255
  const Cb = (i) => 128 + (-37.797 * px[i] - 74.203 * px[i + 1] + 112 * px[i + 2]) / 255
  const Cr = (i) => 128 + (112 * px[i] - 93.786 * px[i + 1] - 18.214 * px[i + 2]) / 255
  const at = (x, y) => (y * width + x) * 4
  const w = new ExpGolomb()
  w.ue(0) // first_mb_in_slice
  w.ue(7) // slice_type: I
  w.ue(0) // pic_parameter_set_id
  // Four bits because the sequence parameters set log2_max_frame_num_minus4 to 0. Picture order
  // type 2 there is also why no order count is written here.
  w.u(0, 4) // frame_num
  // Two IDR pictures in a row must carry different ids; encodeMp4 alternates 0 and 1.
  w.ue(idrId)
  w.u(0, 1) // no_output_of_prior_pics_flag
  w.u(0, 1) // long_term_reference_flag
  w.se(0) // slice_qp_delta
  for (let my = 0; my < height / 16; my++) {
    for (let mx = 0; mx < width / 16; mx++) {
      w.ue(25) // mb_type I_PCM
      // Raw samples start on a byte boundary, so zero bits fill the gap after the macroblock type.
      // 256 luma bytes, 64 of Cb and 64 of Cr follow.
      w.align()
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.u(Math.round(Y(at(mx * 16 + x, my * 16 + y))), 8)
      for (const f of [Cb, Cr]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const x0 = mx * 16 + x * 2,
              y0 = my * 16 + y * 2
            // Chroma has half the resolution both ways, so each value is the mean of a 2 x 2 group
            // of pixels.
            const v = (f(at(x0, y0)) + f(at(x0 + 1, y0)) + f(at(x0, y0 + 1)) + f(at(x0 + 1, y0 + 1))) / 4
            w.u(Math.round(v), 8)
          }
        }
      }
    }
  }
  return w.nal(0x65)
}

/**
 * Wraps its parts behind a size and a four-letter type, and nested calls give nested boxes. The
 * size includes these 8 bytes. A part may be a Buffer, an array of bytes or a string.
 */
function box(type, ...parts) {
  const body = Buffer.concat(parts.map((p) => (Buffer.isBuffer(p) ? p : Buffer.from(p))))
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length + 8)
  head.write(type, 4, 'ascii')
  return Buffer.concat([head, body])
}

const u32 = (...v) => {
  const b = Buffer.alloc(4 * v.length)
  // The unsigned shift wraps the value into 32 bits, where a negative number would otherwise make
  // the write throw.
  v.forEach((x, i) => b.writeUInt32BE(x >>> 0, i * 4))
  return b
}
const u16 = (...v) => {
  const b = Buffer.alloc(2 * v.length)
  v.forEach((x, i) => b.writeUInt16BE(x & 0xffff, i * 2))
  return b
}
/**
 * The identity matrix: the first two scale factors are 1.0 in 16.16 format, while the last has 30
 * fraction bits, so its 1.0 is 0x40000000.
 */
const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000)

/** A video track of frames shown for `frameMs` each. */
function encodeMp4(frames, frameMs) {
  // The size comes from the first frame and goes into the one set of sequence parameters, so the
  // other frames must match it, and both sides must be multiples of 16.
  const { w: width, h: height } = frames[0]
  const sps = h264Sps(width / 16, height / 16)
  const pps = h264Pps()
  const samples = frames.map((f, i) => {
    const nal = h264Idr(f, i % 2)
    // Each picture is preceded by its length in four bytes and not by a start code. The 0xff in
    // avcC announces that width in its two lowest bits. The parameter sets live in avcC alone.
    return Buffer.concat([u32(nal.length), nal])
  })
  // Counted in milliseconds because the movie and the media header both state a time scale of
  // 1000.
  const duration = frames.length * frameMs
  const ftyp = box('ftyp', 'isom', u32(0x200), 'isomiso2avc1mp41')
  const avcC = box('avcC', [1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1], u16(sps.length), sps, [1], u16(pps.length), pps)
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(width, height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  )
  // A function of the offset, since the position of the samples depends on the length of this very
  // box. All samples form one chunk, so one offset is enough. There is no table of key frames,
  // which in MP4 means that each sample is one, and here each is an IDR picture.
  const moov = (offset) =>
    box(
      'moov',
      box('mvhd', u32(0, 0, 0, 1000, duration, 0x10000), u16(0x100), Buffer.alloc(10), MATRIX, Buffer.alloc(24), u32(2)),
      box(
        'trak',
        box('tkhd', u32(3, 0, 0, 1, 0, duration, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(width << 16, height << 16)),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, 1000, duration), u16(0x55c4, 0)),
          box('hdlr', u32(0, 0), 'vide', Buffer.alloc(12), 'VideoHandler\0'),
          box(
            'minf',
            box('vmhd', u32(1), u16(0, 0, 0, 0)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            box(
              'stbl',
              box('stsd', u32(0, 1), avc1),
              box('stts', u32(0, 1, frames.length, frameMs)),
              box('stsc', u32(0, 1, 1, frames.length, 1)),
              box('stsz', u32(0, 0, frames.length, ...samples.map((s) => s.length))),
              box('stco', u32(0, 1, offset)),
            ),
          ),
        ),
      ),
    )
  // The offset is a fixed four-byte field, so a trial box with 0 has the final length. Adding 8
  // skips the header of mdat and points at the first sample.
  const head = ftyp.length + moov(0).length
  return Buffer.concat([ftyp, moov(head + 8), box('mdat', ...samples)])
}

/** A short portrait clip: a colour field with a disc that drifts down. */
function sampleClip(top, bottom) {
  const frames = []
  for (let i = 0; i < 4; i++) {
    const c = new Canvas(96, 160).gradient(top, bottom)
    // The disc and the triangle on it both move down 20 pixels a frame, with the disc's centre at
    // 50, 70, 90 and 110. The triangle has the gradient's top colour and is painted second to lie
    // on the disc.
    c.paint(circle(48, 50 + i * 20, 22), C.white, 0.85)
    c.paint(
      polygon([
        [40, 38 + i * 20],
        [40, 62 + i * 20],
        [60, 50 + i * 20],
      ]),
      top,
    )
    frames.push(c)
  }
  // Four frames of 500 ms make a clip of two seconds.
  return encodeMp4(frames, 500)
}

// ---------------------------------------------------------------- GIF (4 colours, a clear code every two pixels)

function gifFrameData(indices) {
  // code size 3: 4 colours, clear 4, end 5; a clear before each pair keeps the table below 8
  const codes = []
  for (let i = 0; i < indices.length; i += 2) {
    // After a clear the first code adds nothing to the table and the second adds entry 6, so the
    // codes stay 3 bits wide. Indices must be 0 to 3, as 4 and 5 are control codes. An odd count
    // ends with a single pixel after its clear.
    codes.push(4, indices[i])
    if (i + 1 < indices.length) codes.push(indices[i + 1])
  }
  codes.push(5)
  const bytes = []
  let acc = 0
  let n = 0
  for (const c of codes) {
    // GIF packs codes from the lowest bit up, unlike the other bit writers here. Codes 4, 0 and 1
    // make a first byte of 0x44 and leave one bit over.
    acc |= c << n
    n += 3
    while (n >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      n -= 8
    }
  }
  if (n) bytes.push(acc & 0xff)
  // The leading 2 is the number of colour bits; the decoder adds one for the width of the first
  // codes.
  const out = [2]
  // Data goes out in blocks of at most 255 bytes, each behind its length, and a zero length ends
  // them. A 40 x 40 frame has 901 bytes: three full blocks and one of 136.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    out.push(part.length, ...part)
  }
  out.push(0)
  return out
}

/** A looping spinner: a dark dot going round a ring of light dots. */
function loadingGif(size = 40, frames = 8) {
  const palette = [0xff, 0xff, 0xff, 0xdd, 0xdd, 0xdd, 0x99, 0x99, 0x99, 0xff, 0x77, 0x23]
  const head = [...Buffer.from('GIF89a'), size & 0xff, size >> 8, size & 0xff, size >> 8, 0xf1, 0, 0, ...palette]
  // The two zero bytes after the 1 are the repeat count, and 0 means looping without end.
  const loop = [0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]
  const body = []
  const c = size / 2
  const r = size * 0.35
  for (let f = 0; f < frames; f++) {
    const idx = new Array(size * size).fill(0)
    for (let k = 0; k < frames; k++) {
      // Places one dot for each frame evenly round the circle. Angles grow clockwise on the
      // picture because y points down, so the marked dot, k equal to f, travels clockwise.
      const a = (k / frames) * Math.PI * 2
      const dx = c + r * Math.cos(a)
      const dy = c + r * Math.sin(a)
      const colour = k === f ? 3 : 1
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) if ((x + 0.5 - dx) ** 2 + (y + 0.5 - dy) ** 2 <= (size * 0.08) ** 2) idx[y * size + x] = colour
    }
    // The 10 is the delay in hundredths of a second, so eight frames make a turn in 0.8 s. Each
    // frame is drawn at full size and needs nothing left from the one before.
    body.push(0x21, 0xf9, 4, 0, 10, 0, 0, 0)
    body.push(0x2c, 0, 0, 0, 0, size & 0xff, size >> 8, size & 0xff, size >> 8, 0)
    body.push(...gifFrameData(idx))
  }
  return Buffer.from([...head, ...loop, ...body, 0x3b])
}

/** The face-capture guide: a thin bright line fading at both ends. */
function guideLine(w = 600, h = 6) {
  const rgba = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4
      // The fade takes a fifth of the width at each end. At 600 wide that is 120 pixels: x = 0 is
      // transparent, x = 60 has alpha 128, and from x = 120 the line is opaque.
      const edge = Math.min(x, w - 1 - x) / (w * 0.2)
      rgba[o] = 0x23
      rgba[o + 1] = 0xd1
      rgba[o + 2] = 0x6f
      rgba[o + 3] = Math.round(255 * Math.min(1, edge))
    }
  return encodePng(w, h, rgba)
}

// ---------------------------------------------------------------- pictures of things

// goods: [file name, emoji, background, on a plate]
const GOODS = [
  ['beef-noodles', 'steaming-bowl', 'peach', true],
  ['kungpao-rice', 'curry-rice', 'cream', true],
  ['fried-rice', 'cooked-rice', 'sand', true],
  ['dumplings', 'dumpling', 'sky', true],
  ['hotpot', 'pot-of-food', 'rose', true],
  ['malatang', 'shallow-pan-of-food', 'peach', true],
  ['fish-stew', 'fish', 'sky', true],
  ['skewers', 'oden', 'sand', true],
  ['lamb-skewers', 'cut-of-meat', 'rose', true],
  ['chicken-wings', 'poultry-leg', 'cream', true],
  ['burger', 'hamburger', 'cream', true],
  ['fries', 'french-fries', 'rose', true],
  ['pizza', 'pizza', 'peach', true],
  ['sushi', 'sushi', 'mint', true],
  ['bento', 'bento-box', 'sand', true],
  ['spaghetti', 'spaghetti', 'cream', true],
  ['salad', 'green-salad', 'mint', true],
  ['fried-shrimp', 'fried-shrimp', 'peach', true],
  ['crab', 'crab', 'sky', true],
  ['lobster', 'lobster', 'rose', true],
  ['rice-ball', 'rice-ball', 'mint', true],
  ['sandwich', 'sandwich', 'cream', true],
  ['fried-egg', 'cooking', 'sand', true],
  ['pancakes', 'pancakes', 'cream', true],
  ['takeout', 'takeout-box', 'peach', false],
  ['moon-cake', 'moon-cake', 'sand', true],
  ['pickles', 'hot-pepper', 'rose', true],
  ['bubble-tea', 'bubble-tea', 'lilac', false],
  ['lemon-tea', 'tropical-drink', 'cream', false],
  ['coffee', 'hot-beverage', 'sand', false],
  ['milk', 'glass-of-milk', 'sky', false],
  ['plum-drink', 'cup-with-straw', 'lilac', false],
  ['cake', 'shortcake', 'rose', true],
  ['birthday-cake', 'birthday-cake', 'lilac', true],
  ['cupcake', 'cupcake', 'rose', false],
  ['doughnut', 'doughnut', 'peach', false],
  ['croissant', 'croissant', 'cream', true],
  ['toast', 'bread', 'sand', true],
  ['cookie', 'cookie', 'sand', false],
  ['ice-cream', 'soft-ice-cream', 'sky', false],
  ['chocolate', 'chocolate-bar', 'sand', false],
  ['strawberry', 'strawberry', 'rose', false],
  ['watermelon', 'watermelon', 'mint', false],
  ['apple', 'red-apple', 'rose', false],
  ['grapes', 'grapes', 'lilac', false],
  ['banana', 'banana', 'cream', false],
  ['peach', 'peach', 'peach', false],
  ['cherries', 'cherries', 'rose', false],
  ['mango', 'mango', 'cream', false],
  ['fruit-cut', 'pineapple', 'cream', true],
  ['orange', 'tangerine', 'peach', false],
  ['carrot', 'carrot', 'peach', false],
  ['broccoli', 'broccoli', 'mint', false],
  ['tomato', 'tomato', 'rose', false],
  ['corn', 'ear-of-corn', 'cream', false],
  ['greens', 'leafy-green', 'mint', false],
  ['potato', 'potato', 'sand', false],
  ['mushroom', 'mushroom', 'sand', false],
  ['popcorn', 'popcorn', 'rose', false],
  ['candy', 'lollipop', 'lilac', false],
  ['bouquet', 'bouquet', 'rose', false],
  ['tulip', 'tulip', 'mint', false],
  ['potted-plant', 'potted-plant', 'mint', false],
  ['medicine', 'pill', 'sky', false],
  ['thermometer', 'thermometer', 'sky', false],
  ['bandage', 'adhesive-bandage', 'peach', false],
  ['lipstick', 'lipstick', 'rose', false],
  ['nail-polish', 'nail-polish', 'lilac', false],
  ['teddy-bear', 'teddy-bear', 'sand', false],
  ['board-game', 'game-die', 'sky', false],
  ['pet-bone', 'bone', 'sand', false],
  ['dog-toy', 'dog-face', 'cream', false],
  ['cat-food', 'cat-face', 'peach', false],
  ['baby-bottle', 'baby-bottle', 'sky', false],
  ['cleaning', 'broom', 'mint', false],
  ['soap', 'soap', 'sky', false],
  ['t-shirt', 't-shirt', 'sky', false],
  ['sneakers', 'running-shoe', 'grey', false],
  ['handbag', 'handbag', 'rose', false],
  ['phone', 'mobile-phone', 'grey', false],
  ['headphones', 'headphone', 'lilac', false],
]

// shops: [file name, main emoji, companions, background]; square, drawn large: each is a list card and a page header
const SHOPS = [
  ['home-kitchen', 'cooking', ['bell-pepper', 'hot-pepper', 'cooked-rice', 'chopsticks'], 'peach'],
  ['milk-tea', 'bubble-tea', ['lemon', 'ice-cream', 'strawberry', 'cup-with-straw'], 'lilac'],
  ['fruit', 'basket', ['strawberry', 'watermelon', 'grapes', 'banana'], 'mint'],
  ['barbecue', 'oden', ['fire', 'cut-of-meat', 'beer-mug', 'hot-pepper'], 'sand'],
  ['bakery', 'bread', ['croissant', 'bagel', 'cookie', 'doughnut'], 'cream'],
  ['hotpot', 'pot-of-food', ['hot-pepper', 'mushroom', 'leafy-green', 'chopsticks'], 'rose'],
  ['noodles', 'steaming-bowl', ['chopsticks', 'egg', 'leafy-green', 'hot-pepper'], 'peach'],
  ['fish', 'fish', ['hot-pepper', 'shallow-pan-of-food', 'lemon', 'chopsticks'], 'sky'],
  ['rice', 'curry-rice', ['cooked-rice', 'egg', 'chopsticks', 'leafy-green'], 'cream'],
  ['burger', 'hamburger', ['french-fries', 'poultry-leg', 'cup-with-straw', 'hot-dog'], 'cream'],
  ['seafood', 'lobster', ['crab', 'fried-shrimp', 'fish', 'lemon'], 'sky'],
  ['cake', 'birthday-cake', ['shortcake', 'cupcake', 'strawberry', 'sparkles'], 'rose'],
  ['vegetables', 'leafy-green', ['carrot', 'broccoli', 'tomato', 'ear-of-corn'], 'mint'],
  ['convenience', 'convenience-store', ['beverage-box', 'popcorn', 'chocolate-bar', 'soap'], 'sky'],
  ['snacks', 'popcorn', ['lollipop', 'cookie', 'chocolate-bar', 'candy'], 'lilac'],
  ['flowers', 'bouquet', ['tulip', 'rose', 'sunflower', 'potted-plant'], 'rose'],
  ['pharmacy', 'pill', ['thermometer', 'adhesive-bandage', 'stethoscope', 'syringe'], 'sky'],
  ['salon', 'barber-pole', ['scissors', 'lipstick', 'nail-polish', 'sparkles'], 'lilac'],
  ['board-games', 'game-die', ['joystick', 'flower-playing-cards', 'puzzle-piece', 'party-popper'], 'sky'],
  ['pets', 'dog-face', ['cat-face', 'bone', 'paw-prints', 'teddy-bear'], 'cream'],
  ['baby', 'baby-bottle', ['teddy-bear', 'baby', 'balloon', 'star'], 'peach'],
  ['housekeeping', 'broom', ['sponge', 'soap', 'bucket', 'sparkles'], 'mint'],
]

// category icons: [file name, emoji, background]
const CATES = [
  ['food', 'fork-and-knife-with-plate', 'peach'],
  ['chinese', 'steaming-bowl', 'rose'],
  ['sichuan', 'hot-pepper', 'rose'],
  ['hangzhou', 'cooking', 'cream'],
  ['noodles', 'steaming-bowl', 'peach'],
  ['fast-food', 'takeout-box', 'sand'],
  ['rice', 'curry-rice', 'cream'],
  ['burger', 'hamburger', 'cream'],
  ['barbecue', 'oden', 'sand'],
  ['skewers', 'cut-of-meat', 'rose'],
  ['drinks', 'tropical-drink', 'lilac'],
  ['fruit-tea', 'cup-with-straw', 'mint'],
  ['milk-tea', 'bubble-tea', 'lilac'],
  ['bakery', 'croissant', 'cream'],
  ['bread', 'bread', 'sand'],
  ['cake', 'shortcake', 'rose'],
  ['fresh', 'red-apple', 'mint'],
  ['fruit', 'strawberry', 'rose'],
  ['vegetables', 'broccoli', 'mint'],
  ['supermarket', 'shopping-cart', 'sky'],
  ['convenience', 'convenience-store', 'sky'],
  ['snacks', 'popcorn', 'peach'],
  ['flowers', 'bouquet', 'rose'],
  ['medicine', 'pill', 'sky'],
  ['beauty', 'lipstick', 'rose'],
  ['fun', 'game-die', 'lilac'],
  ['pets', 'paw-prints', 'cream'],
  ['baby', 'baby-bottle', 'peach'],
  ['housekeeping', 'broom', 'mint'],
  ['delivery', 'delivery-truck', 'peach'],
  ['all', 'card-index-dividers', 'grey'],
]

// banners, 1035 x 270 (shown full width at 690 x 180 units)
const BANNERS = [
  ['new-user', { title: '新人专享', offer: '首单立减10元', from: '#FF771E', to: '#FFB36B', pics: ['hamburger', 'bubble-tea'] }],
  ['fruit-day', { title: '鲜果节', offer: '满39减8 产地直供', from: '#22B35E', to: '#8FE0A8', pics: ['watermelon', 'strawberry'] }],
  ['group-buy', { title: '拼团更划算', offer: '2人成团 低至5折', from: '#FC5F68', to: '#FFB0A8', pics: ['shortcake', 'doughnut'] }],
  ['night-snack', { title: '夜宵上新', offer: '烧烤炸鸡 满50减12', from: '#5749FB', to: '#A49CFF', pics: ['oden', 'beer-mug'] }],
  ['tea-time', { title: '下午茶时光', offer: '第二杯半价', from: '#F7B500', to: '#FFE08A', pics: ['bubble-tea', 'croissant'], dark: true }],
]

// flash-sale row title cards (shown at 118 x 175 units)
const SECKILL = [
  ['seckill', { title: '限时秒杀', line: '低至5折', from: '#FF4C00', to: '#FF9A52', pic: 'alarm-clock' }],
  ['subsidy', { title: '百亿补贴', line: '天天低价', from: '#E02020', to: '#FF7A6B', pic: 'money-bag' }],
  ['fresh-deal', { title: '今日鲜品', line: '现摘现发', from: '#1E9E53', to: '#7BD99A', pic: 'basket' }],
]

// avatars: [file name, emoji, background]
const AVATARS = [
  ['user-1', 'woman', 'peach'],
  ['user-2', 'man', 'sky'],
  ['user-3', 'girl', 'rose'],
  ['user-4', 'boy', 'mint'],
  ['user-5', 'woman-cook', 'cream'],
  ['user-6', 'man-beard', 'lilac'],
  ['rider', 'man-biking', 'sky'],
]

/**
 * Maps file paths to functions that draw on demand; nothing is drawn while the table is built.
 * Each loop turn has its own constants, so every function keeps the row it was made for.
 */
const PIC = {}
for (const [n, e, bg, dish] of GOODS) PIC[`static/pic/goods/${n}.png`] = () => pic.goodsPicture(e, bg, { dish })
for (const [n, e, more, bg] of SHOPS) PIC[`static/pic/shop/${n}.png`] = () => pic.shopPicture(e, more, bg)
for (const [n, e, bg] of CATES) PIC[`static/pic/cate/${n}.png`] = () => pic.categoryIcon(e, bg)
for (const [n, b] of BANNERS) PIC[`static/pic/banner/${n}.png`] = () => pic.bannerPicture(1035, 270, b)
// These share a folder with the banners above, so a name used in both lists would silently replace
// the earlier picture.
for (const [n, b] of SECKILL) PIC[`static/pic/banner/${n}.png`] = () => pic.seckillTitle(b)
for (const [n, e, bg] of AVATARS) PIC[`static/pic/avatar/${n}.png`] = () => pic.avatarPicture(e, bg)
PIC['static/pic/doc/license.png'] = () => pic.licencePicture('营业执照')
PIC['static/pic/doc/food-permit.png'] = () => pic.licencePicture('食品经营许可证')
PIC['static/pic/doc/honour.png'] = () => pic.licencePicture('荣誉证书', { portrait: false })
PIC['static/pic/doc/idcard-front.png'] = () => pic.idCardPicture(false, 440, 300, { photo: true })
PIC['static/pic/doc/idcard-back.png'] = () => pic.idCardPicture(true, 440, 300, { photo: true })

// ---------------------------------------------------------------- the asset list

const png = (fn) => () => fn().png()

/**
 * Composes an SVG as text and renders it once. Later parts lie over earlier ones, so the
 * background comes first, then the soft circles, the logo and the words.
 */
function splash() {
  const w = 750
  const h = 1262
  const { emoji, text, grad, render } = pic
  // ends in the page's own colour (#ff7723), so the picture and the band below meet without a step
  let v = grad('sky', '#FFA461', '#FF7723') + `<rect width="${w}" height="${h}" fill="url(#sky)"/>`
  // Covers the lowest fifth, from 1009.6 down, with the plain end colour of the gradient.
  v += `<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#FF7723"/>`
  v += `<circle cx="640" cy="120" r="220" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="90" cy="760" r="160" fill="#FFFFFF" fill-opacity="0.06"/>`
  v += `<rect x="255" y="330" width="240" height="240" rx="60" fill="#FFFFFF"/>` + emoji('shopping-bags', 285, 355, 180)
  v += text('Vemora', w / 2, 690, 76, '#FFFFFF', { weight: 700, anchor: 'middle' })
  v += text('同城好店 · 即时送达', w / 2, 760, 34, '#FFFFFF', { anchor: 'middle', opacity: 0.9 })
  ;['steaming-bowl', 'strawberry', 'bouquet', 'pill', 'bubble-tea'].forEach((e, i) => {
    // Five discs 120 apart, from 135 to 615, stand symmetrically about the middle at 375. The
    // picture in each is 60 wide, so it starts 30 to the left of the centre.
    const cx = 135 + i * 120
    v += `<circle cx="${cx}" cy="900" r="46" fill="#FFFFFF" fill-opacity="0.22"/>` + emoji(e, cx - 30, 870, 60)
  })
  return render(w, h, v)
}

/**
 * Everything is a fraction of the size, so one drawing serves any resolution. Margins of 0.14 and
 * a width of 0.72 centre the picture from side to side.
 */
function appLogo(size) {
  const { emoji, grad, render } = pic
  return render(
    size,
    size,
    grad('lg', '#FF9A52', '#FF7723') +
      `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#lg)"/>` +
      emoji('shopping-bags', size * 0.14, size * 0.12, size * 0.72),
  )
}

function logoBanner() {
  const { emoji, text, grad, render } = pic
  let v = grad('bg', '#FFF3EA', '#FFFFFF') + '<rect width="750" height="400" fill="url(#bg)"/>'
  // This gradient has an id of its own, because both live in one document and a fill finds its
  // gradient by id.
  v += grad('lg', '#FF9A52', '#FF7723') + '<rect x="305" y="80" width="140" height="140" rx="32" fill="url(#lg)"/>' + emoji('shopping-bags', 322, 94, 106)
  v += text('Vemora', 375, 292, 48, '#FF7723', { weight: 700, anchor: 'middle' })
  v += text('同城好店 · 即时送达', 375, 340, 24, '#A0653C', { anchor: 'middle' })
  return render(750, 400, v)
}

function redPacket() {
  const { emoji, text, render } = pic
  let v =
    '<defs><linearGradient id="rp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4473A"/><stop offset="1" stop-color="#D92B22"/></linearGradient></defs>'
  v += '<rect width="600" height="650" rx="40" fill="url(#rp)"/>'
  // The ellipse is wider than the packet, so it is clipped to the same rounded outline. Its lowest
  // point is at 150 + 270 = 420, exactly the centre of the coin drawn after it.
  v += '<clipPath id="rc"><rect width="600" height="650" rx="40"/></clipPath><ellipse cx="300" cy="150" rx="430" ry="270" fill="#FF6B55" clip-path="url(#rc)"/>'
  v += text('新人红包', 300, 130, 64, '#FFE7A8', { weight: 700, anchor: 'middle' })
  v += text('专属优惠已备好，领取后可在下单时使用', 300, 196, 24, '#FFE7A8', { anchor: 'middle', opacity: 0.9 })
  v += '<circle cx="300" cy="420" r="86" fill="#FFD56A"/><circle cx="300" cy="420" r="70" fill="#F8B62D"/>'
  v += text('¥', 300, 452, 88, '#D92B22', { weight: 700, anchor: 'middle' })
  v += emoji('sparkles', 420, 300, 70) + emoji('sparkles', 120, 480, 56)
  return render(600, 650, v)
}

function claimButton() {
  const { text, render } = pic
  let v =
    '<defs><linearGradient id="gb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7A0"/><stop offset="1" stop-color="#F9C13C"/></linearGradient></defs>'
  // Radii of half the height, 48 of 96 and 18 of 36, give both the button and the highlight on it
  // round ends.
  v += '<rect width="360" height="96" rx="48" fill="url(#gb)"/><rect x="8" y="6" width="344" height="36" rx="18" fill="#FFFFFF" fill-opacity="0.3"/>'
  v += text('立即领取', 180, 62, 38, '#C8231B', { weight: 700, anchor: 'middle' })
  return render(360, 96, v)
}

function walletCard() {
  const { emoji, grad, render } = pic
  let v = grad('wc', '#FF8A3D', '#FF5A1F', 1, 1) + '<rect width="690" height="300" rx="24" fill="url(#wc)"/>'
  v += '<circle cx="620" cy="40" r="200" fill="#FFFFFF" fill-opacity="0.1"/><circle cx="520" cy="320" r="120" fill="#FFFFFF" fill-opacity="0.07"/>'
  v += emoji('money-bag', 520, 120, 140, 'opacity="0.9"')
  return render(690, 300, v)
}

function merchantBanner() {
  // The same size and fields as the rows of BANNERS, so it goes through the same drawing function.
  return pic.bannerPicture(1035, 270, {
    title: '商家中心',
    offer: '进入任务大厅 接单赚佣金',
    from: '#FF771E',
    to: '#FFB36B',
    pics: ['convenience-store', 'money-bag'],
  })
}

function vipBadge() {
  const c = new Canvas(60, 28).paint(rect(0, 0, 60, 28, 14), C.gold)
  // The crown is scaled from 28 to 22.4, and a shift of 3 nearly centres it in the height of 28.
  // It stands at the left, which leaves the right of the badge free.
  return c.paint(shifted(scaled(glyph.crown(28), 0.8), 4, 3), C.white)
}

function menuIcon(bg, g) {
  // The result is already a function that returns PNG bytes, so entries of the list use it as it
  // is and do not wrap it in png again.
  return png(() => tile(80, bg, g))
}

/**
 * Each key is a path under public and each value a function without arguments that returns the
 * file's bytes. Canvas drawings go through png to become bytes; the others return theirs directly.
 * The pictures spread in first would give way to a later entry with the same path.
 */
const assets = {
  ...PIC,

  // tab bar: plain grey, selected orange
  'static/image/tabber/1.png': png(() => icon(81, 'house', C.grey)),
  'static/image/tabber/11.png': png(() => icon(81, 'house', C.red)),
  'static/image/tabber/2.png': png(() => icon(81, 'people', C.grey)),
  'static/image/tabber/22.png': png(() => icon(81, 'people', C.red)),
  'static/image/tabber/4.png': png(() => icon(81, 'bubble', C.grey)),
  'static/image/tabber/44.png': png(() => icon(81, 'bubble', C.red)),
  'static/image/tabber/5.png': png(() => icon(81, 'person', C.grey)),
  'static/image/tabber/55.png': png(() => icon(81, 'person', C.red)),

  // splash, logos, red packet
  'static/iii.png': splash,
  'static/logo.png': () => appLogo(240),
  'static/logoImg.png': logoBanner,
  'static/redback.png': redPacket,
  'static/get.png': claimButton,

  // choice marks
  'static/a1.png': png(() => emptyMark(48)),
  'static/a2.png': png(() => disc(48, C.orange, 'check')),
  'static/icon/common/check.png': png(() => disc(40, C.orange, 'check')),
  'static/icon/common/noCheck.png': png(() => emptyMark(40)),
  'static/icon/d_qx.png': png(() => disc(40, C.orange, 'check')),
  'static/icon/noCheck.png': png(() => emptyMark(40)),
  'static/image/login/check.png': png(() => disc(40, C.orange, 'check')),
  'static/image/login/noCheck.png': png(() => emptyMark(40)),

  // payment ways (plain colour tiles, no marks of the providers)
  'static/icon/common/alipay.png': png(() => tile(80, C.blue, 'wallet')),
  'static/icon/common/wxpay.png': png(() => tile(80, C.green, 'bubble')),
  'static/icon/pay/qb.png': png(() => tile(60, C.orange, 'wallet')),
  'static/icon/pay/wx.png': png(() => tile(60, C.green, 'bubble')),
  'static/icon/pay/zfb.png': png(() => tile(60, C.blue, 'wallet')),
  'static/image/public/wx.png': png(() => disc(108, C.green, 'bubble')),
  'static/image/public/zfb.png': png(() => disc(108, C.blue, 'wallet')),
  'static/yezf.png': png(() => disc(96, C.orange, 'wallet')),

  // favourites, results, upload slots
  'static/icon/common/collect.png': png(() => new Canvas(48, 48).paint(star(24, 25, 21), C.red)),
  'static/icon/common/nocollect.png': png(() => new Canvas(48, 48).paint(minus(star(24, 25, 21), star(24, 25.5, 15, 6.8)), C.grey)),
  'static/icon/common/success.png': png(() => disc(160, C.green, 'check')),
  'static/image/login/success.png': png(() => disc(200, C.green, 'check')),
  'static/icon/common/upload_icon.png': png(() => placeholder(160, 160, 'plus', C.lighter, C.midGrey, 8)),
  'static/icon/common/xj.png': png(() => placeholder(200, 200, 'camera', C.lighter, C.midGrey, 8)),
  'static/image/public/xj.png': png(() => placeholder(390, 260, 'camera', C.lighter, C.midGrey, 12)),
  'static/icon/common/idcard_front.png': () => pic.idCardPicture(false),
  'static/icon/common/idcard_back.png': () => pic.idCardPicture(true),
  'static/icon/common/jkz.png': () => pic.licencePicture('健康证明', { w: 440, h: 300, portrait: false }),

  // avatars and sample goods pictures
  'static/avatar.png': () => pic.avatarPicture('bust-in-silhouette', 'grey', 240),
  'static/mrtx.png': () => pic.avatarPicture('bust-in-silhouette', 'grey', 128),
  'static/image/1 (109).png': () => pic.avatarPicture('woman', 'peach'),
  'static/image/1 (77).png': () => pic.avatarPicture('man', 'sand'),
  'static/image/1 (78).png': () => pic.avatarPicture('girl', 'sky'),
  'static/image/1 (106).png': () => pic.goodsPicture('steaming-bowl', 'peach', { dish: true, size: 320 }),
  'static/image/1 (14).png': () => pic.goodsPicture('shortcake', 'rose', { dish: true, size: 320 }),
  'static/image/1 (16).png': () => pic.goodsPicture('bubble-tea', 'sky', { size: 320 }),
  'static/image/1 (45).png': () => pic.goodsPicture('hamburger', 'cream', { dish: true, size: 320 }),
  'static/image/1 (79).png': () => pic.goodsPicture('green-salad', 'mint', { dish: true, size: 320 }),
  'static/image/my/strawberry.png': () => pic.goodsPicture('strawberry', 'rose', { size: 320 }),
  'static/zhiboshop.png': () => pic.goodsPicture('handbag', 'lilac', { size: 320 }),
  'static/image/1 (13).png': walletCard,
  'static/image/my/c1.png': merchantBanner,

  // order state heads
  'static/image/1 (11).png': () => pic.stateBadge('hourglass-not-done'),
  'static/image/1 (19).png': () => pic.stateBadge('bellhop-bell'),
  'static/image/1 (20).png': () => pic.stateBadge('delivery-truck'),
  'static/image/1 (23).png': () => pic.stateBadge('busts-in-silhouette'),
  'static/image/1 (18).png': () => pic.stateBadge('package'),
  'static/image/1 (115).png': () => pic.stateBadge('memo'),
  'static/image/1 (116).png': () => pic.stateBadge('cross-mark'),
  'static/image/1 (117).png': () => pic.stateBadge('check-mark-button'),
  'static/image/1 (24).png': () => pic.stateBadge('motor-scooter'),
  'static/image/1 (25).png': () => pic.stateBadge('alarm-clock'),
  'static/image/1 (26).png': () => pic.stateBadge('money-with-wings'),
  'static/image/1 (88).png': () => pic.stateBadge('check-mark-button'),

  // small icons
  'static/image/1 (107).png': png(() => new Canvas(32, 32).paint(star(16, 17, 14), C.midGrey)),
  'static/image/1 (108).png': png(() => new Canvas(32, 32).paint(star(16, 17, 14), C.orange)),
  'static/image/1 (119).png': png(() => icon(40, 'eye', C.white)),
  'static/image/1 (15).png': png(() => icon(40, 'pencil', C.grey)),
  'static/image/1 (28).png': png(() => icon(40, 'pin', C.orange)),
  'static/image/1 (33).png': png(() => icon(48, 'grid', C.dark)),
  'static/image/1 (35).png': png(() => icon(48, 'chevronLeft', C.dark)),
  'static/image/1 (39).png': png(() => disc(96, C.orange, 'cart')),
  'static/image/1 (46).png': png(() => icon(40, 'bubble', C.orange)),
  'static/image/1 (55).png': () => pic.categoryIcon('card-index-dividers', 'peach'),
  'static/image/1 (7).png': png(() => icon(40, 'cross', C.grey)),
  'static/image/1 (82).png': png(() => icon(48, 'people', C.dark)),
  'static/image/1 (97).png': png(() => icon(24, 'chevronDown', C.grey)),
  'static/image/1 (98).png': png(() => icon(24, 'chevronRight', C.midGrey)),
  'static/image/index/add.png': png(() => disc(48, C.orange, 'plus')),
  'static/image/index/reduce.png': png(() => new Canvas(48, 48).paint(ring(24, 24, 23, 3), C.orange).paint(glyph.minus(48), C.orange)),
  'static/image/index/address.png': png(() => icon(48, 'pin', C.orange)),
  'static/image/index/c1.png': () => pic.categoryIcon('delivery-truck', 'peach'),
  'static/image/index/scan.png': png(() => icon(48, 'scan', C.dark)),
  'static/image/index/white-arrow.png': png(() => icon(48, 'chevronLeft', C.white)),
  'static/image/more.png': png(() => icon(40, 'dots', C.grey)),
  'static/image/shop_icon.png': png(() => icon(48, 'shop', C.grey)),
  'static/next.png': png(() => icon(24, 'chevronRight', C.grey)),
  'static/qiiehuan.png': png(() => icon(40, 'rows', C.grey)),
  'static/sys.png': png(() => icon(48, 'scan', C.orange)),
  'static/tng.png': png(() => icon(48, 'dots', C.dark)),
  'static/jianqu.png': png(() => new Canvas(48, 48).paint(ring(24, 24, 23, 3), C.midGrey).paint(glyph.minus(48), C.grey)),
  'static/tianjia.png': png(() => disc(48, C.orange, 'plus')),
  'static/zhibozhong.png': png(() => icon(24, 'bars', C.white)),

  // live room buttons
  'static/duo.png': png(() => disc(64, '#000000', 'dots', C.white, 0.4)),
  'static/gwcc.png': png(() => disc(64, C.orange, 'bag')),
  'static/liw.png': png(() => disc(64, C.pink, 'gift')),
  'static/gb.png': png(() => disc(64, '#000000', 'cross', C.white, 0.4)),
  'static/shou.png': png(() => disc(64, C.orange, 'plus')),

  // my area
  'static/image/my/bikerPosition.png': png(() => disc(60, C.blue, 'truck')),
  'static/image/my/code.png': png(() => icon(48, 'grid', C.dark)),
  'static/image/my/set.png': png(() => icon(48, 'gear', C.dark)),
  'static/image/my/hg.png': png(() => icon(40, 'crown', C.gold)),
  'static/image/my/qb.png': png(() => icon(48, 'wallet', C.orange)),
  'static/image/my/vip.png': png(vipBadge),
  'static/image/my/no-one.png': png(() => new Canvas(80, 80).paint(ring(40, 40, 38, 3), C.midGrey).paint(glyph.plus(80), C.midGrey)),
  'static/image/my/scalecode.png': png(() => new Canvas(400, 400, C.white).paint(glyph.qr(400), '#000000')),
  'static/image/my/s7.png': png(() => tile(60, C.orange, 'refund')),
  'static/image/my/w3.png': png(() => tile(60, C.blue, 'box')),
  'static/image/my/w2.png': menuIcon('#FF771E', 'doc'),
  'static/image/my/w4.png': menuIcon('#0091FF', 'pin'),
  'static/image/my/w5.png': menuIcon('#FC5F68', 'people'),
  'static/image/my/w7.png': menuIcon('#F7B500', 'question'),
  'static/image/my/w8.png': menuIcon('#5749FB', 'pencil'),
  'static/image/my/w9.png': menuIcon('#09BB07', 'info'),
  'static/image/my/w10.png': menuIcon('#FA6400', 'phone'),
  'static/image/my/w11.png': menuIcon('#335AFF', 'flag'),
  'static/image/my/s2.png': menuIcon('#FF771E', 'bag'),
  'static/image/my/s4.png': menuIcon('#5749FB', 'flag'),
  'static/image/my/s5.png': menuIcon('#FF771E', 'cart'),
  'static/image/my/s6.png': menuIcon('#0091FF', 'truck'),
  'static/image/my/s8.png': menuIcon('#09BB07', 'picture'),
  'static/image/my/s11.png': menuIcon('#E02020', 'warn'),
  'static/image/my/shopImg.png': menuIcon('#FA6400', 'shop'),
  'static/image/my/activitySettings.png': menuIcon('#FC5F68', 'tag'),
  'static/image/my/timeSeting.png': menuIcon('#F7B500', 'clock'),
  'static/image/my/userGroup.png': menuIcon('#335AFF', 'bubble'),
  'static/image/my/cateList.png': menuIcon('#7B4BFF', 'grid'),
  'static/image/my/taskgood.png': menuIcon('#BC9349', 'box'),
  'static/image/my/lanya.png': menuIcon('#0091FF', 'printer'),
  'static/image/my/alert.png': menuIcon('#FF4C00', 'bell'),

  // placeholder screens
  'static/image/public/bt.png': png(() => placeholder(750, 1000, 'shop', '#FFF3EA', '#FFB36B')),
  'static/image/public/zbyg.png': png(() => placeholder(750, 900, 'bars', '#FFF3EA', '#FFB36B')),
  'static/image/public/kfz.png': png(() => placeholder(400, 300, 'gear', C.lighter, C.midGrey, 16)),

  'static/img/tou7.jpg': () => {
    // Asks for raw pixels in place of a finished file, since encodeJpeg needs RGBA values. The
    // size of 320 is a multiple of 8, so no block has to repeat edge pixels.
    const { width, height, pixels } = pic.goodsPicture('birthday-cake', 'rose', { dish: true, size: 320, raw: true })
    return encodeJpeg(width, height, pixels)
  },

  // pictures of the local web pages
  'hybrid/html/img/loadding.gif': () => loadingGif(),
  'hybrid/html/img/line1.png': () => guideLine(),

  // sample short videos
  'static/mp4/kk11.mp4': () => sampleClip('#FF771E', '#FFB36B'),
  'static/mp4/c1.mp4': () => sampleClip('#0091FF', '#9FC6FF'),
  'static/mp4/c2.mp4': () => sampleClip('#7B4BFF', '#FC5F68'),

  // sounds
  'static/mp3/newOrder.mp3': () =>
    toneMp3(0.8, [
      [0, 0.25, 26],
      [0.3, 0.4, 20],
    ]),
  'static/mp3/getRedBack.mp3': () =>
    toneMp3(0.6, [
      [0, 0.12, 18],
      [0.14, 0.12, 22],
      [0.28, 0.25, 28],
    ]),
  'static/sound/over.mp3': () => toneMp3(0.5, [[0, 0.3, 16]]),
  'static/sound/star.mp3': () =>
    toneMp3(1, [
      [0, 0.25, 22],
      [0.4, 0.25, 22],
    ]),
  'static/sound/star.wav': () =>
    toneWav(1, 880, [
      [0, 0.25],
      [0.4, 0.25],
    ]),
}

let written = 0
for (const [rel, make] of Object.entries(assets)) {
  const file = join(root, rel)
  // Drawing happens on each run, even when the file turns out to be unchanged; only the write is
  // saved.
  const bytes = make()
  // Leaves an identical file alone, so its modification time does not change and tools that watch
  // the folder stay quiet. This relies on drawings that give the same bytes each time. Files whose
  // entry has gone from the list are not removed.
  if (existsSync(file) && readFileSync(file).equals(bytes)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  written++
}
console.log(`assets: ${Object.keys(assets).length} files, ${written} written`)
