// Pictures of things composed as SVG from Fluent Emoji Flat (MIT, Microsoft) on soft backgrounds.
// Each returns an SVG document; the asset list decides the size and format it is written in.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { FONT } from './encode.mjs'

/**
 * ES modules have no built-in require, so one is made here; its resolve finds the icon JSON
 * wherever Node's package lookup places it, instead of relying on a fixed node_modules path.
 */
const require = createRequire(import.meta.url)
/**
 * Read and parsed once, when the module loads, and then shared by the emoji lookups. If the icon
 * package is not installed, the import itself throws before a picture can be drawn.
 */
const fluent = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'))

/**
 * Counts the emoji taken from the icon set across the whole run, not per picture. The ids in a
 * picture therefore depend on what was drawn before it: the same call made twice gives the same
 * image but different SVG text.
 */
let uid = 0

// Things the emoji set lacks, drawn on the emoji's own 32-unit grid.
const DRAWN = {
  // Paint order builds the fruit: outer spikes first, then the husk ellipse over their bases, then
  // the small surface spikes, the stem and the opened flesh. The flesh comes last so that it hides
  // the surface spikes beneath it.
  durian: () => {
    let s = ''
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2
      const [x, y] = [16 + Math.cos(a) * 11.5, 17.5 + Math.sin(a) * 10]
      // The base corners lie 0.2 radians either side of the spike's angle and just inside the 11 ×
      // 9.5 husk, so the husk hides the flat base. For i = 0 the base runs from (25.80, 15.79) to
      // (25.80, 19.21) and the tip is at (29.70, 17.50).
      const [x1, y1, x2, y2] = [16 + Math.cos(a - 0.2) * 10, 17.5 + Math.sin(a - 0.2) * 8.6, 16 + Math.cos(a + 0.2) * 10, 17.5 + Math.sin(a + 0.2) * 8.6]
      s += `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)}L${(x + Math.cos(a) * 2.2).toFixed(2)} ${(y + Math.sin(a) * 2.2).toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}Z" fill="#7E8F2E"/>`
    }
    s += '<ellipse cx="16" cy="17.5" rx="11" ry="9.5" fill="#A3B43F"/>'
    for (let i = 0; i < 5; i++) for (let j = 0; j < 4; j++) s += `<path d="M${8 + i * 4} ${12 + j * 3.4}l1.2 -1.8l1.2 1.8z" fill="#8A9C33"/>`
    s += '<path d="M16 8.5c0-2 .8-3.6 2.2-4.5" stroke="#6B4A2B" stroke-width="1.6" fill="none" stroke-linecap="round"/>'
    s +=
      '<path d="M9 23c2.5 3.6 11.5 3.6 14 0c-1-2.6-3.6-4-7-4s-6 1.4-7 4z" fill="#F7D046"/><path d="M12.5 23.2c1.4 1.5 5.6 1.5 7 0" stroke="#E3B52A" stroke-width=".9" fill="none"/>'
    return s
  },
  'dragon-fruit': () => {
    let s = '<ellipse cx="13" cy="15" rx="9.5" ry="11" fill="#E2336B"/>'
    // Leaf scales as [x, y, degrees]. Each one is the same path, turned about its own starting
    // point, so changing the angle never moves where the scale is attached.
    for (const [x, y, r] of [
      [6, 9, -40],
      [20, 9, 40],
      [5, 17, -70],
      [21, 17, 70],
      [8, 23, -120],
      [18, 23, 120],
      [13, 4.5, 0],
    ])
      s += `<path d="M${x} ${y}c1.2-1.6 3-2.4 4.6-2.2c-.6 1.8-2.2 3-4.6 2.2z" fill="#7CC04B" transform="rotate(${r} ${x} ${y})"/>`
    // The cut half is painted after the whole fruit and its scales, so it stands in front of them.
    // The darker, smaller ellipse leaves a rim of skin around the flesh.
    s += '<ellipse cx="21" cy="21.5" rx="8" ry="7.5" fill="#E2336B"/><ellipse cx="21" cy="21.5" rx="6.6" ry="6.1" fill="#B5124E"/>'
    // Seeds are scattered without randomness, so the drawing is the same on each run. Each seed
    // turns 2.4 radians further, at a distance cycling through 1 to 5 units and flattened by 0.9,
    // which keeps them inside the 6.6 × 6.1 flesh. Seed 7, for example, sits at distance 3.
    for (let i = 0; i < 14; i++)
      s += `<circle cx="${(21 + Math.cos(i * 2.4) * (1 + (i % 5))).toFixed(2)}" cy="${(21.5 + Math.sin(i * 2.4) * (1 + (i % 5)) * 0.9).toFixed(2)}" r=".45" fill="#1D1D1D"/>`
    return s
  },
  // The towels are listed from the bottom up. They are 6.6 high but only 6.5 apart, so each upper
  // one overlaps the one below by 0.1 and no gap shows. The width works out as 32 - 2x, which
  // centres a towel on the grid: x = 4 gives 24, ending at 28.
  towels: () =>
    [
      [4, 20, '#9CC8E8', '#6FA9D6'],
      [5, 13.5, '#F3E3C3', '#D9C192'],
      [6, 7, '#B9DDB0', '#8CC47F'],
    ]
      .map(
        ([x, y, c, stripe]) =>
          `<rect x="${x}" y="${y}" width="${28 - 2 * x + 4}" height="6.6" rx="3" fill="${c}"/>` +
          `<rect x="${x + 3}" y="${y}" width="1.4" height="6.6" fill="${stripe}"/><rect x="${26 - x}" y="${y}" width="1.4" height="6.6" fill="${stripe}"/>`,
      )
      .join(''),
  'oil-bottle': () =>
    '<rect x="12.5" y="2.5" width="7" height="3.4" rx="1" fill="#D9362B"/><rect x="13.5" y="5.6" width="5" height="3.4" fill="#E8E2C8"/>' +
    '<path d="M13.5 9c-3.5 1.8-5 4-5 7v12.5c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V16c0-3-1.5-5.2-5-7z" fill="#F3C316" fill-opacity=".92"/>' +
    '<path d="M10.5 16.5h11v8.5h-11z" fill="#FFFFFF"/><path d="M10.5 16.5h11v2h-11z" fill="#D9362B"/>' +
    '<ellipse cx="14.2" cy="21.8" rx="1.8" ry="2.3" fill="#D8A15E"/><ellipse cx="17.8" cy="21.8" rx="1.8" ry="2.3" fill="#C78B48"/>',
  'rice-cakes': () =>
    [
      [5, 17],
      [12, 19],
      [19, 17],
      [8.5, 11.5],
      [15.5, 11.5],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="8" height="5.4" rx="2.6" fill="#FFFDF6" stroke="#E3DCC7" stroke-width=".8"/>`)
      .join(''),
}

/** One emoji (or a drawn thing) as a nested <svg> at (x, y) of the given size; ids made unique per use. */
export function emoji(name, x, y, size, extra = '') {
  // A drawn thing takes precedence over an icon of the same name. The drawings contain no ids, so
  // they skip the renaming below and leave the counter alone. The extra string goes into the tag
  // as it is, so it must already be valid attributes.
  if (DRAWN[name]) return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 32 32" ${extra}>${DRAWN[name]()}</svg>`
  const set = fluent
  // An alias is followed one step, to its parent; if that parent is not itself an icon, the lookup
  // fails. An unknown name ends in the throw below, so a misspelt name stops the run instead of
  // leaving a hole in the picture.
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent]
  if (!icon) throw new Error(`no emoji "${name}"`)
  // The icon's own width wins, then the set's, then 16. The result becomes the viewBox, so a wrong
  // value would crop or shrink the artwork. An icon that is not square is fitted and centred in
  // the square box by SVG's default scaling.
  const w = icon.width ?? set.width ?? 16
  const h = icon.height ?? set.height ?? 16
  // Definitions and the references to them must get the same prefix, or gradients and masks would
  // be lost. On the third use, id="a" becomes "e3_a" and url(#a) becomes url(#e3_a). Without this,
  // two emoji in one document could share an id, and the second would be painted with the first
  // one's gradient.
  const p = `e${++uid}_`
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`)
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`
}

