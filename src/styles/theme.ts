// The app's colours for the kit, so every kit control matches.
import type { ConfigProviderThemeVars } from 'vant'

/** accent of buttons, switches, pickers and amounts */
export const MAIN_COLOR = '#ff771e'
/** the selected tab bar item and prices */
export const TAB_ACTIVE_COLOR = '#FF4C00'

export const appTheme: ConfigProviderThemeVars = {
  primaryColor: MAIN_COLOR,
  buttonPrimaryBackground: MAIN_COLOR,
  buttonPrimaryBorderColor: MAIN_COLOR,
  switchOnBackground: MAIN_COLOR,
  pickerConfirmActionColor: MAIN_COLOR,
  dialogConfirmButtonTextColor: MAIN_COLOR,
  tabsBottomBarColor: MAIN_COLOR,
  tabbarItemTextColor: '#868686',
  tabbarItemActiveColor: TAB_ACTIVE_COLOR,
  checkboxCheckedIconColor: MAIN_COLOR,
  radioCheckedIconColor: MAIN_COLOR,
  stepperButtonRoundThemeColor: MAIN_COLOR,
  sliderActiveBackground: MAIN_COLOR,
}

/** The theme as the kit's CSS variables (primaryColor → --van-primary-color), set on the phone's root. */
export const appThemeStyle: Record<string, string> = Object.fromEntries(
  Object.entries(appTheme).map(([k, v]) => [
    '--van-' +
      k
        .replace(/([A-Z])/g, '-$1')
        .toLowerCase()
        .replace(/([a-zA-Z])(\d)/g, '$1-$2'),
    String(v),
  ]),
)
