import type { Component } from 'vue'
import type { AppConfig, BarMode, RouteRecord } from './kit/types'
import EntryPage from './pages/login/splash.vue'

const HOME_TAB = 'pages/index/locallife'

export const appConfig: AppConfig = {
  name: '青禾鸟',
  entry: 'pages/login/splash',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    pageOrientation: 'portrait',
    bounce: false,
    swipeBack: true,
  },
  // The launch check (or the pop-up it opens) closes the splash once it knows the first screen.
  splash: { autoClose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  statusBar: { immersive: true, style: 'dark', background: '#F8F8F8' },
  tabBar: {
    height: 50,
    color: '#8E8E93',
    selectedColor: '#111111',
    backgroundColor: '#FFFFFF',
    borderColor: '#DEDEDE',
    list: [
      { pagePath: HOME_TAB, text: '首页', iconPath: '/static/index/tab/home.png', selectedIconPath: '/static/index/tab/home-cur.png' },
      { pagePath: 'pages/study/group', text: '发圈', iconPath: '/static/index/tab/plan.png', selectedIconPath: '/static/index/tab/plan-cur.png' },
      { pagePath: 'pages/index/person', text: '我的', iconPath: '/static/index/tab/my.png', selectedIconPath: '/static/index/tab/my-cur.png' },
    ],
  },
}

/**
 * Every page with its window title, in the order of the page list (the entry first).
 * `null`: no title set; '': an empty title. Only native-bar pages show the title; the others
 * show their bar record's title instead.
 */
