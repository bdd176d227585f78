// Test fixture: a phone that has a shopping app or not, and records what the app asked it to open.
import { vi } from 'vitest'
import type { Platform } from '@/kit'

export function shoppingPhone(platform: Platform, installed: boolean) {
  return {
    systemInfo: () => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
    isAppInstalled: vi.fn(() => installed),
    openApp: vi.fn(() => (installed ? Promise.resolve() : Promise.reject({ errMsg: 'openApp:fail' }))),
    openURL: vi.fn(async () => {}),
  }
}
