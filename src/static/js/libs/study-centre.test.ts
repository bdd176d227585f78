import { describe, expect, it } from 'vitest'
import { clipAddress, plainText } from './study-centre'

describe('plain texts of the study centre', () => {
  it.each([
    ['早安！\n今天也要加油\n一起赚钱', '早安！<br>今天也要加油<br>一起赚钱', '早安！\r\n今天也要加油\r\n一起赚钱'],
    ['满100<减20>，<b>粗</b> & "引号"', '满100&lt;减20&gt;，&lt;b&gt;粗&lt;/b&gt; &amp; &quot;引号&quot;', '满100<减20>，<b>粗</b> & "引号"'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['一<BR>二\r\n三\r四', '一<br>二<br>三<br>四', '一\r\n二\r\n三\r\n四'],
    [undefined, '', ''],
    [12, '12', '12'],
  ])('shows %j as %j and copies it as %j', (text, html, copied) => {
    expect(plainText(text)).toEqual({ html, copied })
  })
})

describe('clip addresses', () => {
  it.each([
    ['https://oss.example/a.mp4?x-oss-process=video/snapshot', 'https://oss.example/a.mp4'],
    ['http://oss.example/a.mp4', 'http://oss.example/a.mp4'],
    ['javascript:alert(1)?x', ''],
    ['//oss.example/a.mp4', ''],
    [null, ''],
  ])('plays %j from %j', (address, played) => {
    expect(clipAddress(address)).toBe(played)
  })
})
