import { device } from './device'
import { showToast } from './feedback'

export interface ClipboardOptions {
  /** Leaves out the notice, for a text the member is told about otherwise, or not at all. */
  quiet?: boolean
}

/** Puts the text on the clipboard and, as the phone itself does, says so briefly; rejects when the clipboard refuses. */
export async function setClipboardData(text: string, opts: ClipboardOptions = {}): Promise<void> {
  await device.setClipboard(text)
  if (!opts.quiet) showToast({ title: '内容已复制', icon: 'none' })
}
