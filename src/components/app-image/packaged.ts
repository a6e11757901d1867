// Packaged pictures that come in two widths (the asset script writes "<name>-<small>.webp" beside
// "<name>.webp"), and the boxes of the packaged families, so a picture holds its place before it arrives.

interface Family {
  path: RegExp
  /** widths of the full picture and of its smaller copy, when it has one */
  widths?: [full: number, small: number]
  /** the display width assumed when the page does not say */
  sizes?: string
  ratio: string
}

const FAMILIES: Family[] = [
  { path: /\/static\/pic\/goods\/[\w-]+\.webp$/, widths: [750, 240], sizes: '120px', ratio: '1 / 1' },
  { path: /\/static\/pic\/shop\/[\w-]+\.webp$/, widths: [600, 360], sizes: '180px', ratio: '1 / 1' },
  { path: /\/static\/pic\/(cate|avatar)\/[\w-]+\.webp$/, ratio: '1 / 1' },
]

export interface PictureSet {
  srcset?: string
  sizes?: string
  ratio?: string
}

/** The srcset, sizes and aspect of a picture address; nothing for pictures of other origins (uploads). */
export function pictureSet(src: string, sizes?: string): PictureSet {
  const path = src.split(/[?#]/)[0]
  const f = FAMILIES.find((x) => x.path.test(path))
  if (!f) return {}
  if (!f.widths || path !== src) return { ratio: f.ratio }
  const [full, small] = f.widths
  return { srcset: `${src.replace(/\.webp$/, `-${small}.webp`)} ${small}w, ${src} ${full}w`, sizes: sizes ?? f.sizes, ratio: f.ratio }
}
