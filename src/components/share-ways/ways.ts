/** The three ways a share screen offers; `target`: 1 a WeChat chat, 2 the timeline, 0 the gallery only. */
export const shareWays = [
  {
    label: '微信好友',
    target: 1,
    color: '#28c445',
    icon: 'M9 4C5 4 2 6.7 2 10c0 1.9 1 3.6 2.6 4.7L4 17l2.8-1.4c.7.2 1.4.3 2.2.3 4 0 7-2.7 7-6S13 4 9 4zm7.5 6.5c0 3.6-3.4 6.5-7.5 6.5 1 2 3.3 3.5 6 3.5.6 0 1.2-.1 1.8-.2L19 21.5l-.5-2c1.5-1 2.5-2.5 2.5-4.2 0-2.2-1.8-4.1-4.5-4.8z',
  },
  { label: '朋友圈', target: 2, color: '#ff9a2e', icon: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 3.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11z' },
  { label: '保存图片', target: 0, color: '#3b8cff', icon: 'M11 3h2v9.2l3.3-3.3 1.4 1.4L12 16l-5.7-5.7 1.4-1.4 3.3 3.3zM4 18h16v2H4z' },
] as const
