import { bindBrowser, createKitApp, launch } from '@/kit'
import { kitOptions } from './app.options'
// Last, so that the theme's values of Vant's variables come after Vant's own.
import './theme.css'

const app = createKitApp(kitOptions)
app.mount('#app')
bindBrowser()
void launch(kitOptions, location.hash)
