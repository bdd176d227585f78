import type { Area } from '../app'
import { fields } from '../read'
import { codeReply } from '../reply'
import { loggedMember } from './rebate-orders'
import { TICKET_ORDERS } from './rebate-order-fixtures'

const two = (n: number) => String(n).padStart(2, '0')
const dateTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** A show of 2 h 5 min from `start`, as the ticket reply gives it: the start as text, the end in Unix seconds. */
function show(start: Date) {
  return { showTime: dateTime(start), endTime: Math.floor(start.getTime() / 1000) + 125 * 60 }
}

/** Member 1001's two tickets: a show long over (written off), and one three days ahead of the day asked. */
function ticketOf(origin: string, orderNumber: string, now: number) {
  const picture = (name: string) => `${origin}/oss/movie/${name}.svg`
  const coming = new Date(now + 3 * 86_400_000)
  coming.setHours(19, 30, 0, 0)
  const base = {
    filmImg: picture('film-river'),
    filmName: '星河彼岸',
    cinemaName: '星河国际影城（万象店）',
    cinemaAddres: '成都市高新区天府大道北段 1700 号 万象城 5 层',
    hallName: '3号 IMAX 厅',
  }
  if (orderNumber === TICKET_ORDERS.past) {
    const seats = [{ position_seat: '6排8座' }]
    return {
      ...base,
      ...show(new Date(2024, 4, 1, 19, 30)),
      hallName: '5号厅',
      showVersionType: '国语 2D',
      tickets: JSON.stringify([{ text_info: '2405011930|318846', old_imgs_wz: picture('ticket-past'), seat_items: seats }]),
    }
  }
  if (orderNumber === TICKET_ORDERS.coming) {
    return {
      ...base,
      ...show(coming),
      showVersionType: '国语 IMAX 3D',
      tickets: JSON.stringify([
        { text_info: '9901011930|602417', old_imgs_wz: picture('ticket-coming'), seat_items: [{ position_seat: '7排10座' }, { position_seat: '7排11座' }] },
        { text_info: '9901011931|602418', old_imgs_wz: picture('ticket-coming-2'), seat_items: [{ position_seat: '7排11座' }] },
      ]),
    }
  }
  return null
}

function filmPicture(name: string): string {
  const ticket = name.startsWith('ticket')
  const [w, h] = ticket ? [600, 360] : [300, 400]
  const ink = ticket ? '#ff5a7a' : '#3c5a9a'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="16" fill="#fff4f6"/><rect x="20" y="20" width="${w - 40}" height="${h - 40}" rx="12" fill="none" stroke="${ink}" stroke-width="6" stroke-dasharray="18 10"/><circle cx="${w / 2}" cy="${h / 2}" r="${h / 5}" fill="${ink}"/></svg>`
}

/** The movie site's pages: each names its title, and where it leads. */
const SITE_PAGES: Record<string, { title: string; links: [string, string][] }> = {
  cinema: { title: '影院', links: [['film', '星河彼岸 选座购票']] },
  film: { title: '影片详情', links: [['index', '全部影片']] },
  index: { title: '电影', links: [['film', '星河彼岸']] },
}

/**
 * A page of the little movie site. Its history is its own (the pages it came through, in `trail`),
 * and it moves by replacing itself, so the app's own history is never touched. It tells its parent
 * its title and whether it can go back, and goes back when its parent asks.
 */
function sitePage(name: string, trail: string[]): string {
  const page = SITE_PAGES[name]
  const here = [...trail, name]
  const links = page.links.map(([to, text]) => `<a href="${to}?trail=${here.join(',')}" data-to="${to}">${text}</a>`).join('')
  const back = trail.length ? `${trail.at(-1)}?trail=${trail.slice(0, -1).join(',')}` : ''
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title>
<style>body{margin:0;font:16px sans-serif;color:#222}h1{margin:0;padding:16px;font-size:20px;background:#fff4f6}a{display:block;margin:16px;padding:14px;border-radius:8px;background:#ff5a7a;color:#fff;text-decoration:none}</style></head>
<body><h1>${page.title}</h1>${links}<script>
document.querySelectorAll('a').forEach(function (a) { a.addEventListener('click', function (e) { e.preventDefault(); location.replace(a.href) }) })
parent.postMessage({ title: document.title, canGoBack: ${trail.length > 0} }, '*')
addEventListener('message', function (e) { if (e.source === parent && e.data && e.data.action === 'back' && ${JSON.stringify(back)}) location.replace(${JSON.stringify(back)}) })
</script></body></html>`
}

/** The movie ticket of an order, and the outside movie site the earn page opens. */
export const movie: Area = {
  mount({ rebate, oss, world }) {
    rebate.post('/ticket/getTicket', async (c) => {
      const w = world()
      const member = loggedMember(c, w)
      if (member === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const ticket = member === 1001 ? ticketOf(w.origin, String(f.orderNumber ?? ''), Date.now()) : null
      return ticket ? codeReply(c, ticket) : codeReply(c, null, 500, '订单不存在')
    })

    oss.get('/movie/:name', (c) => {
      const m = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('name'))
      if (!m) return c.text('not found', 404)
      return c.body(filmPicture(m[1]), 200, { 'Content-Type': 'image/svg+xml' })
    })

    oss.get('/movie-site/:page', (c) => {
      const name = c.req.param('page')
      if (!SITE_PAGES[name]) return c.text('not found', 404)
      const trail = (c.req.query('trail') ?? '').split(',').filter((p) => p in SITE_PAGES)
      return c.html(sitePage(name, trail))
    })
  },
}
