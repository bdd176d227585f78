import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const MANAGER = 'pages/service-center/user-manager'
const ADD = 'pages/service-center/add-leader'

/** The diamond-version members in the teams below the service centre. */
const SUB_TEAM_DIAMONDS = [5019, 5021]

test('a service centre clears the estimated diamonds of its own diamond members and opens a count’s list', async ({ page, request }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, `/${MANAGER}`)
  const manager = frameOf(page, MANAGER)
  // The figures belong together: 11 + 6 and 15 + 2 both make the tab's 17, and 6 + 2 makes the
  // diamond tab's 8 further down. A changed fixture member therefore moves several of these texts
  // at once.
  await expect(manager.locator('[data-tab]')).toHaveText(['线上版(17人)', '钻石版(8人)'])
  await expect(manager.locator('[data-chip]')).toHaveText(['已做单11人', '未做单6人', '已推广15人', '未推广2人'])
  await expect(manager.locator('[data-member]')).toHaveCount(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-user-manager-online.png' })

  await manager.locator('[data-tab="1"]').click()
  await expect(manager.locator('[data-chip]')).toHaveText(['已做单6人', '未做单2人'])
  const rows = manager.locator('[data-member]')
  await expect(rows).toHaveCount(8)
  await manager.locator('[data-select-all]').click()
  // Select-all ticks six of the eight rows. The two left out are the members of SUB_TEAM_DIAMONDS,
  // whose diamonds this centre does not clear.
  await expect(manager.locator('[data-tick] [data-chosen]')).toHaveCount(6)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-user-manager-diamond.png' })

  await manager.locator('[data-bulk="rate1"]').click()
  await expect(manager.locator('[data-question]')).toHaveText('确定清空预估钻石余额?')
  await page.screenshot({ path: 'e2e/artifacts/service-user-manager-confirm.png' })
  await manager.locator('[data-bulk-ok]').click()
  await expect(page.getByText('清空成功')).toBeVisible()
  await expect(manager.locator('[data-bulk-dialog]')).toHaveCount(0)
  // The ids travel as JSON text in the query parameter arr, hence the parse. Without a request,
  // sent is undefined and the comparison fails; the order of the ids counts too.
  const [sent] = (await standIn(request).received('admin/common/clearRate')).map((r) => JSON.parse(r.query.arr) as number[])
  expect(sent).toEqual([5002, 5005, 5010, 5013, 5024, 5025])
  expect(sent.filter((id) => SUB_TEAM_DIAMONDS.includes(id))).toEqual([])
  await expect(rows.first().locator('[data-figure="one"]')).toHaveText('预估钻石余额 0个')
  // The fifth row keeps its 190, which shows that the clearing was not applied to the whole list.
  await expect(rows.nth(4).locator('[data-figure="one"]')).toHaveText('预估钻石余额 190个')

  await manager.locator('[data-chip="2"]').click()
  // The chip's value becomes type and the open tab becomes tab, and the two rows then found match
  // the chip's 未做单2人.
  await expect(page).toHaveURL(/all-user-son\?type=2&tab=1&agentType=2$/)
  await expect(frameOf(page, 'pages/center/data-center/all-user-son').locator('[data-member]')).toHaveCount(2)
})

test('a service centre makes a plain member a team leader and has one place fewer', async ({ page, request }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, `/${ADD}`)
  const add = frameOf(page, ADD)
  // 10 places less 3 used leaves 7; the upgrade below must bring the last figure to 6.
  await expect(add.locator('[data-chip]')).toHaveText(['总名额10人', '已用3人', '剩余7人'])
  const first = add.locator('[data-member]').first()
  await expect(first.locator('[data-name]')).toHaveText('林小满')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/service-add-leader.png' })

  await first.locator('[data-upgrade]').click()
  const dialog = add.locator('[data-upgrade-dialog]')
  await expect(dialog.locator('[data-question]')).toHaveText('确定将用户升级为团队长?')
  await expect(dialog.locator('[data-note]')).toHaveText('此操作将不可逆?')
  await page.screenshot({ path: 'e2e/artifacts/service-add-leader-confirm.png' })
  await dialog.locator('[data-upgrade-ok]').click()
  await expect(page.getByText('升级成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  await expect(add.locator('[data-chip="surplus"]')).toHaveText('剩余6人')
  // The locator is resolved anew at each check, so this also needs the upgraded member to stay
  // first in the list.
  await expect(first.locator('[data-leader-tag]')).toHaveText('团队长')
  await expect(first.locator('[data-upgrade]')).toHaveCount(0)
  expect((await standIn(request).received('admin/app/service/upgradeLeader')).map((r) => r.query.userId)).toEqual(['5001'])
  await page.screenshot({ path: 'e2e/artifacts/service-add-leader-done.png' })
})
