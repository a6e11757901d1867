// The app's colours for Vant's ConfigProvider, so every kit control matches.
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