const pageList: [path: string, title: string | null][] = [
  ['pages/login/splash', '青禾鸟'],
  ['pages/make-money/shop-detail', '店铺详情'],
  ['pages/person/logout-account', '账号注销'],
  ['pages/process/aggre-task', '聚合页'],
  ['pages/components/alert-page', null],
  ['pages/common/to-alipay', '支付宝支付'],
  ['pages/login/login', '登录'],
  ['pages/login/code_login', '验证码登录'],
  ['pages/login/reg', '快速绑定'],
  ['pages/login/binding', '微信/手机号绑定'],
  ['pages/common/privacy', null],
  ['pages/common/app-update', null],
  ['pages/person/binding-message', '绑定信息'],
  ['pages/credit-score/credit-grade', '信誉等级'],
  ['pages/login/app-updating', '提示正在升级中'],
  ['pages/credit-score/change-credit', '信誉分变更记录'],
  ['pages/credit-score/creditScoreRule', '信誉分规则'],
  ['pages/hotelMake-other/video', '视频教学'],
  ['pages/index/home', '首页'],
  ['pages/hotelMake-other/getOrder', '领红包指引'],
  ['pages/hotelMake-other/hotel-redBag', '每日酒店红包'],
  ['pages/make-money/mm-zone', '第三方专区'],
  ['pages/make-money/mm-search', '搜索页面'],
  ['pages/make-money/mm-detail', '详情页面'],
  ['pages/make-money/mm-more', '主页更多'],
  ['pages/make-money/mm-command', '口令'],
  ['pages/make-money/mm-list', '列表'],
  ['pages/make-money/mm-withdraw-success', '余额提现'],
  ['pages/make-money/mm-life', '本地生活'],
  ['pages/make-money/mm-shop-detail', '店铺详情'],
  ['pages/make-money/change-chain', '一键转链'],
  ['pages/make-money/change-chain-course', '一键转链教程'],
  ['pages/make-money/Immediate-promotion', '立即推广'],
  ['pages/make-money/order-form', '订单'],
  ['pages/make-money/my-collection', '我的收藏'],
  ['pages/make-money/mm-take-out', '外卖教程'],
  ['pages/make-money/mm-invite', '邀请好友'],
  ['pages/make-money/mm-share', '创建分享'],
  ['pages/make-money/mm-preference-pay', '特惠充值'],
  ['pages/make-money/mm-pay-order', '充值我的订单'],
  ['pages/make-money/mm-movie-ticket', '电影票详情'],
  ['pages/make-money/save-money/my-team', '我的团队'],
  ['pages/make-money/save-money/greenhand', '新手指引'],
  ['pages/make-money/save-money/common-problem', '常见问题'],
  ['pages/make-money/save-money/use-help', '使用帮助'],
  ['pages/make-money/save-money/gain-recording', '收益记录'],
  ['pages/make-money/save-money/get-earnings', '我的收益'],
  ['pages/make-money/save-money/promotion-earnings', '收益详情'],
  ['pages/make-money/save-money/friend-detail', '好友详情'],
  ['pages/reward/increase/record', '刷新/置顶记录'],
  ['pages/person/amp-account', '账号管理'],
  ['pages/mission/complaint', '申述、补交'],
  ['pages/center/ribbon/submit-task', '提交外放订单'],
  ['pages/center/ribbon/tender-documents', '交单码'],
  ['pages/login/reg-h5', '快速绑定'],
  ['pages/index/guide-wx', 'App下载'],
  ['pages/index/person', '个人中心'],
  ['pages/service-center/adjustment', null],
  ['pages/mission/mission', '我的任务'],
  ['pages/person/zuanshi_detail', '钻石明细'],
  ['pages/index/promotion/accumulative', '累计推广'],
  ['pages/index/promotion/today', '今日推广'],
  ['pages/index/promotion/indent', '推广订单'],
  ['pages/person/money_detail', '金额明细'],
  ['pages/task-package/task-package', '任务包明细'],
  ['pages/person/promotion', '邀请好友'],
  ['pages/person/suggest', '投诉建议'],
  ['pages/person/withdraw', '余额提现'],
  ['pages/person/binding', '账户绑定'],
  ['pages/home/about', '关于'],
  ['pages/center/home', '主页'],
  ['pages/center/message', '反馈记录'],
  ['pages/center/task_income/today', '今日收入明细'],
  ['pages/center/task_income/accumulate', '累计收入明细'],
  ['pages/person/upgrade', '升级团队长'],
  ['pages/center/promotion_income/today', '今日邀请用户'],
  ['pages/center/promotion_income/accumulate_income', '邀请收入'],
  ['pages/person/payment', '升级团队长'],
  ['pages/center/data-center/team-data', '今日团队数据'],
  ['pages/center/data-center/all-user-data', '用户管理'],
  ['pages/center/data-center/user-home', '用户首页'],
  ['pages/person/withdraw-record', '提现记录'],
  ['pages/service-center/home/flow-detail', '收入明细'],
  ['pages/person/pay-result', '支付结果'],
  ['pages/center/leader-income/income', '收入明细'],
  ['pages/center/task-package/task-package', '任务包管理'],
  ['pages/center/task-package/task-detail', '任务包管理'],
  ['pages/center/task-package/add-package', ''],
  ['pages/center/task-package/promotion', '钻石版分享'],
  ['pages/center/data-center/other-info', ''],
  ['pages/center/user-home/balance-detail', '余额明细'],
  ['pages/center/user-home/order-detail', '订单明细'],
  ['pages/center/user-home/task-income', '任务收入'],
  ['pages/center/user-home/promotion', '邀请明细'],
  ['pages/center/learn/first-detail', '课程详情'],
  ['pages/index/ToWeb', ''],
  ['pages/home/ranking-list', '排行榜'],
  ['pages/process/process', '项目流程'],
  ['pages/index/team', '团队'],
  ['pages/center/data-center/all-user-son', '用户列表'],
  ['pages/center/task-type/app', '应用赚订单数据'],
  ['pages/center/task-type/search', '搜索赚订单数据'],
  ['pages/center/task-type/game', '游戏赚订单数据'],
  ['pages/service-center/data-center/app', '应用赚订单数据'],
  ['pages/service-center/data-center/search', '搜索赚订单数据'],
  ['pages/service-center/data-center/team-data', '任务赚订单数据'],
  ['pages/service-center/data-center/game', '游戏赚订单数据'],
  ['pages/home/video', '视频赚'],
  ['pages/home/taskPackageIndex', '任务包'],
  ['pages/home/easy_task', '简单任务'],
  ['pages/service-center/add-leader', '手动升级团队长'],
  ['pages/person/amp', '用户信息修改'],
  ['pages/person/editorText', '昵称编辑'],
  ['pages/service-center/user-manager', '用户管理'],
  ['pages/center/task-type/team', '团队长管理'],
  ['pages/home/scan-page', '扫一扫'],
  ['pages/center/ribbon/project-put', '项目外放'],
  ['pages/center/ribbon/single-fodder', '做单素材'],
  ['pages/center/ribbon/suspend-submit', '补交外放订单'],
  ['pages/center/ribbon/other-data', ''],
  ['pages/service-center/task-package/package-list', '任务包'],
  ['pages/service-center/task-package/package-detail', '任务包详情'],
  ['pages/login/down_app', 'App下载页'],
  ['pages/tencent/withdraw', '公众号提现'],
  ['pages/tencent/upgrade', '团队长升级页面'],
  ['pages/tencent/upgrade2', '团长报名'],
  ['pages/tencent/wx_auth_binding', '微信授权和绑定'],
  ['pages/tencent/pay-result', '支付结果'],
  ['pages/service-center/shielding-project', '屏蔽项目'],
  ['pages/home/alert', '注意事项'],
  ['pages/study/publicity/toDownload', '下载列表页面'],
  ['pages/study/publicity/downloaded', '下载列表'],
  ['pages/study/publicity/listed-files', '文件列表'],
  ['pages/study/home', '商学院'],
  ['pages/study/course/course-list', '课程'],
  ['pages/study/fodder/fodder', '素材'],
  ['pages/study/course/content', '课程详情'],
  ['pages/study/course/search', ''],
  ['pages/person/task-list', ''],
  ['pages/person/function', ''],
  ['pages/person/data', ''],
  ['pages/home/share-help', '注意事项'],
  ['pages/home/share_detail', '文章详情'],
  ['pages/hotelMake-other/hotel_introduction', '酒店赚图文详情'],
  ['pages/hotelMake-other/submitSuccess', '酒店赚提交成功'],
  ['pages/hotelMake-other/hotelMake-list', '酒店赚项目列表'],
  ['pages/hotelMake-other/hotelMake-detail2', '酒店赚项目详情'],
  ['pages/hotelMake-other/hotelMake-detail', '酒店赚项目详情'],
  ['pages/reward/business-home', '商家任务中心'],
  ['pages/reward/release-task/type-select', '选择发布类型'],
  ['pages/reward/release-task/editor-task', '编辑任务步骤'],
  ['pages/reward/release-task/editor-plan', '任务投放计划'],
  ['pages/reward/release-task/republish', '重新发布'],
  ['pages/reward/release-task/task-pay', '订单支付'],
  ['pages/reward/detail/reward-detail', '任务详情页'],
  ['pages/reward/detail/edit-price', '编辑任务'],
  ['pages/reward/detail/reward-record', '提交任务记录'],
  ['pages/reward/detail/task-submit-detail', '编辑任务'],
  ['pages/reward/user/task_detail', '任务详情页'],
  ['pages/reward/user/business_home', '商家主页'],
  ['pages/reward/user/report_task', '举报任务'],
  ['pages/reward/user/help', '帮助中心'],
  ['pages/reward/user/guidelines', '发布条例'],
  ['pages/reward/release-task/pre_detail', '预览任务流程'],
  ['pages/person/task_package', '任务包'],
  ['pages/index/make-money', '赚钱'],
  ['pages/make-money/to-movie', null],
  ['pages/reward/increase/top-refresh', '购买道具'],
  ['pages/service-center/data-center/reward-data', '悬赏赚数据详情'],
  ['pages/person/suggest-record', '反馈记录'],
  ['pages/study/group', '发圈'],
  [HOME_TAB, '本地生活'],
]

