// The floor for a cold start: Vue and a few Vant components, no app code.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
