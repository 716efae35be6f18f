/*
 * Checks the program history page against sends written beforehand into the simulated cloud's
 * database. `SENDS` is laid out newest first in service pages of ten, so the expected counts per
 * tab follow from which records fall into which page. The single test walks through opening,
 * details, tabs, paging, filter and deletion in order, and later steps rely on the list left by
 * earlier ones. The simulator's request log shows when the app really asked the service and when
 * it used what it already had.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { CloudHandle } from '../sim/cloud';
import { recordSends, sendTables } from '../sim/cloud/routes/sends';
import { addGroup, addScreen } from '../sim/cloud/routes/screenStore';
import { e2e } from './harness';
import { loggedIn, until } from './harness/cloud';

const USER = '13900139011';
const PASSWORD = 'History-Pass-7';
const options = { variant: 'cloud', lang: 'zh-CN', services: { cloud: { testMode: true, users: [{ name: USER, password: PASSWORD }] } } };

interface Send {
  device: string;
  name: string;
  /**
   * 1 is waiting, 2 sending, 3 sent and 4 failed. The numbers 3 and 4 also appear in the test ids
   * of their tabs and lists.
   */
  status: number;
}

/** The account's sends, newest first, as "/send/program/" would have recorded them. */
function seedSends(cloud: CloudHandle, sends: Send[]): Map<string, number> {
  const account = cloud.db.accountByName(USER)!;
  const group = addGroup(cloud.db, account.id, '大厅');
  addScreen(cloud.db, account.id, { device: 'A1', gid: group, title: '门口' });
  addScreen(cloud.db, account.id, { device: 'B2', gid: group, title: '后院' });
  // Keyed by program name, so the names in `SENDS` have to be unique; a repeated one would hide
  // the earlier id.
  const ids = new Map<string, number>();
  const now = Date.now();
  // Recorded from the end of the list, so the oldest send gets the lowest row id and program
  // number. With 22 sends, "发送中" is number 1 and "后院一" is number 22.
  [...sends].reverse().forEach((send, i) => {
    const [row] = recordSends(cloud.db, account.id, [{ device: send.device } as never], [
      { program_id: `p${i}`, program_group: '', program_no: i + 1, program_name: send.name, record: '{"extend":{"addtype":"text_pic"}}', updated_at: now },
    ]);
    // One minute lies between neighbouring sends: the first recorded is dated 22 minutes ago, the
    // last one minute ago. The end time 30 seconds later is therefore still in the past.
    const at = now - (sends.length - i) * 60_000;
    // `recordSends` creates the rows as new sends, so the status, progress and times wanted here
    // are written over them afterwards.
    sendTables(cloud.db)
      .prepare('UPDATE sends SET status = ?, progress = ?, created_at = ?, updated_at = ? WHERE id = ?')
      .run(send.status, send.status === 3 ? 100 : 40, at, at + 30_000, row.id);
    ids.set(send.name, row.id);
  });
  return ids;
}

/**
 * The first ten entries are page 1, with eight sent records among them; page 2 holds ten sent ones
 * and page 3 one. Adding or moving an entry changes the counts expected below.
 */
const SENDS: Send[] = [
  { device: 'B2', name: '后院一', status: 3 },
  { device: 'A1', name: '等待中', status: 1 },
  { device: 'A1', name: '失败了', status: 4 },
  { device: 'A1', name: '<i>节目3</i>', status: 3 },
  ...[4, 5, 6, 7, 8, 9].map((n) => ({ device: 'A1', name: `节目${n}`, status: 3 })),
  // Page 2.
  ...[10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => ({ device: 'A1', name: `节目${n}`, status: 3 })),
  // Page 3.
  { device: 'B2', name: '后院二', status: 3 },
  { device: 'A1', name: '发送中', status: 2 },
];

/**
 * Counts the loads of history pages; the log holds method and path as one string.
 */
const recordRequests = (cloud: CloudHandle) => cloud.test!.requests.filter((r) => r === 'POST /mb/program/record/').length;

const cards = (list: Locator) => list.locator('[data-testid^="history-record-"]');
/**
 * Strips the "名称：" label, leaving the bare program names in the order of the cards.
 */
const names = async (list: Locator) => (await cards(list).getByTestId('history-card-name').allInnerTexts()).map((t) => t.replace(/^名称：/, ''));

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The button stays down for 900 ms without moving, so that the page takes it as a long press and
  // not as a tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