/**
 * The y value is the text's baseline, not its top or middle, which is why callers add an offset to
 * centre text in a pill or coin. Nothing wraps or shrinks: a string that is too long runs past its
 * surroundings.
 */
export function text(str, x, y, size, fill, { weight = 400, anchor = 'start', opacity = 1 } = {}) {
  // The ampersand has to be replaced first; otherwise the one in a fresh &lt; would be escaped
  // again and readers would see the entity itself. Quotes can stay because the string is element
  // content, not an attribute.
  const esc = String(str).replace(/&/g, '&amp;').replace(/</g, '&lt;')
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}">${esc}</text>`
}

/**
 * Wraps markup that is already finished and does not escape it. The xlink prefix is declared at
 * the root so that an xlink:href in an emoji body stays valid when the document is parsed as XML.
 */
export function render(w, h, inner) {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

/**
 * The end point is a fraction of the painted shape: the default runs from top to bottom, and 1, 1
 * runs from the top left corner to the bottom right. The id is used as given, so it must be unique
 * within one document; the fixed ids used here cannot clash with the emoji prefixes, which are e,
 * a number and an underscore.
 */
const grad = (id, from, to, x2 = 0, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
/**
 * The centre sits a little above the middle, so the light seems to come from above. The lower
 * corners are about 0.77 away, past the 0.75 radius, and take the full outer colour; the upper
 * ones, at about 0.65, stay slightly lighter.
 */
const radial = (id, inner, outer) =>
  `<defs><radialGradient id="${id}" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient></defs>`

// soft backgrounds: [centre, edge]
export const SOFT = {
  peach: ['#FFF4EC', '#FFD9C2'],
  rose: ['#FFF1F2', '#FFD0D6'],
  cream: ['#FFFBEA', '#FDEBB5'],
  mint: ['#F0FBF3', '#C8EDD3'],
  sky: ['#EFF7FF', '#C9E2FB'],
  lilac: ['#F6F1FF', '#DCCDFB'],
  sand: ['#FBF6EF', '#EADBC6'],
  grey: ['#F7F7F8', '#E2E3E6'],
}

/**
 * A goods picture: the item on a soft round-lit background; dishes sit on a plate,
 * products on a soft floor shadow.
 */
export function goodsPicture(name, bg, { dish = false, size = 400, side } = {}) {
  // The background must be a key of SOFT. An unknown name gives undefined, and taking it apart
  // throws a TypeError here, before anything is drawn.
  const [c0, c1] = SOFT[bg]
  let s = radial('bg', c0, c1) + `<rect width="${size}" height="${size}" fill="url(#bg)"/>`
  if (dish) {
    // Painted from back to front: shadow, plate, inner well, food. At size 400 the plate's lower
    // edge is at 308 and the shadow's at 328, so a 20-unit band of shadow shows below. The food's
    // box ends at 304, which seats it on the plate.
    s += `<ellipse cx="${size / 2}" cy="${size * 0.66}" rx="${size * 0.42}" ry="${size * 0.16}" fill="#000" fill-opacity="0.06"/>`
    s += `<ellipse cx="${size / 2}" cy="${size * 0.62}" rx="${size * 0.4}" ry="${size * 0.15}" fill="#FFFFFF"/>`
    s += `<ellipse cx="${size / 2}" cy="${size * 0.62}" rx="${size * 0.3}" ry="${size * 0.105}" fill="#F2F2F4"/>`
    s += emoji(name, size * 0.17, size * 0.1, size * 0.66)
  } else {
    // At size 400 the shadow spans 312 to 360 and the item's box ends at 320, so the item's foot
    // overlaps the shadow and does not float above it.
    s += `<ellipse cx="${size / 2}" cy="${size * 0.84}" rx="${size * 0.3}" ry="${size * 0.06}" fill="#000" fill-opacity="0.08"/>`
    s += emoji(name, size * 0.16, size * 0.12, size * 0.68)
  }
  // Added last so that the small second item stands in front of the main one, towards the lower
  // right.
  if (side) s += emoji(side, size * 0.66, size * 0.6, size * 0.26)
  return render(size, size, s)
}

/** A shop's picture: a card in the list and the background of its page's header, so drawn large. */
export function shopPicture(main, companions, bg, size = 600) {
  const [c0, c1] = SOFT[bg]
  let s = radial('bg', c0, c1) + `<rect width="${size}" height="${size}" fill="url(#bg)"/>`
  s += `<circle cx="${size * 0.5}" cy="${size * 0.5}" r="${size * 0.34}" fill="#FFFFFF" fill-opacity="0.55"/>`
  s += emoji(main, size * 0.23, size * 0.22, size * 0.54)
  const spots = [
    [0.06, 0.08, 0.2],
    [0.76, 0.1, 0.17],
    [0.08, 0.74, 0.17],
    [0.75, 0.72, 0.2],
  ]
  // The spots are corner positions as fractions of the size: x, y and scale. A fifth companion
  // wraps round to the first spot and is painted over the one already there, so four is the useful
  // limit.
  companions.forEach((c, i) => {
    const [x, y, k] = spots[i % spots.length]
    s += emoji(c, size * x, size * y, size * k, 'opacity="0.9"')
  })
  return render(size, size, s)
}

/** A category icon: the emoji on a rounded soft tile. */
export function categoryIcon(name, bg, size = 120) {
  const [c0, c1] = SOFT[bg]
  // The margins are equal: 0.16 + 0.68 + 0.16 makes up the full size. Outside the rounded corners
  // nothing is painted, so they stay transparent.
  const s =
    grad('bg', c0, c1) + `<rect width="${size}" height="${size}" rx="${size * 0.3}" fill="url(#bg)"/>` + emoji(name, size * 0.16, size * 0.16, size * 0.68)
  return render(size, size, s)
}

/** A promotion banner: title, an offer line in a pill and the pictured goods at the right. */
export function bannerPicture(w, h, { title, offer, from, to, pics, dark = false }) {
  // The dark flag describes the lettering, not the background: set it when the gradient is too
  // light for white text. It also makes the pill more see-through and turns the offer brown
  // instead of the gradient's starting colour.
  const fg = dark ? '#5A2E0E' : '#FFFFFF'
  let s = grad('bg', from, to, 1, 1) + `<rect width="${w}" height="${h}" fill="url(#bg)"/>`
  s += `<circle cx="${w * 0.86}" cy="${h * 0.1}" r="${h * 0.9}" fill="#FFFFFF" fill-opacity="0.12"/>`
  s += `<circle cx="${w * 0.62}" cy="${h * 1.1}" r="${h * 0.5}" fill="#FFFFFF" fill-opacity="0.08"/>`
  const ts = h * 0.24
  s += text(title, w * 0.06, h * 0.44, ts, fg, { weight: 700 })
  const os = h * 0.135
  // Text is not measured; each character is taken as one em wide, which suits Chinese, plus 0.8 em
  // of padding at both ends. For a height of 270 and a 12-character offer, os is 36.45 and the
  // pill is 437.4 + 58.32 = 495.72 wide. Narrower Latin letters leave spare room at the right.
  const pillW = offer.length * os + os * 1.6
  s += `<rect x="${w * 0.06}" y="${h * 0.58}" width="${pillW}" height="${os * 1.9}" rx="${os * 0.95}" fill="${dark ? '#FFFFFF' : '#FFFFFF'}" fill-opacity="${dark ? 0.7 : 0.95}"/>`
  // The 0.8 em offset must match the left padding counted in the pill's width, and 1.32 em puts
  // the baseline where the text looks centred in a pill 1.9 em high.
  s += text(offer, w * 0.06 + os * 0.8, h * 0.58 + os * 1.32, os, dark ? '#5A2E0E' : from, { weight: 700 })
  const k = h * 0.78
  pics.forEach((p, i) => {
    // Pictures go from right to left, the first at full size and later ones at 0.8, with odd ones
    // set slightly lower. On a 1035 × 270 banner k is 210.6: the first starts at about 814, and
    // the second spans about 662 to 831, overlapping it in front. More pictures move further
    // towards the title.
    s += emoji(p, w - k * (1.05 + i * 0.72), h * 0.12 + (i % 2) * h * 0.06, k * (i ? 0.8 : 1))
  })
  return render(w, h, s)
}

/** A tall title card for a flash-sale row (shown at 118 × 175 units). */
export function seckillTitle({ title, line, from, to, pic }, w = 236, h = 350) {
  let s = grad('bg', from, to) + `<rect width="${w}" height="${h}" rx="20" fill="url(#bg)"/>`
  // The title is split after two characters: four make two lines of two, while a longer title puts
  // all the rest on the second line. A title of two or fewer leaves the second line empty.
  s += text(title.slice(0, 2), w / 2, h * 0.2, w * 0.22, '#FFFFFF', { weight: 700, anchor: 'middle' })
  s += text(title.slice(2), w / 2, h * 0.34, w * 0.22, '#FFFFFF', { weight: 700, anchor: 'middle' })
  s += `<rect x="${w * 0.14}" y="${h * 0.41}" width="${w * 0.72}" height="${h * 0.09}" rx="${h * 0.045}" fill="#FFFFFF"/>`
  // At 0.12 of the card's width, six full-width characters exactly fill the pill, which is 0.72
  // wide; a longer line spills over its ends.
  s += text(line, w / 2, h * 0.475, w * 0.12, from, { weight: 700, anchor: 'middle' })
  s += emoji(pic, w * 0.14, h * 0.55, w * 0.72)
  return render(w, h, s)
}

/** An avatar: a person on a soft round background. */
export function avatarPicture(name, bg, size = 160) {
  const [c0, c1] = SOFT[bg]
  const s = grad('bg', c0, c1) + `<rect width="${size}" height="${size}" fill="url(#bg)"/>` + emoji(name, size * 0.12, size * 0.14, size * 0.8)
  return render(size, size, s)
}

/** A state header picture: a round badge with the state's emoji. */
export function stateBadge(name, size = 120) {
  // There is no background rectangle, so the badge is transparent outside the circle and the pale
  // outer ring tints whatever lies behind it. The emoji's box reaches 0.396 of the size from the
  // centre at its corners, just inside the white disc's 0.4.
  const s =
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#FFFFFF" fill-opacity="0.22"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="#FFFFFF"/>` +
    emoji(name, size * 0.22, size * 0.22, size * 0.56)
  return render(size, size, s)
}

/** A document-like licence: paper, title, ruled lines, a photo or QR block and a red seal. */
export function licencePicture(title, { w = 600, h = 600, portrait = true } = {}) {
  let s = `<rect width="${w}" height="${h}" fill="#EEF0F3"/>`
  // The paper's position and size. What follows is placed as fractions of these four values, so
  // the sheet keeps its layout when w or h changes; the border insets and stroke widths stay
  // fixed.
  const px = w * 0.1
  const py = h * 0.07
  const pw = w * 0.8
  const ph = h * 0.86
  s += `<rect x="${px + 6}" y="${py + 8}" width="${pw}" height="${ph}" rx="6" fill="#000" fill-opacity="0.08"/>`
  s += `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="6" fill="#FFFDF7" stroke="#C9A86A" stroke-width="3"/>`
  s += `<rect x="${px + 14}" y="${py + 14}" width="${pw - 28}" height="${ph - 28}" rx="3" fill="none" stroke="#E3CFA4" stroke-width="2"/>`
  s += text(title, w / 2, py + ph * 0.14, pw * 0.085, '#A3282B', { weight: 700, anchor: 'middle' })
  for (let i = 0; i < 7; i++) {
    const y = py + ph * (0.26 + i * 0.075)
    s += `<rect x="${px + pw * 0.1}" y="${y}" width="${pw * 0.14}" height="${ph * 0.018}" rx="3" fill="#8A8F99"/>`
    // The bars shorten in a cycle of three so that they look like written lines. With the block
    // present, the longest ends at 0.64 of the paper's width, clear of the block at 0.70; without
    // it, bars may reach 0.88.
    s += `<rect x="${px + pw * 0.28}" y="${y}" width="${pw * (portrait ? 0.36 : 0.6) - (i % 3) * pw * 0.06}" height="${ph * 0.018}" rx="3" fill="#C4C8CF"/>`
  }
  if (portrait) {
    s += `<rect x="${px + pw * 0.7}" y="${py + ph * 0.25}" width="${pw * 0.2}" height="${pw * 0.2}" fill="#FFFFFF" stroke="#8A8F99" stroke-width="2"/>`
    // A fixed rule picks the dark cells, so the pattern is the same each time: cells whose i + j
    // is 0, 3, 4, 7 or 8 are filled. Both steps use the paper's width, which keeps the cells
    // square on a sheet of any proportions.
    for (let i = 0; i < 5; i++)
      for (let j = 0; j < 5; j++)
        if ((i * 3 + j * 7) % 4 < 2)
          s += `<rect x="${px + pw * 0.71 + i * pw * 0.036}" y="${py + ph * 0.26 + j * pw * 0.036}" width="${pw * 0.034}" height="${pw * 0.034}" fill="#333"/>`
  }
  const sx = px + pw * 0.74
  const sy = py + ph * 0.82
  s += `<circle cx="${sx}" cy="${sy}" r="${pw * 0.12}" fill="none" stroke="#D9363E" stroke-width="5" stroke-opacity="0.85"/>`
  s += emoji('star', sx - pw * 0.045, sy - pw * 0.045, pw * 0.09)
  s += text('专用章', sx, sy + pw * 0.085, pw * 0.035, '#D9363E', { anchor: 'middle', opacity: 0.85 })
  return render(w, h, s)
}

/** An identity card side as an upload placeholder (440 × 300), or as an uploaded photo of one (`photo`, no plus mark). */
export function idCardPicture(back, w = 440, h = 300, { photo = false } = {}) {
  let s = `<rect width="${w}" height="${h}" rx="16" fill="#F5F6F8"/>`
  s += grad('card', back ? '#EAF3FF' : '#F0F7FF', back ? '#CFE2FA' : '#DCEBFC', 1, 1)
  // The card grows with w and h, but the details on it have fixed coordinates made for 440 × 300,
  // where the card measures 340 × 220. Another size needs those coordinates changed too.
  s += `<rect x="50" y="40" width="${w - 100}" height="${h - 80}" rx="14" fill="url(#card)" stroke="#B9CFEA" stroke-width="2"/>`
  if (back) {
    s += emoji('star', 80, 70, 64)
    s += text('居民身份证', 170, 112, 28, '#4A6A93', { weight: 700 })
    s += `<rect x="90" y="170" width="260" height="12" rx="6" fill="#AFC4DE"/><rect x="90" y="196" width="200" height="12" rx="6" fill="#AFC4DE"/>`
  } else {
    for (let i = 0; i < 4; i++) s += `<rect x="80" y="${78 + i * 36}" width="${150 - (i % 2) * 40}" height="12" rx="6" fill="#AFC4DE"/>`
    s += `<rect x="262" y="70" width="100" height="124" rx="8" fill="#FFFFFF" fill-opacity="0.7"/>` + emoji('bust-in-silhouette', 270, 86, 84)
  }
  // The return has to come after the card's details and before the plus mark, as that mark is the
  // one thing the two variants do not share.
  if (photo) return render(w, h, s)
  s += `<circle cx="${w / 2}" cy="${h / 2}" r="34" fill="#FF771E" fill-opacity="0.92"/>`
  s += `<rect x="${w / 2 - 16}" y="${h / 2 - 3}" width="32" height="6" rx="3" fill="#fff"/><rect x="${w / 2 - 3}" y="${h / 2 - 16}" width="6" height="32" rx="3" fill="#fff"/>`
  return render(w, h, s)
}

// ---------------------------------------------------------------- a shop's own gallery

/** A shop front: an awning, the shop's name on its sign, a window and an open door. */
export function storefront(name, size = 400) {
  let s = grad('sky', '#EAF4FF', '#FFFFFF') + `<rect width="${size}" height="${size}" fill="url(#sky)"/>`
  s += `<rect y="${size * 0.86}" width="${size}" height="${size * 0.14}" fill="#D9D4CC"/>`
  s += `<rect x="${size * 0.08}" y="${size * 0.22}" width="${size * 0.84}" height="${size * 0.64}" fill="#FFF6EA" stroke="#E2CBAE" stroke-width="4"/>`
  s += `<rect x="${size * 0.12}" y="${size * 0.08}" width="${size * 0.76}" height="${size * 0.13}" rx="8" fill="#A3282B"/>`
  // The lettering is 0.08 of the size on a sign 0.76 wide, so about nine full-width characters
  // fit.
  s += text(name, size / 2, size * 0.175, size * 0.08, '#FFE7A8', { weight: 700, anchor: 'middle' })
  // Eight panels of 0.105 add up to 0.84, exactly the wall's width. Each goes right, down, then
  // back along an arc whose horizontal radius is half a panel, giving a rounded lower edge. At
  // size 400 a panel is 42 wide with a radius of 21. A different count needs a new width and
  // radius.
  for (let i = 0; i < 8; i++) {
    const x = size * (0.08 + i * 0.105)
    s += `<path d="M${x} ${size * 0.22}h${size * 0.105}v${size * 0.07}a${size * 0.0525} ${size * 0.04} 0 0 1 -${size * 0.105} 0z" fill="${i % 2 ? '#FFFFFF' : '#FF771E'}"/>`
  }
  s += `<rect x="${size * 0.14}" y="${size * 0.4}" width="${size * 0.4}" height="${size * 0.3}" rx="6" fill="#CFE6F7" stroke="#8A6A48" stroke-width="5"/>`
  s += emoji('steaming-bowl', size * 0.18, size * 0.44, size * 0.17) + emoji('cooked-rice', size * 0.35, size * 0.46, size * 0.15)
  s += `<rect x="${size * 0.62}" y="${size * 0.4}" width="${size * 0.22}" height="${size * 0.46}" rx="4" fill="#8A6A48"/><rect x="${size * 0.65}" y="${size * 0.43}" width="${size * 0.16}" height="${size * 0.2}" rx="3" fill="#CFE6F7"/>`
  s += `<circle cx="${size * 0.8}" cy="${size * 0.66}" r="${size * 0.012}" fill="#F7B500"/>`
  s += emoji('potted-plant', size * 0.02, size * 0.7, size * 0.16) + emoji('potted-plant', size * 0.84, size * 0.7, size * 0.16)
  return render(size, size, s)
}

/** A kitchen: a tiled wall, a hood, a cook at the stove with pots on the fire. */
export function kitchenPicture(size = 400) {
  let s = `<rect width="${size}" height="${size}" fill="#F4F7F8"/>`
  const t = size / 10
  // Each tile is 2 units smaller than its cell, so the wall colour shows through as joints. Six
  // rows of a tenth end at 0.6 of the height, just where the counter's edge begins.
  for (let i = 0; i < 10; i++) for (let j = 0; j < 6; j++) s += `<rect x="${i * t + 1}" y="${j * t + 1}" width="${t - 2}" height="${t - 2}" fill="#E3ECEF"/>`
  s += `<path d="M${size * 0.18} ${size * 0.06}h${size * 0.64}l${size * 0.08} ${size * 0.16}h-${size * 0.8}z" fill="#B8C2C8"/>`
  s += `<rect y="${size * 0.62}" width="${size}" height="${size * 0.38}" fill="#9AA5AD"/><rect y="${size * 0.6}" width="${size}" height="${size * 0.04}" fill="#C9D1D6"/>`
  s += emoji('man-cook', size * 0.03, size * 0.26, size * 0.4)
  // The flames are drawn before the pots, so the bottoms of the pots cover the flame tips.
  // Swapping these two lines would put the fire in front of the cookware.
  s += emoji('fire', size * 0.47, size * 0.5, size * 0.12) + emoji('fire', size * 0.73, size * 0.5, size * 0.12)
  s += emoji('pot-of-food', size * 0.42, size * 0.32, size * 0.24) + emoji('shallow-pan-of-food', size * 0.67, size * 0.35, size * 0.24)
  s += emoji('sparkles', size * 0.84, size * 0.06, size * 0.12)
  return render(size, size, s)
}

/** A square sale poster: the offer in large type over the shop's colours. */
export function salePoster(title, line, pic, size = 400) {
  let s = grad('bg', '#FF771E', '#FF4C00', 1, 1) + `<rect width="${size}" height="${size}" fill="url(#bg)"/>`
  s += `<circle cx="${size * 0.85}" cy="${size * 0.12}" r="${size * 0.34}" fill="#FFFFFF" fill-opacity="0.12"/>`
  s += text(title, size / 2, size * 0.24, size * 0.13, '#FFFFFF', { weight: 700, anchor: 'middle' })
  s += `<rect x="${size * 0.12}" y="${size * 0.32}" width="${size * 0.76}" height="${size * 0.17}" rx="${size * 0.085}" fill="#FFFFFF"/>`
  s += text(line, size / 2, size * 0.44, size * 0.1, '#FF4C00', { weight: 700, anchor: 'middle' })
  s += emoji(pic, size * 0.3, size * 0.54, size * 0.4)
  return render(size, size, s)
}

// ---------------------------------------------------------------- the app's own pictures

export function splash() {
  const w = 750
  const h = 1262
  // ends in the page's own colour (#ff7723), so the picture and the band below meet without a step
  let v = grad('sky', '#FFA461', '#FF7723') + `<rect width="${w}" height="${h}" fill="url(#sky)"/>`
  v += `<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#FF7723"/>`
  v += `<circle cx="640" cy="120" r="220" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="90" cy="760" r="160" fill="#FFFFFF" fill-opacity="0.06"/>`
  v += `<rect x="255" y="330" width="240" height="240" rx="60" fill="#FFFFFF"/>` + emoji('shopping-bags', 285, 355, 180)
  v += text('Vemora', w / 2, 690, 76, '#FFFFFF', { weight: 700, anchor: 'middle' })
  v += text('同城好店 · 即时送达', w / 2, 760, 34, '#FFFFFF', { anchor: 'middle', opacity: 0.9 })
  ;['steaming-bowl', 'strawberry', 'bouquet', 'pill', 'bubble-tea'].forEach((e, i) => {
    // The five centres run from 135 to 615 in steps of 120, which puts the middle one at 375, half
    // the width.
    const cx = 135 + i * 120
    v += `<circle cx="${cx}" cy="900" r="46" fill="#FFFFFF" fill-opacity="0.22"/>` + emoji(e, cx - 30, 870, 60)
  })
  return render(w, h, v)
}

export function appLogo(size) {
  return render(
    size,
    size,
    grad('lg', '#FF9A52', '#FF7723') +
      `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#lg)"/>` +
      emoji('shopping-bags', size * 0.14, size * 0.12, size * 0.72),
  )
}

export function logoBanner() {
  let v = grad('bg', '#FFF3EA', '#FFFFFF') + '<rect width="750" height="400" fill="url(#bg)"/>'
  // A second gradient in the same document needs its own id; reusing the background's would paint
  // the tile with the wrong colours.
  v += grad('lg', '#FF9A52', '#FF7723') + '<rect x="305" y="80" width="140" height="140" rx="32" fill="url(#lg)"/>' + emoji('shopping-bags', 322, 94, 106)
  v += text('Vemora', 375, 292, 48, '#FF7723', { weight: 700, anchor: 'middle' })
  v += text('同城好店 · 即时送达', 375, 340, 24, '#A0653C', { anchor: 'middle' })
  return render(750, 400, v)
}

export function redPacket() {
  let v =
    '<defs><linearGradient id="rp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4473A"/><stop offset="1" stop-color="#D92B22"/></linearGradient></defs>'
  v += '<rect width="600" height="650" rx="40" fill="url(#rp)"/>'
  // The flap is an ellipse much wider than the packet, so it is clipped to the same rounded
  // rectangle; otherwise it would fill the transparent corners. Its lowest point is 150 + 270 =
  // 420, the centre of the coin drawn later, so the coin sits on the flap's edge like a seal.
  v += '<clipPath id="rc"><rect width="600" height="650" rx="40"/></clipPath><ellipse cx="300" cy="150" rx="430" ry="270" fill="#FF6B55" clip-path="url(#rc)"/>'
  v += text('新人红包', 300, 130, 64, '#FFE7A8', { weight: 700, anchor: 'middle' })
  v += text('专属优惠已备好，领取后可在下单时使用', 300, 196, 24, '#FFE7A8', { anchor: 'middle', opacity: 0.9 })
  v += '<circle cx="300" cy="420" r="86" fill="#FFD56A"/><circle cx="300" cy="420" r="70" fill="#F8B62D"/>'
  v += text('¥', 300, 452, 88, '#D92B22', { weight: 700, anchor: 'middle' })
  v += emoji('sparkles', 420, 300, 70) + emoji('sparkles', 120, 480, 56)
  return render(600, 650, v)
}

export function claimButton() {
  let v =
    '<defs><linearGradient id="gb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7A0"/><stop offset="1" stop-color="#F9C13C"/></linearGradient></defs>'
  v += '<rect width="360" height="96" rx="48" fill="url(#gb)"/><rect x="8" y="6" width="344" height="36" rx="18" fill="#FFFFFF" fill-opacity="0.3"/>'
  v += text('立即领取', 180, 62, 38, '#C8231B', { weight: 700, anchor: 'middle' })
  return render(360, 96, v)
}

export function walletCard() {
  let v = grad('wc', '#FF8A3D', '#FF5A1F', 1, 1) + '<rect width="690" height="300" rx="24" fill="url(#wc)"/>'
  v += '<circle cx="620" cy="40" r="200" fill="#FFFFFF" fill-opacity="0.1"/><circle cx="520" cy="320" r="120" fill="#FFFFFF" fill-opacity="0.07"/>'
  v += emoji('money-bag', 520, 120, 140, 'opacity="0.9"')
  return render(690, 300, v)
}

export function merchantBanner() {
  return bannerPicture(1035, 270, {
    title: '商家中心',
    offer: '进入任务大厅 接单赚佣金',
    from: '#FF771E',
    to: '#FFB36B',
    pics: ['convenience-store', 'money-bag'],
  })
}

export { grad, radial }
