// Sample screen: on the way, with the rider on a map.
import { DemoOrderPage, DEMO_SCREENS } from '../demo/demo-order'

const RIDER = '/static/image/my/bikerPosition.webp'

export default class HavingSendPage extends DemoOrderPage {
  screen = DEMO_SCREENS.havingSend
  showCard = false
  latitude = 39.909
  longitude = 116.39742
  markers = [
    { id: 1, latitude: 39.909, longitude: 116.39742, iconPath: RIDER },
    { id: 2, latitude: 39.907, longitude: 116.3974, iconPath: RIDER },
  ]

  toggleCard(): void {
    this.showCard = !this.showCard
  }
}