e2e('from the Me tab\'s success button: the sends the service recorded, the next page, a keyword filter and a deletion', options, async (app) => {
  const { page, services } = app;
  const cloud = services.cloud.info.handle as CloudHandle;
  const ids = seedSends(cloud, SENDS);
  await loggedIn(app, USER, PASSWORD);

  await page.getByTestId('tab3').click();
  await page.getByTestId('me-status-3').click();
  await page.getByTestId('nav-title').filter({ hasText: '我的节目历史' }).waitFor();
  assert.equal(await page.getByTestId('history-tab-3').getAttribute('aria-selected'), 'true');

  // The success tab of page 1: only the sent records, newest first, names shown as text.
  const success = page.getByTestId('history-list-3');
  await success.getByText('名称：后院一').waitFor();
  // "等待中" and "失败了" lie between the first two names in `SENDS`, and must be missing here without
  // disturbing the order.
  assert.deepEqual((await names(success)).slice(0, 3), ['后院一', '<i>节目3</i>', '节目4']);
  assert.equal(await cards(success).count(), 8);
  // One request serves all the tabs; the check is repeated after switching tabs below.
  assert.equal(recordRequests(cloud), 1);
  const first = cards(success).first();
  assert.equal(await first.getByTestId('history-card-status').innerText(), '成功');
  assert.equal(await first.getByTestId('history-card-device').innerText(), 'B2');
  // The newest send was recorded last and so carries the highest program number, equal to the
  // length of the list.
  assert.equal(await first.getByTestId('history-card-no').innerText(), `节目编号：${SENDS.length}`);

  // Its send details.
  await first.getByTestId('history-card-detail').click();
  await page.getByTestId('history-detail-pop').waitFor();
  // Only the shape of the time is checked, since its value depends on when the test runs.
  assert.match(await page.getByTestId('history-detail-ctime').innerText(), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.match(await page.getByTestId('history-detail-etime').innerText(), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await page.getByTestId('history-pop-close').click();
  await page.getByTestId('history-detail-pop').waitFor({ state: 'detached' });

  // Switching tabs asks for nothing.
  await page.getByTestId('history-tab-4').click();
  await page.getByTestId('history-list-4').getByText('名称：失败了').waitFor();
  await page.getByTestId('history-tab-3').click();
  await success.getByText('名称：后院一').waitFor();
  assert.equal(recordRequests(cloud), 1);

  // The foot of the list loads page 2, appended to the tab.
  const box = (await success.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A list already at its foot does not scroll any further, so each try goes up 200 px before
  // running down again. The count is checked first, to stop scrolling once page 2 has been
  // requested.
  await until('page 2 of the history', async () => {
    if (recordRequests(cloud) >= 2) return true;
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(150);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(350);
    return recordRequests(cloud) >= 2;
  });
  await success.getByText('名称：节目19').waitFor();
  // Eight sent records from page 1 and ten from page 2.
  assert.equal(await cards(success).count(), 18);

  // A keyword: every tab is loaded again from page 1 with the records of that screen only.
  await page.getByTestId('history-filter-button').click();
  await page.getByTestId('history-filter').waitFor();
  await page.getByTestId('history-filter-keyword').fill('后院');
  await page.getByTestId('history-filter-confirm').click();
  await page.getByTestId('history-filter').waitFor({ state: 'detached' });
  // "后院" is the title of screen B2. Its older record was on page 3 and had not been loaded, so
  // seeing both shows that the service did the filtering.
  await until('the filtered list', async () => (await names(success)).join() === '后院一,后院二');

  // A long press deletes a record, after a confirmation.
  await longPress(page, cards(success).first());
  await page.getByTestId('confirm-title').filter({ hasText: '提示' }).waitFor();
  await page.getByTestId('confirm-ok').click();
  await until('the deleted record to go', async () => (await names(success)).join() === '后院二');
  // `get` gives undefined when no row matches, which here means that the record is gone from the
  // service and not just from the page.
  const left = sendTables(cloud.db).prepare('SELECT id FROM sends WHERE id = ?').get(ids.get('后院一')!);
  assert.equal(left, undefined, 'the service removed the record');
  assert.equal(cloud.test!.requests.filter((r) => r === 'POST /mb/Adhistory/del').length, 1);

  // Back on the Me tab.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('me-status-3').waitFor();
});
