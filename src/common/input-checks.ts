// Input tests of the login forms.
export function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

export function lengthBetween(text: string, min: number, max: number): boolean {
  return text.length >= min && text.length <= max
}
