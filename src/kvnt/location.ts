// One location fix with reverse geocoding.
import { showToast } from '@/runtime'
import { locationFacility } from '@/runtime/location'
import type { LocationFix } from '@/runtime/location'

export interface LocationFailure {
  errMsg: string
}

/**
 * One fix. Rejects with a `LocationFailure` when there is no fix: callers handle the
 * rejection as "no fix" (`getLocation().then(useFix, noFix)`).
 */
export function getLocation(): Promise<LocationFix> {
  showToast({ title: '获取位置中', icon: 'loading' })
  return new Promise((resolve, reject) => {
    locationFacility().getLocation(
      (fix) => resolve(fix),
      (err) => {
        console.log('获取定位失败，请重新尝试', 'kvnt/location.ts')
        reject({ errMsg: String(err?.errMsg ?? 'getLocation:fail') } satisfies LocationFailure)
      },
    )
  })
}
