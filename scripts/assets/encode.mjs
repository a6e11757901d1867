// SVG to pixels (resvg) and pixels to files (sharp). Same input, same bytes.
import { existsSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'
export const FONT = 'WenQuanYi Micro Hei'

// one libvips worker keeps the output independent of the machine's core count
sharp.concurrency(1)
sharp.cache(false)

/** Renders an SVG document by resvg, scaled to `width` when given. */
export function renderSvg(svg, width) {
  const font = existsSync(FONT_FILE) ? { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT } : { loadSystemFonts: true }
  return new Resvg(svg, { font, fitTo: width ? { mode: 'width', value: width } : { mode: 'original' } }).render()
}

/** An SVG document as a PNG, to hand to sharp. */
export function rasterise(svg, width) {
  const img = renderSvg(svg, width)
  return { width: img.width, height: img.height, png: img.asPng() }
}

const svgOf = (picture) => (typeof picture === 'string' ? picture : picture.svg())

/**
 * WebP: `lossless` for flat marks (sharp edges, few colours), lossy for pictures of things.
 */
export function webp(picture, { width, lossless = false, quality = 80 } = {}) {
  const { png } = rasterise(svgOf(picture), width)
  return sharp(png)
    .webp(lossless ? { lossless: true, effort: 6 } : { quality, effort: 6, smartSubsample: true })
    .toBuffer()
}

export function png(picture, { width } = {}) {
  const { png: raw } = rasterise(svgOf(picture), width)
  return sharp(raw).png({ compressionLevel: 9, palette: false, effort: 10 }).toBuffer()
}

/** An animated GIF, looping, of frames of one size shown `delay` ms each. */
export async function gif(frames, delay) {
  const decoded = await Promise.all(
    frames.map((f) =>
      sharp(rasterise(svgOf(f)).png)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true }),
    ),
  )
  const { width, height } = decoded[0].info
  const all = Buffer.concat(decoded.map((d) => d.data))
  return sharp(all, { raw: { width, height: height * frames.length, channels: 4, pageHeight: height } })
    .gif({ loop: 0, delay: frames.map(() => delay), colours: 16, dither: 0 })
    .toBuffer()
}
