// Code scanner for QR and bar codes. In the browser: a camera sheet (where the camera is
// allowed) that reads codes with the browser's BarcodeDetector when it has one.
import { reactive } from 'vue'
import { defineFacility } from './facility'
import { wantSimulation } from './simulation'

export interface ScanCodeOptions {
  onlyFromCamera?: boolean
  scanType?: string[]
  success?: (res: { result: string; scanType: string }) => void
  fail?: (err: { errMsg: string }) => void
}

export interface ScannerFacility {
  scan(opts: ScanCodeOptions, done: (result: string, type: string) => void, fail: (errMsg: string) => void): void
}

/** State of the browser's scanner sheet, rendered by scanner-sheet.vue. */
export const scannerSheet = reactive<{ open: boolean; error: string; finish: ((r: { result: string; type: string } | null) => void) | null }>({
  open: false,
  error: '',
  finish: null,
})

/**
 * Asks for the scanner sheet as soon as the facility is made, so its fetch can start before the
 * first scan. A scan only sets `scannerSheet`; the sheet answers through `finish`.
 */
function browserScanner(): ScannerFacility {
  wantSimulation('scanner')
  return {
    scan(_opts, done, fail) {
      // Clears the error left by an earlier scan before the sheet shows again.
      scannerSheet.error = ''
      scannerSheet.open = true
      // The sheet calls this with the code it read, or with null for a cancel. The sheet is closed
      // and `finish` cleared before the callbacks run, so a callback may start another scan
      // without its state being wiped.
      scannerSheet.finish = (r) => {
        scannerSheet.open = false
        scannerSheet.finish = null
        if (r) done(r.result, r.type)
        else fail('scanCode:fail cancel')
      }
    },
  }
}

export interface TestScanner extends ScannerFacility {
  next: { result: string; type?: string } | 'cancel'
  calls: ScanCodeOptions[]
}

function testScanner(): TestScanner {
  const f: TestScanner = {
    next: { result: 'https://example.com/code', type: 'QR_CODE' },
    calls: [],
    scan(opts, done, fail) {
      // Records only the two plain options, without the caller's callbacks.
      f.calls.push({ onlyFromCamera: opts.onlyFromCamera, scanType: opts.scanType })
      const n = f.next
      // The answer was read from `next` beforehand, so changing `next` after the call affects
      // later scans only. The microtask delivers it after `scan` has returned.
      queueMicrotask(() => (n === 'cancel' ? fail('scanCode:fail cancel') : done(n.result, n.type ?? 'QR_CODE')))
    },
  }
  return f
}

export const scannerFacility = defineFacility<ScannerFacility>('scanner', { browser: browserScanner, test: testScanner })

export function scanCode(opts: ScanCodeOptions): void {
  scannerFacility().scan(
    opts,
    (result, scanType) => opts.success?.({ result, scanType }),
    (errMsg) => opts.fail?.({ errMsg }),
  )
}
