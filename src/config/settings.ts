// Every host, id and key of the app lives here, read from VITE_* variables.
// The development defaults point at the stand-in backend on the same origin.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:8080'
}

export interface HostSettings {
  apiHost: string
  socketHost: string
  imageBase: string
  uploadBase: string
  domainUrl: string
}

/**
 * The backend's addresses. The API host, the socket host, the upload base and the rich-text
 * domain are settings; the image base is always the API host with the path "/", and every
 * address left unset follows the API host, which itself defaults to the page's origin.
 */
export function hostSettings(vars: Record<string, string | undefined>, pageOrigin: string): HostSettings {
  const apiHost = (vars.VITE_API_HOST || pageOrigin).replace(/\/+$/, '')
  return {
    apiHost,
    socketHost: (vars.VITE_SOCKET_HOST || apiHost.replace(/^http/, 'ws')).replace(/\/+$/, ''),
    imageBase: apiHost + '/',
    uploadBase: vars.VITE_UPLOAD_BASE || apiHost + '/app/',
    domainUrl: vars.VITE_DOMAIN_URL || apiHost,
  }
}

export const settings = {
  /** scheme and host of the API, without a trailing slash */
  get apiHost(): string {
    return hostSettings(env, origin()).apiHost
  },
  /** the back-office login page the agency application shows and copies */
  get backOfficeLoginUrl(): string {
    return hostSettings(env, origin()).apiHost + '/operate/login/index'
  },
  /** scheme and host of the socket ("wss://…" in production) */
  get socketHost(): string {
    return hostSettings(env, origin()).socketHost
  },
  get imageBase(): string {
    return hostSettings(env, origin()).imageBase
  },
  get uploadBase(): string {
    return hostSettings(env, origin()).uploadBase
  },
  get domainUrl(): string {
    return hostSettings(env, origin()).domainUrl
  },
  appId: env.VITE_APP_ID || 'vmr202401010000001a',
  signKey: env.VITE_SIGN_KEY || 'vemora-dev-sign-key',
  appStoreId: env.VITE_APP_STORE_ID || '1000000000',
  /** the multi-spec tutorial clip of the goods editor */
  specTutorialVideo: env.VITE_SPEC_TUTORIAL_VIDEO || '/static/mp4/sku-tutorial.mp4',
  /** fixed share links */
  shareBase: env.VITE_SHARE_BASE || 'https://share.vemora.example/',
  /** the ground-promoter centre's share link, share picture and customer-service number */
  promoterShareLink: env.VITE_PROMOTER_SHARE_LINK || 'https://share.vemora.example/promoter/invite',
  promoterShareImage: env.VITE_PROMOTER_SHARE_IMAGE || 'https://share.vemora.example/static/logo.png',
  promoterServicePhone: env.VITE_PROMOTER_SERVICE_PHONE || '400-800-1234',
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