/** The system back key leaves the app from these instead of going back. */
const rootPages = new Set(['pages/login/splash', 'pages/index/person', 'pages/study/group', HOME_TAB])

const tabPages = new Set(appConfig.tabBar.list.map((tab) => tab.pagePath))

/** Its screen is drawn by the platform's native views. */
const nativeViewPages = new Set(['pages/home/video'])

/** Every other page turns the native bar off and draws the top of the screen itself. */
const barModes: Record<Exclude<BarMode, 'own'>, string[]> = {
  native: ['pages/person/logout-account', 'pages/home/share_detail', 'pages/home/video', 'pages/index/ToWeb'],
  popup: ['pages/components/alert-page', 'pages/common/privacy', 'pages/common/app-update'],
}

/** Pull-down refresh, by the colour of its circle indicator (a style value, so a theme variable will do); off everywhere else. */
const pullDownColors: Record<string, string[]> = {
  'var(--app-yellow)': [
    'pages/credit-score/change-credit',
    'pages/index/home',
    'pages/index/person',
    'pages/mission/mission',
    'pages/center/message',
    'pages/study/publicity/listed-files',
    'pages/study/home',
    'pages/study/course/course-list',
    'pages/study/fodder/fodder',
    'pages/person/suggest-record',
    'pages/study/group',
  ],
  '#EC2E1A': [
    'pages/make-money/mm-zone',
    'pages/make-money/mm-list',
    'pages/make-money/mm-life',
    'pages/make-money/order-form',
    'pages/make-money/my-collection',
    'pages/make-money/mm-pay-order',
    'pages/make-money/save-money/my-team',
    'pages/center/data-center/team-data',
    'pages/index/make-money',
    HOME_TAB,
  ],
  '#FF7918': [
    'pages/process/aggre-task',
    'pages/process/process',
    'pages/service-center/data-center/team-data',
    'pages/reward/business-home',
    'pages/reward/detail/reward-detail',
    'pages/reward/detail/reward-record',
    'pages/reward/user/task_detail',
    'pages/reward/user/business_home',
  ],
}

