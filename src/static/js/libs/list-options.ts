import { setListDefaults, type ListOptions } from '@/kit/ui'

/** What every list of the app starts from; a page's own options override it field by field. */
const listOptions: ListOptions = {
  down: {
    textInOffset: '下拉刷新',
    textOutOffset: '释放更新',
    textLoading: '加载中 ...',
    textSuccess: '加载成功',
    textErr: '加载失败',
    beforeEndDelay: 100,
    offset: 80,
    native: false,
  },
  up: {
    textLoading: '加载中 ...',
    textNoMore: '-- END --',
    offset: 150,
    toTop: { src: '/static/common/icon/toTop.png', offset: 1000, right: 20, bottom: 120, width: 110 },
    empty: { use: true, icon: '/static/index/home/task/null.png', tip: '~ 空空如也 ~' },
  },
}

export function installListOptions(): void {
  setListDefaults(listOptions)
}
