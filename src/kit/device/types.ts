export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  /** Version name of the installed app ("2.4.0"). */
  appVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface PickedFile {
  /** A local address the app can show or upload. */
  path: string
  name: string
  size: number
  file: Blob
  /** Seconds, for videos. */
  duration?: number
}

/** The kind of connection the phone is on; "unknown" when it cannot tell. */
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface Location {
  latitude: number
  longitude: number
}

export interface OpenAppTarget {
  /** Android package name. */
  pkg?: string
  /** iOS URL scheme ("taobao://"). */
  scheme?: string
  /** The address handed to the app. */
  url?: string
}

export interface LoginResult {
  authResult: { openid?: string; unionid?: string; access_token?: string; [k: string]: unknown }
}

export interface UserProfile {
  nickName?: string
  avatarUrl?: string
  openId?: string
  unionId?: string
  gender?: number
  [k: string]: unknown
}

export interface PreviewOptions {
  urls: string[]
  current?: number | string
  /** Items of the long-press menu; the chosen index is handed to `onAction`. */
  longPressActions?: { itemList: string[]; onAction(index: number, url: string): void }
}

/** What the app shares; a native shell reads the fields of its share service, a browser the texts and the address. */
export interface ShareOptions {
  /** The share service ("weixin") and its target ("WXSceneSession" a chat, "WXSceneTimeline" the timeline). */
  provider?: string
  scene?: string
  /** 0 a page, 1 plain text, 2 a picture. */
  type?: number
  title?: string
  summary?: string
  href?: string
  [field: string]: unknown
}

/** The drawing calls of a canvas's 2D context that the app uses. */
export type CanvasContext = Pick<
  CanvasRenderingContext2D,
  | 'font'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'textBaseline'
  | 'clearRect'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'arc'
  | 'clip'
>

/** A canvas off screen, for drawing a picture that is then exported as a local file. */
export interface DrawingCanvas {
  readonly width: number
  readonly height: number
  readonly context: CanvasContext
  /** A picture to draw, from a local file or an address of the app's own pictures. */
  loadImage(source: Blob | string): Promise<CanvasImageSource>
  /** Exports the whole canvas as a local file (see `localFile`) and gives its path. */
  toFile(type: 'jpg' | 'png', quality?: number): Promise<string>
}

// ---- A QR scanner placed in a page

export interface QrScannerOptions {
  /** The element whose box the camera view fills. */
  element: HTMLElement
  /** The text of a code read. Reading pauses with it, the camera off, until `start()` is called again. */
  onCode(text: string): void
  /** A picture chosen in place of the camera held no readable code. */
  onError?(error: { errMsg: string }): void
  /** Texts of the picture control shown where there is no camera to use: the kit has no texts of its own. */
  texts: { noCamera: string; pickPicture: string }
}

/** A camera view inside a page that reads QR codes only. */
export interface QrScanner {
  /** Starts reading (or reads again), turning the camera on; nothing once closed. */
  start(): void
  /** Stops reading and turns the camera off; `start()` resumes. */
  cancel(): void
  /** Takes the view out of the page for good, the camera off. */
  close(): void
}

// ---- A web view placed in a page

export interface WebViewOptions {
  /** A web address (http or https); anything else opens nothing. */
  url: string
  /** The box the page shows through, in px from the top of the screen, across the whole width. */
  top: number
  height: number
  /** The shown page's title, each time it changes. */
  onTitle?(title: string): void
}

/**
 * A web page shown under a page's bar, above the page's own content, until it is closed. In a
 * browser the shown page tells its title and history itself, by posting `{ title, canGoBack }` to
 * its parent, and is asked to go back by the message `{ action: 'back' }`; a page that posts no
 * history has none.
 */
export interface WebView {
  /** Whether the shown page has a page of its own to go back to. */
  canGoBack(): Promise<boolean>
  /** Goes back a page inside the web view; nothing when it has none. */
  back(): void
  /** Takes the web view off the screen for good. */
  close(): void
}

// ---- WeChat's payment inside WeChat's own browser