/** The few pages that keep the platform's scroll indicator; every other page hides it. */
const scrollIndicatorPages = new Set([
  'pages/login/splash',
  'pages/components/alert-page',
  'pages/login/login',
  'pages/login/code_login',
  'pages/login/reg',
  'pages/common/privacy',
  'pages/common/app-update',
  'pages/login/reg-h5',
  'pages/index/guide-wx',
  'pages/service-center/adjustment',
  'pages/task-package/task-package',
  'pages/person/suggest',
  'pages/center/learn/first-detail',
  'pages/index/ToWeb',
  'pages/home/scan-page',
])

/**
 * Pages of the web variant that a browser reaches by an outside address: an invite link, a
 * download link, and every page of the official account's folder (its menu, WeChat's return from
 * its authorisation).
 */
const webEntryPages = new Set(['pages/login/reg-h5', 'pages/login/down_app'])
const isWebEntry = (path: string): boolean => webEntryPages.has(path) || path.startsWith('pages/tencent/')

type PageModule = { default: Component }
type PageLoader = () => Promise<PageModule | undefined>

// The entry page comes with the app's own code: fetching it on its own would hold up the launch.
const ENTRY_FILE = './pages/login/splash.vue'

/**
 * The screens a launch opens by itself (the login page, the home tab, the update pop-up and the
 * invite and download pages of shared links) load straight from here, with no table to fetch
 * first. The official account's pages come through the table: WeChat's browser opens them seldom,
 * and one more small download there keeps every start of the app lighter.
 */
const startFiles: Record<string, PageLoader> = {
  ...import.meta.glob<PageModule>([
    './pages/login/login.vue',
    './pages/index/locallife.vue',
    './pages/common/app-update.vue',
    './pages/login/reg-h5.vue',
    './pages/login/down_app.vue',
  ]),
  [ENTRY_FILE]: () => Promise.resolve({ default: EntryPage }),
}

const pageTable = () => import('./page-loaders')

/** Every other page comes through the page table; a page not written yet resolves to nothing. */
const laterPage =
  (file: string): PageLoader =>
  () =>
    pageTable().then(({ pageFiles }) => pageFiles[file]?.())

/** Fetches the page table while the first screen is up, so the first tap to another page waits for one download only. */
export function preloadPageTable(): void {
  pageTable().catch(() => {})
}

const barOf = (path: string): BarMode => (barModes.native.includes(path) ? 'native' : barModes.popup.includes(path) ? 'popup' : 'own')

const pullDownOf = (path: string): RouteRecord['pullDown'] => {
  const color = Object.keys(pullDownColors).find((c) => pullDownColors[c].includes(path))
  return color ? { color } : undefined
}

function routeOf([path, title]: [string, string | null]): RouteRecord {
  const route: RouteRecord = { path, bar: barOf(path) }
  if (title !== null) route.title = title
  if (rootPages.has(path)) route.root = true
  if (tabPages.has(path)) route.tab = true
  if (nativeViewPages.has(path)) route.nativeView = true
  const pullDown = pullDownOf(path)
  if (pullDown) route.pullDown = pullDown
  if (scrollIndicatorPages.has(path)) route.scrollIndicator = true
  if (path === HOME_TAB) route.lightStatusBar = true
  if (isWebEntry(path)) route.webEntry = true
  const file = `./${path}.vue`
  route.load = startFiles[file] ?? laterPage(file)
  return route
}

export const routes: RouteRecord[] = pageList.map(routeOf)
