// The browser's share sheet, for the lazily loaded shares (files, links, pictures): each failure
// rejects as a phone's share does, named after the share that asked.
type WebShare = Navigator & { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }

/** Hands `data` to the sheet; a sheet that is missing, or that takes no such files, fails `what`. */
export async function shareInBrowser(what: string, data: ShareData): Promise<void> {
  const nav = navigator as WebShare
  if (typeof nav.share !== 'function' || (data.files && !nav.canShare?.(data))) throw { errMsg: `${what}:fail not supported in this browser` }
  try {
    await nav.share(data)
  } catch (e) {
    throw { errMsg: `${what}:fail ${e instanceof Error ? e.name : 'cancel'}` }
  }
}
