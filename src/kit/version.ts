/** The app's version name, from package.json at build time. */
export const appVersion: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0'
