import { describe, expect, it } from 'vitest'
import { conver, downloadTitleOf, downloadTitles, studyDownloadFolder, studyFileBase, subffix, type PublicityFile } from './study-files'

const file = (over: Partial<PublicityFile>): PublicityFile => ({
  id: 15,
  type: 2,
  tag: '推广海报',
  cover: 'psd',
  content: 'https://oss.example/studyImg/abc123.psd',
  isStar: 0,
  ...over,
})

describe('study files', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1536, '1.50KB'],
    [2048, '2KB'],
    [1048575, '1024KB'],
    [1048576, '1MB'],
    [1.25 * 1024 ** 3, '1.25GB'],
    [NaN, '0B'],
  ])('writes %s bytes as %s', (bytes, text) => {
    expect(conver(bytes)).toBe(text)
  })

  it.each([
    ['zip', 'rar'],
    ['doc', 'docx'],
    ['PDF', 'pdf'],
    ['xlsx', 'unknown'],
    ['', 'unknown'],
  ])('gives %s the %s icon', (ext, icon) => {
    expect(subffix(ext)).toBe(`/static/index/study/download/${icon}.png`)
  })

  it('downloads into the study folder from the study-file base, on every system', () => {
    expect(studyDownloadFolder()).toBe('_downloads/qhn/downLoad/')
    expect(studyFileBase()).toMatch(/\/oss\/studyImg\/$/)
  })

  it.each([
    ['a plain file', {}, { filename: '15_推广海报.psd', url: 'abc123.psd' }],
    [
      'a name with & and #',
      { tag: 'Q&A #1 常见问题', cover: 'pdf', content: 'https://o.example/studyImg/qa.pdf' },
      { filename: '15_Q&A #1 常见问题.pdf', url: 'qa.pdf' },
    ],
    ['an address with a query', { content: 'https://o.example/studyImg/abc123.psd?v=2#top' }, { filename: '15_推广海报.psd', url: 'abc123.psd' }],
    [
      'folder steps and control characters',
      { id: '../9' as unknown as number, tag: 'a/b\\c\u0000..d', cover: '../psd' },
      { filename: '9_abcd.psd', url: 'abc123.psd' },
    ],
  ])('builds the title of %s', (_case, over, title) => {
    expect(downloadTitleOf(file(over))).toEqual(title)
  })

  it('builds no title for a file without an address', () => {
    expect(downloadTitleOf(file({ content: '' }))).toBeNull()
    expect(downloadTitleOf(file({ content: 'https://o.example/studyImg/..' }))).toBeNull()
  })

  it('reads handed-over titles as names only', () => {
    const list = [{ filename: '15_推广海报.psd', url: 'abc123.psd' }, { filename: '../../x/16_a.pdf', url: 'a.pdf' }, { filename: '', url: 'b' }, 'x', null]
    expect(downloadTitles(list)).toEqual([
      { filename: '15_推广海报.psd', url: 'abc123.psd' },
      { filename: '16_a.pdf', url: 'a.pdf' },
    ])
    expect(downloadTitles({ filename: 'a' })).toEqual([])
  })
})
