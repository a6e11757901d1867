// The place of the live start page and the publish form: one fix under "正在获取定位".
import { chooseImage, hideLoading, showLoading } from '@/runtime'
import { getLocation } from '@/kvnt/location'

export const NO_PLACE = '获取位置信息'

/** Province, city and district of one fix run together; null when there is no fix. */
export async function locatePlaceText(): Promise<string | null> {
  const fix = getLocation()
  showLoading({ title: '正在获取定位' })
  try {
    const f = await fix
    hideLoading()
    const a = f.address
    return `${a?.province ?? ''}${a?.city ?? ''}${a?.district ?? ''}`
  } catch {
    hideLoading()
    return null
  }
}

/** One picture from the album; a cancelled pick calls nothing. */
export function pickCover(done: (path: string) => void): void {
  chooseImage({
    count: 1,
    sizeType: ['original', 'compressed'],
    sourceType: ['album'],
    success: (res) => {
      if (res.tempFilePaths[0]) done(res.tempFilePaths[0])
    },
  })
}
