// Sample short videos: phone-sized scenes drawn frame by frame as SVG, rendered by resvg and
// encoded as H.264 (x264 inside the ffmpeg package) in MP4 with the index up front.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import { emoji, text, render, grad } from './pictures.mjs'
import { renderSvg } from './encode.mjs'

const require = createRequire(import.meta.url)
const W = 540
const H = 960
const FPS = 24

/** Encodes frames drawn by `draw(t, h)` (t from 0 to 1 over `seconds`), `h` pixels high. */
function encode(seconds, draw, h = H) {
  const count = Math.round(seconds * FPS)
  const frames = []
  for (let i = 0; i < count; i++) {
    // frames are opaque, so resvg's premultiplied pixels are the straight ones
    const img = renderSvg(render(W, h, draw(i / count, h)))
    frames.push(Buffer.from(img.pixels))
  }
  const dir = mkdtempSync(join(tmpdir(), 'clip-'))
  const out = join(dir, 'clip.mp4')
  const args = ['-v', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${W}x${h}`, '-r', String(FPS), '-i', '-']
  args.push('-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-threads', '1')
  args.push('-x264-params', 'keyint=48', '-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', out)
  const r = spawnSync(require('@ffmpeg-installer/ffmpeg').path, args, { input: Buffer.concat(frames), maxBuffer: 1 << 26 })
  if (r.status !== 0) throw new Error(`ffmpeg: ${r.stderr}`)
  const bytes = readFileSync(out)
  rmSync(dir, { recursive: true })
  return bytes
}

const ease = (x) => 0.5 - Math.cos(Math.PI * Math.min(1, Math.max(0, x))) / 2
const wave = (t, n = 1, phase = 0) => Math.sin(2 * Math.PI * (t * n + phase))

/** Wisps of steam rising and fading over a point. */
function steam(cx, y, t) {
  let s = ''
  for (let k = 0; k < 4; k++) {
    const p = (t * 2 + k / 4) % 1
    const x = cx - 90 + k * 60 + wave(p, 1, k / 3) * 18
    s += `<ellipse cx="${x}" cy="${y - p * 240}" rx="${26 + p * 30}" ry="${40 + p * 30}" fill="#FFFFFF" fill-opacity="${(0.5 * (1 - p)).toFixed(3)}"/>`
  }
  return s
}

/** A caption strip at the foot, as short videos carry: a shop name and one line. */
function caption(title, line) {
  let s = `<rect y="${H - 250}" width="${W}" height="250" fill="#000000" fill-opacity="0.28"/>`
  s += text(title, 36, H - 170, 38, '#FFFFFF', { weight: 700 })
  s += text(line, 36, H - 116, 28, '#FFFFFF', { opacity: 0.9 })
  return s
}

// a noodle bar: a steaming bowl, chopsticks lifting noodles, a chili dropping in
function noodles(t) {
  let s = grad('bg', '#FFB36B', '#C8501E') + `<rect width="${W}" height="${H}" fill="url(#bg)"/>`
  s += `<circle cx="${W / 2}" cy="520" r="${300 + wave(t, 2) * 6}" fill="#FFFFFF" fill-opacity="0.12"/>`
  s += `<ellipse cx="${W / 2}" cy="690" rx="240" ry="46" fill="#000" fill-opacity="0.18"/>`
  s += steam(W / 2, 430, t)
  s += emoji('steaming-bowl', 90, 330, 360)
  const lift = ease(t < 0.5 ? t * 2 : 2 - t * 2) * 120
  s += `<g transform="translate(0 ${-lift})">` + emoji('chopsticks', 250, 220, 220) + '</g>'
  const drop = ((t * 1.5) % 1) * 1.2
  if (drop < 1) s += emoji('hot-pepper', 120 + drop * 60, 80 + ease(drop) * 360, 80, `opacity="${(1 - drop * 0.6).toFixed(3)}"`)
  return s + caption('老街牛肉面', '现熬骨汤 · 手工拉面')
}

// a fruit stall: fruit falling into a basket that rocks as it lands
function fruit(t) {
  let s = grad('bg', '#DFF3FF', '#5AA8F0') + `<rect width="${W}" height="${H}" fill="url(#bg)"/>`
  s += `<rect y="700" width="${W}" height="260" fill="#8FD19E"/>`
  const rock = wave(t, 3) * 3
  s += `<g transform="rotate(${rock.toFixed(2)} ${W / 2} 700)">` + emoji('basket', 110, 470, 320) + '</g>'
  const items = ['strawberry', 'watermelon', 'grapes', 'tangerine', 'banana', 'red-apple']
  items.forEach((e, i) => {
    const p = (t * 2 + i / items.length) % 1
    const x = 110 + ((i * 97) % 300)
    const y = -120 + ease(p) * 640
    s +=
      `<g transform="rotate(${(p * 180 * (i % 2 ? 1 : -1)).toFixed(1)} ${x + 60} ${y + 60})">` +
      emoji(e, x, y, 120, `opacity="${p > 0.9 ? ((1 - p) * 10).toFixed(3) : 1}"`) +
      '</g>'
  })
  return s + caption('鲜果铺', '产地直供 · 今日现摘')
}

// a tea bar: a cup whose pearls rise and sink, with sparkles round it
function tea(t) {
  let s = grad('bg', '#F6F1FF', '#9C7BFF') + `<rect width="${W}" height="${H}" fill="url(#bg)"/>`
  for (let k = 0; k < 6; k++) {
    const p = (t + k / 6) % 1
    s += `<circle cx="${60 + k * 85}" cy="${H - p * H}" r="${10 + (k % 3) * 8}" fill="#FFFFFF" fill-opacity="${(0.35 * (1 - p)).toFixed(3)}"/>`
  }
  const bob = wave(t, 2) * 14
  s += `<g transform="translate(0 ${bob.toFixed(2)})">` + emoji('bubble-tea', 110, 280, 320) + '</g>'
  const spin = t * 360
  s += `<g transform="rotate(${spin.toFixed(1)} 110 260)">` + emoji('sparkles', 70, 220, 80) + '</g>'
  s += `<g transform="rotate(${(-spin).toFixed(1)} 440 620)">` + emoji('sparkles', 400, 580, 80) + '</g>'
  return s + caption('一杯奶茶', '第二杯半价 · 现煮珍珠')
}

// the multi-option tutorial: a goods form where option rows appear one by one as a finger taps "添加规格";
// its page stretches it over the whole window, so it is drawn at a phone window's aspect
function skuTutorial(t, h) {
  let s = `<rect width="${W}" height="${h}" fill="#F5F5F5"/>`
  s += `<rect width="${W}" height="120" fill="#FF771E"/>` + text('多规格设置', W / 2, 78, 36, '#FFFFFF', { weight: 700, anchor: 'middle' })
  s += `<rect x="30" y="160" width="${W - 60}" height="140" rx="16" fill="#FFFFFF"/>` + emoji('steaming-bowl', 54, 180, 100)
  s += text('招牌牛肉面', 180, 222, 30, '#333333', { weight: 700 }) + text('先填规格名，再填各规格价格', 180, 266, 24, '#999999')
  const rows = [
    ['大份', '¥18.00'],
    ['中份', '¥15.00'],
    ['小份', '¥12.00'],
  ]
  const shown = Math.min(3, Math.floor(t * 4))
  rows.forEach(([name, price], i) => {
    if (i >= shown) return
    const y = 330 + i * 110
    const k = ease((t * 4 - (i + 1)) * 3)
    s += `<g opacity="${Math.min(1, k + 0.001).toFixed(3)}" transform="translate(${((1 - k) * 40).toFixed(1)} 0)">`
    s += `<rect x="30" y="${y}" width="${W - 60}" height="90" rx="14" fill="#FFFFFF"/>`
    s += text(`规格：${name}`, 60, y + 56, 28, '#333333') + text(price, W - 60, y + 56, 28, '#FF4C00', { weight: 700, anchor: 'end' })
    s += '</g>'
  })
  const by = 330 + shown * 110
  s += `<rect x="30" y="${by}" width="${W - 60}" height="90" rx="14" fill="#FFF3EA" stroke="#FF771E" stroke-width="3" stroke-dasharray="10 8"/>`
  s += text('+ 添加规格', W / 2, by + 56, 30, '#FF771E', { weight: 700, anchor: 'middle' })
  const tap = (t * 4) % 1
  const press = tap > 0.7 ? 1 - (tap - 0.7) * 3 : 0
  s += `<circle cx="${W / 2 + 60}" cy="${by + 50}" r="${30 + press * 26}" fill="#FF771E" fill-opacity="${(press * 0.35).toFixed(3)}"/>`
  s += emoji('backhand-index-pointing-up', W / 2 + 30, by + 40 + (1 - press) * 30, 110)
  return s
}

const SCENES = { 'static/mp4/kk11.mp4': noodles }

/** A still of a clip's scene, for its cover. */
export const clipCover = (file) => render(W, H, SCENES[file](0.2, H))

export const CLIPS = {
  'static/mp4/kk11.mp4': () => encode(4, noodles),
  'static/mp4/c1.mp4': () => encode(4, fruit),
  'static/mp4/c2.mp4': () => encode(4, tea),
  'static/mp4/sku-tutorial.mp4': () => encode(6, skuTutorial, 1168),
}
