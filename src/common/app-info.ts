// The record a host page hands to the upgrade component, before any version reply.

/** "1.0.0" marks a missing version. */
export const NO_VERSION = '1.0.0'

/** The record a host page hands to the upgrade component. */
export interface AppInfo {
  version: string
  versionType: string
  upUrl: string
  upDescribe: string
  is_force: boolean
}

/** The empty record, before any reply. */
export function emptyAppInfo(): AppInfo {
  return { version: NO_VERSION, versionType: '', upUrl: '', upDescribe: '', is_force: false }
}
