/*
 * Lists a folder tree, toggles a member's stars on its files, and serves the bytes behind the file
 * links. The three task routes read the fixed entry list together with `studyStars` in the world,
 * the one piece of state changed here, kept by member id. Listing rows and the download route both
 * build addresses under `studyImg/`, and the storage route answers those by making the bytes up
 * from the object's name. A link being issued therefore does not mean an object exists: `gone.pdf`
 * is listed and gets an address, but fetching it gives 404.
 */
import type { Context } from 'hono'
import type { Area } from '../app'
import { asMember } from '../member'
import { text } from '../read'
import { refuse, stateReply } from '../reply'
import { bucketOf } from '../env'

/** A publicity file or folder as the library lists it; `object` is the file's name under studyImg/. */
interface Entry {
  /**
   * Shares one number space with `parent`, so a folder's id is what its children name as their
   * parent.
   */
  id: number
  type: 1 | 2
  tag: string
  parent: number
  cover?: string
  object?: string
}

/** The root (-2) holds three nested folders 推广素材 > 二级目录 > 三级目录, and one of folders only. */
export const STUDY_ENTRIES: Entry[] = [
  { id: 101, type: 1, tag: '推广素材', parent: -2 },
  { id: 102, type: 1, tag: '产品手册', parent: -2 },
  { id: 15, type: 2, tag: '推广海报', parent: -2, cover: 'psd', object: 'abc123.psd' },
  { id: 16, type: 2, tag: '活动方案', parent: -2, cover: 'pdf', object: 'plan-2026.pdf' },
  { id: 17, type: 2, tag: '素材合集', parent: -2, cover: 'zip', object: 'pack.zip' },
  { id: 18, type: 2, tag: '收益明细', parent: -2, cover: 'xlsx', object: 'sheet.xlsx' },
  { id: 19, type: 2, tag: '使用说明', parent: -2, cover: 'PDF', object: 'guide.PDF' },
  { id: 20, type: 2, tag: 'Q&A #1 常见问题', parent: -2, cover: 'pdf', object: 'qa.pdf' },
  { id: 21, type: 2, tag: '宣传视频脚本', parent: -2, cover: 'docx', object: 'slow.docx' },
  { id: 22, type: 2, tag: '已下架的文件', parent: -2, cover: 'pdf', object: 'gone.pdf' },
  { id: 111, type: 1, tag: '二级目录', parent: 101 },
  { id: 31, type: 2, tag: '门店海报', parent: 101, cover: 'psd', object: 'shop-poster.psd' },
  { id: 32, type: 2, tag: '推广手册', parent: 101, cover: 'pdf', object: 'handbook.pdf' },
  { id: 121, type: 1, tag: '三级目录', parent: 111 },
  { id: 33, type: 2, tag: '二级文档', parent: 111, cover: 'doc', object: 'level-2.doc' },
  { id: 34, type: 2, tag: '三级文档', parent: 121, cover: 'pdf', object: 'level-3.pdf' },
  { id: 131, type: 1, tag: '空目录', parent: 102 },
]

/** The bytes the slow file sends at a time, and how long it waits between them. */
const SLOW_CHUNK = 32 * 1024
/**
 * Eight chunks of 32 KiB make 262144 bytes; with a gap before every chunk but the first, a full
 * download takes at least 3.5 seconds.
 */
const SLOW_CHUNKS = 8
const SLOW_GAP_MS = 500

