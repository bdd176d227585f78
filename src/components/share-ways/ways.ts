/** The three ways a share screen offers; `target`: 1 a WeChat chat, 2 the timeline, 0 the gallery only. */
export const shareWays = [
  { label: '微信好友', target: 1, icon: '/static/common/icon/wechat-friends.png' },
  { label: '朋友圈', target: 2, icon: '/static/common/icon/friends-circle.png' },
  { label: '保存图片', target: 0, icon: '/static/common/icon/save-img.png' },
] as const
