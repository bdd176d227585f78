import type { APIRequestContext } from '@playwright/test'
import { STAND_IN_PORT } from '../playwright.config'

const control = `http://127.0.0.1:${STAND_IN_PORT}/__control`

/** The stand-in's control port, as the browser tests use it. */
export function standIn(request: APIRequestContext) {
  return {
    reset: () => request.post(`${control}/reset`),
    script: (path: string, reply: Record<string, unknown>, times = 1) => request.post(`${control}/script`, { data: { path, reply, times } }),
    unreachable: (role: string, on = true) => request.post(`${control}/unreachable`, { data: { role, on } }),
    received: async (path: string) =>
      (await (await request.get(`${control}/received?path=${encodeURIComponent(path)}`)).json()) as {
        path: string
        headers: Record<string, string>
        body: unknown
      }[],
    unhandled: async () => (await (await request.get(`${control}/unhandled`)).json()) as string[],
  }
}