/** A small PDF that a browser's viewer opens, with its name in it. */
function pdfBytes(title: string): Uint8Array {
  // Parentheses and backslashes delimit or escape a PDF string, so one left in the title could end
  // the text early.
  const body = `BT /F1 24 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`
  // Position gives the object number, index 0 being object 1; the `N 0 R` references break if
  // these are reordered.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    // Taken before the object is appended, so it points at its `N 0 obj` line; the first is 9, the
    // length of the header line. Character counts equal byte offsets here as long as the name is
    // ASCII, as the listed names are.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Each entry must be exactly 20 bytes, which is why a space stands before the newline. The count
  // is 6: the five objects and the free entry 0.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

/** The bytes of a stored object: a PDF for the PDFs, else a pattern of its own size. */
export function objectBytes(name: string): Uint8Array | null {
  // Must come before the PDF rule below, which would otherwise give this name a document.
  if (name === 'gone.pdf') return null
  if (/\.pdf$/i.test(name)) return pdfBytes(name)
  // The pattern repeats every 251 bytes, which does not divide the chunk size: the second chunk
  // starts with 138, not 0, so a part joined at the wrong place shows.
  if (name === 'slow.docx') return new Uint8Array(SLOW_CHUNK * SLOW_CHUNKS).map((_, i) => i % 251)
  if (!STUDY_ENTRIES.some((e) => e.object === name)) return null
  // The size follows the name's length: `abc123.psd` has 10 characters, giving 24576 + 1000 =
  // 25576 bytes.
  return new Uint8Array(24 * 1024 + name.length * 100).map((_, i) => (i * 7) % 256)
}

/**
 * Keys are lower case because the lookup lowers the extension first, so `guide.PDF` is found;
 * `docx` and `xlsx` fall back to a plain byte stream.
 */
const TYPES: Record<string, string> = { pdf: 'application/pdf', psd: 'image/vnd.adobe.photoshop', zip: 'application/zip' }

/** The slow object arrives in chunks spread over a few seconds, so a pause and a resume can be seen. */
function slowly(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let at = 0
  return new ReadableStream({
    async pull(ctrl) {
      if (at >= bytes.length) return ctrl.close()
      // The first chunk goes out at once; the wait applies from the second on.
      if (at > 0) await new Promise((r) => setTimeout(r, SLOW_GAP_MS))
      ctrl.enqueue(bytes.slice(at, at + SLOW_CHUNK))
      at += SLOW_CHUNK
    },
  })
}

/** An object with its length, and a part of it for a `Range: bytes=N-` (or N-M) ask. */
function serveObject(c: Context, name: string): Response {
  const bytes = objectBytes(name)
  if (!bytes) return c.text('NoSuchKey', 404)
  const headers: Record<string, string> = {
    'Content-Type': TYPES[name.split('.').pop()!.toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
  }
  let part = bytes
  let status = 200
  // Other forms, such as `bytes=-500` or several ranges, do not match and get the whole object
  // with status 200.
  const range = /^bytes=(\d+)-(\d*)$/.exec(c.req.header('range')?.trim() ?? '')
  if (range) {
    const start = Number(range[1])
    // The end is inclusive and clamped to the last byte. For the 262144 bytes of `slow.docx`,
    // `bytes=100000-` gives 100000-262143 and a part of 162144 bytes.
    const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
    if (start >= bytes.length || end < start) return c.body(null, 416, { 'Content-Range': `bytes */${bytes.length}` })
    part = bytes.slice(start, end + 1)
    status = 206
    headers['Content-Range'] = `bytes ${start}-${end}/${bytes.length}`
  }
  // Set after the range is applied, since it must be the length of the part sent and not of the
  // object.
  headers['Content-Length'] = String(part.length)
  const body = name.startsWith('slow.') ? slowly(part) : part
  return new Response(body as BodyInit, { status, headers })
}

const rowOf = (e: Entry, bucket: string, stars: number[]) => ({
  id: e.id,
  type: e.type,
  tag: e.tag,
  cover: e.cover ?? '',
  content: e.object ? `${bucket}studyImg/${e.object}` : '',
  isStar: stars.includes(e.id) ? 1 : 0,
})

/** The publicity file library: its folders and files, the members' stars and the stored files. */
export const studyFiles: Area = {
  mount({ task, oss, world }) {
    task.get(
      '/admin/app/study/contentTypeFour',
      asMember(world, (c, who, f) => {
        const tagId = Number(f.tagId)
        const name = text(f.name).trim()
        const stars = world().studyStars[who.id] ?? []
        // -1 stands for the member's starred entries from every folder, in list order rather than
        // the order of starring. Otherwise only direct children match, so the name filter below
        // does not search subfolders.
        const inFolder = tagId === -1 ? STUDY_ENTRIES.filter((e) => stars.includes(e.id)) : STUDY_ENTRIES.filter((e) => e.parent === tagId)
        const rows = inFolder.filter((e) => !name || e.tag.includes(name))
        return stateReply(
          c,
          rows.map((e) => rowOf(e, bucketOf(world().origin), stars)),
        )
      }),
    )

    task.get(
      '/admin/app/study/batchStarContent',
      asMember(world, (c, who, f) => {
        let ids: unknown
        try {
          ids = JSON.parse(text(f.contentId))
        } catch {
          // Unreadable JSON thus ends in the same refusal as an empty list.
          ids = null
        }
        if (!Array.isArray(ids) || !ids.length) return refuse(c, '请选择要收藏的文件')
        const stars = new Set(world().studyStars[who.id] ?? [])
        for (const id of ids.map(Number)) {
          // Each id is toggled by itself: with 15 starred, `[15,16]` drops 15 and adds 16. Folders
          // and unknown ids are passed over silently.
          if (stars.has(id)) stars.delete(id)
          else if (STUDY_ENTRIES.some((e) => e.id === id && e.type === 2)) stars.add(id)
        }
        world().studyStars[who.id] = [...stars]
        return stateReply(c, null, '操作成功')
      }),
    )

    task.get(
      '/admin/app/study/getDownloadUrl',
      asMember(world, (c, _m, f) => {
        const id = Number(f.id)
        // Requiring `object` makes a folder's id count as not found.
        const file = STUDY_ENTRIES.find((e) => e.id === id && e.object)
        if (!file) return refuse(c, '文件不存在')
        return stateReply(c, `${bucketOf(world().origin)}studyImg/${file.object}`)
      }),
    )

    oss.get('/studyImg/:name', (c) => serveObject(c, c.req.param('name')))
  },
}
