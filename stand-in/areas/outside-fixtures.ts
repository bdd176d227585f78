/** One forwarded request: the fields the outside service would receive, signature and key included. */
export interface ForwardedRequest {
  service: 'simple-task' | 'game-trial' | 'article'
  action: string
  fields: Record<string, string | number>
}

export interface SimpleTaskFixture {
  order_id: string
  project_name: string
  title: string
  show_icon: string
  price: string
  avg_complete_time: number
  left_quantity: number
  detail_url: string
}

export interface ArticleFixture {
  artClassify: string
  artId: string
  ctxData: string
  artTitle: string
  openUrl: string
  share: { shareTitle: string; shareContent: string; shareUrl: string; shareImageUrl: string }
}

export interface OutsideWorld {
  /** What the relays sent on to the services, oldest first. */
  forwarded: ForwardedRequest[]
  /** The simple-task service's open tasks, the same for every member of the channel. */
  simpleTasks: SimpleTaskFixture[]
  articles: ArticleFixture[]
  /** Each member's token at the article service, by member id; the phone never sees it. */
  articleTokens: Record<number, string>
}

/** The row whose address is no web page's, so it must open nothing. */
export const ODD_SIMPLE_TASK = 7

const SIMPLE_TASK_NAMES = ['关注抽奖', '填写问卷', '浏览商品', '下载试玩', '注册领券', '收藏店铺', '点赞评论', '观看视频']

export function createOutsideWorld(origin: string): OutsideWorld {
  const simpleTasks = Array.from({ length: 23 }, (_, i): SimpleTaskFixture => {
    const n = i + 1
    return {
      order_id: `dd-${1000 + n}`,
      project_name: `简单任务${n}：${SIMPLE_TASK_NAMES[i % SIMPLE_TASK_NAMES.length]}`,
      title: `按要求完成第${n}个任务并提交截图`,
      show_icon: `${origin}/oss/outside/simple-${(i % 9) + 1}.svg`,
      price: (0.3 + (i % 5) * 0.4).toFixed(2),
      avg_complete_time: 2 + (i % 6),
      left_quantity: 50 + i * 3,
      detail_url: n === ODD_SIMPLE_TASK ? `simple-task://detail/${n}` : `${origin}/oss/outside/task-${n}.html`,
    }
  })
  const article = (n: number, artTitle: string, share: ArticleFixture['share']): ArticleFixture => ({
    artClassify: n === 2 ? 'news' : 'health',
    artId: `art-${n}`,
    ctxData: `ctx-${n}`,
    artTitle,
    openUrl: `${origin}/oss/articles/art-${n}.html`,
    share,
  })
  const shared = (n: number, title: string, content: string) => ({
    shareTitle: title,
    shareContent: content,
    shareUrl: `${origin}/oss/articles/art-${n}.html?from=share`,
    shareImageUrl: `${origin}/oss/outside/simple-${n}.svg`,
  })
  return {
    forwarded: [],
    simpleTasks,
    articles: [
      article(1, '早睡早起的五个好处', shared(1, '早睡早起，身体更好', '五个好处，看完就懂')),
      article(2, '今日要闻速览', shared(2, '今天发生了什么', '三分钟看完今日要闻')),
      // Its share information has no texts: the app shares the title in their place.
      article(3, '秋天多喝水的道理', shared(3, '', '')),
    ],
    articleTokens: { 1001: 'art-tk-1001', 1002: 'art-tk-1002', 1003: 'art-tk-1003', 1004: 'art-tk-1004' },
  }
}
