import { bindBrowser, createKitApp, launch } from '@/kit'
import { kitOptions } from './app.options'

const app = createKitApp(kitOptions)
app.mount('#app')
bindBrowser()
void launch(kitOptions, location.hash)
