// The benchmark's floor: a bare Vue + Vant page with the app's tab bar.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
