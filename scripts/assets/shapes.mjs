// Flat shapes written as SVG, for the UI marks. Each shape draws itself in one fill colour;
// cut-outs and clips become masks, so a shape can be painted once with any colour and opacity.
let uid = 0
const FAR = 'x="-4096" y="-4096" width="8192" height="8192"'
const n = (v) => +v.toFixed(3)
const pts = (points) => points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')

const shape = (svg) => ({ svg })

export function rect(x, y, w, h, r = 0) {
  r = Math.min(r, w / 2, h / 2)
  return shape((f) => `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${f}"/>`)
}

export function circle(cx, cy, r) {
  return shape((f) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${f}"/>`)
}

export function ellipse(cx, cy, rx, ry) {
  return shape((f) => `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${f}"/>`)
}

/** A ring whose outer edge is at r. */
export function ring(cx, cy, r, width) {
  return shape((f) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r - width / 2)}" fill="none" stroke="${f}" stroke-width="${n(width)}"/>`)
}

/** A thick line with round ends. */
export function line(x1, y1, x2, y2, width) {
  return polyline(
    [
      [x1, y1],
      [x2, y2],
    ],
    width,
  )
}

export function polyline(points, width) {
  return shape((f) => `<polyline points="${pts(points)}" fill="none" stroke="${f}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`)
}

export function polygon(points) {
  return shape((f) => `<polygon points="${pts(points)}" fill="${f}"/>`)
}

export function star(cx, cy, R, r = R * 0.45) {
  const p = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r : R
    p.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  return polygon(p)
}

export function union(...shapes) {
  return shape((f) => shapes.map((s) => s.svg(f)).join(''))
}

function masked(a, b, keep) {
  return shape((f) => {
    const id = `m${++uid}`
    const ground = keep ? `<rect ${FAR} fill="#fff"/>` : ''
    return `<mask id="${id}" maskUnits="userSpaceOnUse" ${FAR}>${ground}${b.svg(keep ? '#000' : '#fff')}</mask><g mask="url(#${id})">${a.svg(f)}</g>`
  })
}

/** a with b cut out of it. */
export const minus = (a, b) => masked(a, b, true)

export const intersect = (a, b) => masked(a, b, false)

export const halfPlaneAbove = (yLimit, s) => intersect(s, rect(-4096, -4096, 8192, yLimit + 4096))

export function shifted(s, dx, dy) {
  return shape((f) => `<g transform="translate(${n(dx)} ${n(dy)})">${s.svg(f)}</g>`)
}

export function scaled(s, k) {
  return shape((f) => `<g transform="scale(${n(k)})">${s.svg(f)}</g>`)
}

/** A picture of w × h made of painted shapes, as an SVG document. */
export class Scene {
  constructor(w, h, bg) {
    this.w = w
    this.h = h
    this.parts = []
    if (bg) this.paint(rect(0, 0, w, h), bg)
  }

  paint(s, color, alpha = 1) {
    this.parts.push(alpha < 1 ? `<g opacity="${alpha}">${s.svg(color)}</g>` : s.svg(color))
    return this
  }

  /** A vertical gradient over the whole scene. */
  gradient(top, bottom) {
    const id = `g${++uid}`
    this.parts.push(
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${this.w}" height="${this.h}" fill="url(#${id})"/>`,
    )
    return this
  }

  svg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">${this.parts.join('')}</svg>`
  }
}
