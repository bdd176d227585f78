export { mountApp, openPage, settle, Harness, type MountOptions } from './harness'