/** A payment the server prepared and signed, under the field names the browser's payment takes. */
export interface BrowserPayOrder {
  appid: string
  noncestr: string
  package: string
  timestamp: string
  sign: string
  /** How `sign` was made; MD5 unless the server says otherwise. */
  signType?: string
}

// ---- Downloads that outlive the page, and the files they leave

/**
 * A task's state: 0 created or waiting (startable), 1 request sent, 2 connected, 3 receiving,
 * 4 finished, 5 paused (keeps its bytes; a start or resume asks for the rest).
 */
export type DownloadState = 0 | 1 | 2 | 3 | 4 | 5

export interface DownloadTask {
  readonly id: number
  readonly url: string
  /** The target path; nothing is written under it until the whole file has arrived. */
  readonly filename: string
  readonly state: DownloadState
  readonly downloadedSize: number
  /** 0 while the server has not said. */
  readonly totalSize: number
  /** Why the last run stopped, when it was not the server's answer (a full store); '' otherwise. */
  readonly errMsg: string
  start(): void
  pause(): void
  resume(): void
  /** Stops the task for good and drops what it received. */
  abort(): void
  /** `cb(task)` on every change of state, and on each chunk received; gives the unsubscribe. */
  onStateChanged(cb: (task: DownloadTask) => void): () => void
}

export interface FolderEntry {
  name: string
  path: string
}

/**
 * Everything the app asks of the phone. Each member rejects (with `errMsg`) when the phone, or
 * the browser, cannot do it, so every page has a failure road to take.
 */
