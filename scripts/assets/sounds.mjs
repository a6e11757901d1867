// Short notification sounds written sample by sample: an MPEG-1 Layer III tone writer and 16-bit PCM WAV.

class BitWriter {
  constructor(bytes) {
    this.buf = bytes
    this.pos = 0
  }
  put(value, n) {
    for (let i = n - 1; i >= 0; i--, this.pos++) if ((value >> i) & 1) this.buf[this.pos >> 3] |= 0x80 >> (this.pos & 7)
  }
}

/**
 * MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, mono. A note is one spectral line per
 * granule (Huffman table 1: eleven "0,0" pairs then "1,0"), which decodes as a
 * plain tone; granules without a note carry no bits and decode as silence.
 * notes: [start s, length s, spectral line (about 38 Hz each)]
 */
export function toneMp3(seconds, notes) {
  const GRANULE = 576 / 44100
  const frames = Math.ceil(seconds / (2 * GRANULE))
  const out = []
  for (let f = 0; f < frames; f++) {
    const frame = Buffer.alloc(417) // 144 * 128000 / 44100, no padding
    frame.set([0xff, 0xfb, 0x90, 0xc4]) // sync, MPEG-1, layer III, no CRC; 128k, 44.1k; mono, original
    const side = new BitWriter(frame.subarray(4, 21))
    const main = new BitWriter(frame.subarray(21))
    side.put(0, 9) // main_data_begin: data follows in this frame
    side.put(0, 5) // private bits
    side.put(0, 4) // scfsi
    for (let gr = 0; gr < 2; gr++) {
      const t = (f * 2 + gr) * GRANULE
      const note = notes.find(([start, len]) => t >= start && t < start + len)
      let gain = 0,
        lineNo = 0
      if (note) {
        const [start, len, ln] = note
        // fade in and out over three granules to soften the edges
        const edge = Math.min(t - start, start + len - t) / (3 * GRANULE)
        gain = Math.round(186 + 16 * Math.min(1, edge))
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
export function toneWav(seconds, freq, beeps) {
  const rate = 22050
  const n = Math.round(seconds * rate)
  const data = Buffer.alloc(n * 2)
  for (let i = 0; i < n; i++) {
    const t = i / rate
    let env = 0
    for (const [start, len] of beeps) {
      if (t >= start && t < start + len) env = Math.min(1, (t - start) / 0.01, (start + len - t) / 0.01)
    }
    data.writeInt16LE(Math.round(env * 0.5 * 32767 * Math.sin(2 * Math.PI * freq * t)), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8, 'ascii')
  head.write('fmt ', 12, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}
