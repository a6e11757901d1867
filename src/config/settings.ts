// Every host, id and key of the app lives here, read from VITE_* variables.
// The development defaults point at the stand-in backend on the same origin.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:8080'
}

function socketOrigin(): string {
  const o = origin()
  return o.replace(/^http/, 'ws')
}

export const settings = {
  /** scheme and host of the API, without a trailing slash */
  get apiHost(): string {
    return env.VITE_API_HOST || origin()
  },
  /** scheme and host of the socket ("wss://…" in production) */
  get socketHost(): string {
    return env.VITE_SOCKET_HOST || socketOrigin()
  },
  get imageBase(): string {
    return env.VITE_IMAGE_BASE || origin() + '/'
  },
  get uploadBase(): string {
    return env.VITE_UPLOAD_BASE || origin() + '/app/'
  },
  get domainUrl(): string {
    return env.VITE_DOMAIN_URL || origin()
  },
  appId: env.VITE_APP_ID || 'vmr202401010000001a',
  signKey: env.VITE_SIGN_KEY || 'vemora-dev-sign-key',
  appStoreId: env.VITE_APP_STORE_ID || '1000000000',
  /** the multi-spec tutorial clip of the goods editor */
  specTutorialVideo: env.VITE_SPEC_TUTORIAL_VIDEO || '/static/mp4/kk11.mp4',
  /** fixed share links */
  shareBase: env.VITE_SHARE_BASE || 'https://share.vemora.example/',
  /** platform reported on a desktop browser */
  desktopPlatform: (env.VITE_DESKTOP_PLATFORM === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  /** simulated status-bar height in px */
  statusBarHeight: Number(env.VITE_STATUS_BAR_HEIGHT || 20),
  /** 'simulated' (the virtual printer) or 'web' (Web Bluetooth) */
  bluetooth: (env.VITE_BLUETOOTH === 'web' ? 'web' : 'simulated') as 'web' | 'simulated',
  /** service uuids of the receipt printers offered in the Web Bluetooth chooser (comma-separated) */
  printerServiceIds: (
    env.VITE_PRINTER_SERVICE_IDS ||
    '000018f0-0000-1000-8000-00805f9b34fb,49535343-fe7d-4ae5-8fa9-9fafd205e455,0000ff00-0000-1000-8000-00805f9b34fb,0000ffe0-0000-1000-8000-00805f9b34fb'
  )
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean),
}

export type Settings = typeof settings