export interface Device {
  systemInfo(): SystemInfo
  closeSplash(): void
  lockOrientation(orientation: 'portrait-primary'): void
  /** A cold start of the app. */
  restart(): void
  /** Leaves the app (Android only). */
  exit(): void
  alert(message: string, title?: string): Promise<void>
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  /** The position in WGS-84 coordinates, as the local-life servers expect them. */
  getLocation(): Promise<Location>
  pickImages(opts: { count: number; source?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  pickVideo(opts: { source?: ('album' | 'camera')[]; maxDuration?: number }): Promise<PickedFile>
  previewImages(opts: PreviewOptions): Promise<void>
  saveToGallery(url: string): Promise<void>
  /** Opens an address in the system browser. */
  openURL(url: string): Promise<void>
  /** Opens a file kept on the phone (see `localFile`) in the system's document viewer; rejects when there is no such file. */
  openDocument(path: string): Promise<void>
  /**
   * A download task, not yet started. `done(task, status)` comes with the final HTTP status once a
   * run ends: 200 (or 206) when the whole file is stored under `filename`, another status when the
   * server refused (nothing kept, the task waits again), 0 when the connection or the store failed
   * (the bytes received are kept, the task paused). Where a shell has none, the functions of
   * `@/kit/device/downloads` keep the files in the browser's own store, so that code never weighs
   * on the start-up; the same goes for the members below.
   */
  createDownload?(opts: { url: string; filename: string }, done: (task: DownloadTask, status: number) => void): DownloadTask
  /** The app's unfinished tasks, in the order they were created. */
  unfinishedDownloads?(): Promise<DownloadTask[]>
  /** Aborts the unfinished tasks whose target lies in `folder`, dropping what they received. */
  clearDownloads?(folder: string): Promise<void>
  /** The files in a folder (sub-folders are no entries); rejects with an errMsg ending in `NO_SUCH_FOLDER` when there is no such folder. */
  listFolder?(folder: string): Promise<FolderEntry[]>
  fileSize?(path: string): Promise<number>
  removeFile?(path: string): Promise<void>
  readFile?(path: string): Promise<Blob>
  /** Sends a kept file through the system's share sheet, under `title` where the sheet shows one; rejects where files cannot be shared. */
  shareFile?(path: string, opts?: { title?: string }): Promise<void>
  /** Shares a web address through the system's share sheet; rejects where there is none. */
  shareLink?(opts: { url: string; title?: string }): Promise<void>
  /**
   * The bytes the app's cache holds, and emptying it. Where a shell has none, `appCacheSize` and
   * `clearAppCache` of `@/kit/device/app-cache` take the files the kit keeps (picked, downloaded and
   * drawn files) as the cache; what the app stores under keys is never part of it.
   */
  cacheSize?(): Promise<number>
  clearCache?(): Promise<void>
  /**
   * Hands a picture kept on the phone (see `localFile`) to a share service's target
   * ("weixin", "WXSceneSession"); rejects on failure or cancel. Where a shell has none,
   * `shareImage` of `@/kit/device/share-image` offers the picture to the browser's share sheet.
   */
  shareImage?(opts: { provider: string; scene: string; path: string }): Promise<void>
  isAppInstalled(target: OpenAppTarget): boolean
  openApp(target: OpenAppTarget): Promise<void>
  /** Ids of the third-party login services the phone offers ("weixin"); rejects where there are none. */
  loginServices(): Promise<string[]>
  /** Third-party login ("weixin"); rejects when the service is missing or the user cancels. */
  login(provider: string): Promise<LoginResult>
  /** Whether a login of this provider is kept from before. */
  hasLogin(provider: string): Promise<boolean>
  userProfile(provider: string): Promise<UserProfile>
  share(opts: ShareOptions): Promise<void>
  /** A canvas of width × height px that is not on the screen. */
  createCanvas(width: number, height: number): Promise<DrawingCanvas>
  /**
   * Draws an element of the page, at its own width and height, into a JPEG picture and gives its
   * data address. Where a shell has none, `elementPicture` of `@/kit/device/picture-data` draws it
   * in the browser, so the renderer never weighs on the start-up.
   */
  renderElement?(element: HTMLElement, opts: { quality: number }): Promise<string>
  /**
   * Loads base64 picture data into a native bitmap and saves it as a file under `path`, overwriting
   * (iOS saves pictures to the gallery this way); gives the file's path, and releases the bitmap
   * when it cannot be loaded or saved. Where a shell has none, `writeBitmap` of
   * `@/kit/device/picture-data` keeps the picture as a local file for the gallery save.
   */
  writeBitmap?(data: string, path: string): Promise<string>
  /**
   * Ids of the payment channels the phone offers ("alipay"); rejects when the phone cannot list
   * them. Where it is missing there are none (`paymentProviders` of `@/kit/device/payment`).
   */
  paymentProviders?(): Promise<string[]>
  /** Pays an order the server made through one of the phone's channels; rejects on failure or cancel. */
  pay(provider: string, order: unknown): Promise<void>
  /**
   * WeChat's payment inside its own browser. Where a shell has none, `payInWeChatBrowser`
   * (`@/kit/device/payment`) uses the browser's WeChat bridge.
   */
  weChatBrowserPay?(order: BrowserPayOrder): Promise<void>
  /**
   * A web view placed over the page. Where a shell has none, `openWebView` (`@/kit/device/web-view`)
   * places a sandboxed frame, so its code never weighs on the start-up.
   */
  createWebView?(opts: WebViewOptions): Promise<WebView>
  /**
   * The kind of connection. Where a shell has none, `readNetworkType` (`@/kit/device/network`)
   * asks the browser, so its code never weighs on the start-up.
   */
  networkType?(): Promise<NetworkType>
  /** Reads a QR code from a picture; rejects when none is found. */
  readQrCode(path: string): Promise<string>
  /**
   * A QR scanner placed in the page, not yet started. A shell installs its own; where there is
   * none, `openQrScanner` (`@/kit/device/qr-scanner`) uses the browser's camera, so its code never
   * weighs on the start-up.
   */
  createQrScanner?(opts: QrScannerOptions): Promise<QrScanner>
  installPackage(path: string): Promise<void>
  hideKeyboard(): void
  onKeyboardHeight(cb: (height: number) => void): () => void
  /** A named native plugin, or null where it does not exist. */
  plugin(name: string): Record<string, (...args: any[]) => unknown> | null
  /** Web variant: the address the page was opened at, and leaving for another one. */
  pageAddress(): string
  goTo(url: string): void
  inWeChatBrowser(): boolean
  /** The phone's own system, also when the app runs in the phone's browser. */
  operatingSystem(): 'android' | 'ios' | 'other'
}
