/*
 * Checks the event bus for delivery, one-time handlers and removal, including removal from inside
 * a handler.
 */
import { expect, it, vi } from 'vitest'
import { emit, off, on, once } from './events'

it('delivers to every handler, once-handlers only the first time, and off removes one or all', () => {
  const a = vi.fn()
  const b = vi.fn()
  const c = vi.fn()
  on('auth', a)
  on('auth', b)
  once('auth', c)
  emit('auth', { name: 'x' })
  emit('auth', { name: 'y' })
  expect(a).toHaveBeenCalledTimes(2)
  expect(c).toHaveBeenCalledOnce()
  expect(c).toHaveBeenCalledWith({ name: 'x' })
  off('auth', a)
  emit('auth')
  expect(a).toHaveBeenCalledTimes(2)
  // Two emits with a payload and one without: removing `a` left `b` registered.
  expect(b).toHaveBeenCalledTimes(3)
  off('auth')
  emit('auth')
  expect(b).toHaveBeenCalledTimes(3)
})

it('lets a handler remove itself while the event is delivered', () => {
  const later = vi.fn()
  // `emit` walks an array copied from the handler set, so this removal cannot disturb the delivery
  // to `later`.
  const self = () => off('e', self)
  on('e', self)
  on('e', later)
  emit('e')
  expect(later).toHaveBeenCalledOnce()
})
