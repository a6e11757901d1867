// Shape of the app configuration: window, tab bar and one route entry per page.

export interface TitleBarStyle {
  /** bar background, "#RRGGBB" */
  background: string
  /** title text colour */
  color: string
  /** title text size in design units */
  fontSize?: number
}

export interface TitleBarButton {
  text: string
  /** design units */
  fontSize: number
  /** design units */
  width: number
  color: string
}

export interface SubWindow {
  id: string
  /** page path shown in the sub-window */
  path: string
  kind: 'popup'
  placement: { height: string; bottom: string; background: string }
}

export interface RouteEntry {
  /** page path without the leading "/" */
  path: string
  /** system title text; undefined takes the default window's title */
  title?: string
  /** system title bar, own header ("custom") or a transparent bar over the content */
  navStyle?: 'default' | 'custom' | 'transparent'
  titleBar?: TitleBarStyle
  lightStatusBar?: boolean
  /** 1..4 for the tab pages */
  tabIndex?: number
  leavesAppOnBack?: boolean
  native?: boolean
  button?: TitleBarButton
  pullDown?: boolean
  subWindows?: SubWindow[]
  /** false hides the scroll indicator */
  scrollIndicator?: boolean
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** px */
  height: number
  list: TabBarItem[]
}

export interface WindowDefaults {
  title: string
  titleBarBackground: string
  titleTextColor: string
  backgroundColor: string
}

export interface AppConfig {
  entryPagePath: string
  appName: string
  window: WindowDefaults
  /** ms */
  networkTimeout: { request: number; uploadFile: number; connectSocket: number; downloadFile: number }
  package: {
    versionName: string
    versionCode: number
    permissions: string[]
    statusBar: { immersive: boolean; textStyle: 'dark' | 'light'; background: string }
    safeArea: { bottom: { offset: 'none'; background: string } }
    popGesture: 'close'
    videoInline: boolean
  }
  tabBar: TabBarConfig
  pages: RouteEntry[]
  /** titles that pages set themselves at load, for reference */
}
