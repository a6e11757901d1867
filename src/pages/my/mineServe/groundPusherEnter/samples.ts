// The fixed sample content of the ground-promoter centre screens.

export const SCALE_CODE = '/static/image/my/scalecode.png'
export const RECORD_PICTURE = '/static/image/1 (28).webp'
export const SAMPLE_NICKNAME = '同城小店'
export const SAMPLE_DATE = '2021-03-18'

export interface SampleRecord {
  picture: string
  nickname: string
  status: string
  date: string
}

const record = (status: string): SampleRecord => ({ picture: RECORD_PICTURE, nickname: SAMPLE_NICKNAME, status, date: SAMPLE_DATE })

/** Seven invites: the first and the last paid, the five between them not. */
export function inviteRecords(): SampleRecord[] {
  return ['已付年费', '未付年费', '未付年费', '未付年费', '未付年费', '未付年费', '已付年费'].map(record)
}

/** Six commission records, all alike. */
export function commissionRecords(): SampleRecord[] {
  return Array.from({ length: 6 }, () => record('佣金收入：¥60'))
}

export const SUMMARY = { invited: 5, commission: 320 }
