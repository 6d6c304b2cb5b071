// In the browser the pager draws the buttons of the page in view and of its neighbours only;
// the other pages get theirs before they can come into view.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serveAppAndSimulator, swipe, tabKey, waitFor } from './harness.mjs';

const GROUPS = ['home', '1', '2', '3', 'other'];
const ALL_GROUPS = { group1: true, group2: true, group3: true, group4: true };
const BUTTONS = { home: 8, 1: 36, 2: 36, 3: 36, other: 20 };

const served = serveAppAndSimulator({ password: '1234' });

/** The groups whose pages hold their buttons, in pager order. */
async function drawnGroups(page) {
  const drawn = [];
  for (const group of GROUPS) {
    // The page's own buttons, not the header's key to its settings.
    const buttons = await page
      .getByTestId(`group-page-${group}`)
      .getByRole('button', { name: /^(?!Ustawienia ekranu )/ })
      .count();
    if (buttons > 0) {
      assert.equal(buttons, BUTTONS[group], `page ${group} drawn in part`);
      drawn.push(group);
    }
  }
  return drawn;
}

async function waitForDrawn(page, groups) {
  await waitFor(async () => JSON.stringify(await drawnGroups(page)) === JSON.stringify(groups));
}

/** The x of a page's left edge on screen: 0 when it is the page in view. */
const pageLeft = async (page, group) =>
  (await page.getByTestId(`group-page-${group}`).boundingBox()).x;

describe('group pages in the browser', () => {
  it('draws the page in view and its neighbours, and the next ones before a swipe reaches them', async () => {
    const { browser, page } = await served.open(ALL_GROUPS);
    try {
      await page.getByRole('button', { name: 'Ulubiony 6', exact: true }).waitFor();
      await waitForDrawn(page, ['home', '1']);

      const { width, height } = page.viewportSize();
      const y = Math.round(height / 2);
      await swipe(page, { from: { x: width * 0.85, y }, to: { x: width * 0.1, y }, steps: 10 });
      await waitFor(async () => Math.abs(await pageLeft(page, '1')) < 1);
      // The page arrived at had its buttons before the swipe, and its next one gets them now.
      await waitForDrawn(page, ['home', '1', '2']);

      // Jumping from the menu passes the pages between: all of them are drawn by the end.
      await tabKey(page, 'Grupy').tap();
      await page.getByTestId('groups-menu').getByRole('button', { name: 'Inne' }).tap();
      await waitFor(async () => Math.abs(await pageLeft(page, 'other')) < 1);
      await waitForDrawn(page, GROUPS);
    } finally {
      await browser.close();
    }
  });
});
