// Time patterns: yyyy year, mm month, dd day, hh hour, MM minutes, ss seconds, each padded
// to the token's length; a one-letter token is not padded ("h:M:s").

export function formatTime(seconds: number | string, pattern = 'yyyy-mm-dd hh:MM'): string {
  const n = Number(seconds)
  if (!Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  const parts: Record<string, number> = {
    y: d.getFullYear(),
    m: d.getMonth() + 1,
    d: d.getDate(),
    h: d.getHours(),
    M: d.getMinutes(),
    s: d.getSeconds(),
  }
  return pattern.replace(/y+|m+|d+|h+|M+|s+/g, (tok) => {
    const v = String(parts[tok[0]])
    if (tok[0] === 'y') return tok.length >= 4 ? v : v.slice(-tok.length)
    return tok.length === 1 ? v : v.padStart(tok.length, '0')
  })
}
