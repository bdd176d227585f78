/*
 * Mounts the video component on its own and checks its two states: a still made from the clip's
 * own address, and a player that is in the DOM only while playback is on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuggestVideo from './suggest-video.vue'

const clip = 'https://stand-in.test/oss/feedback/clip.mp4'

describe('suggest-video', () => {
  it.each([
    ['a stored clip', clip, `${clip}#t=0.1`],
    ['a picked file named after "#"', 'blob:local/7#clip.mp4', 'blob:local/7#t=0.1'],
  ])('shows a still of %s, a frame past the start', (_case, url, still) => {
    const wrapper = mount(SuggestVideo, { props: { url, width: '90', height: '120', borderRadius: 16 } })
    // Whatever follows the first "#" gives way to t=0.1, so blob:local/7#clip.mp4 ends in one
    // fragment, not two.
    expect(wrapper.get('[data-still]').attributes('src')).toBe(still)
    expect(wrapper.get('[data-still]').attributes('preload')).toBe('metadata')
    expect(wrapper.find('[data-player]').exists()).toBe(false)
  })

  it('turns the player on and off by the icon, and off when the video pauses', async () => {
    const wrapper = mount(SuggestVideo, { props: { url: clip } })
    await wrapper.get('[data-play]').trigger('click')
    expect(wrapper.get('[data-player]').attributes('src')).toBe(clip)
    await wrapper.get('[data-play]').trigger('click')
    expect(wrapper.find('[data-player]').exists()).toBe(false)
    // The second tap removed the player, so it must be turned on again before it can receive a
    // pause.
    await wrapper.get('[data-play]').trigger('click')
    await wrapper.get('[data-player]').trigger('pause')
    expect(wrapper.find('[data-player]').exists()).toBe(false)
  })
})
