/*
 * Runs axe over a table of screens, in light and in dark, and fails when a rule other than colour
 * contrast is broken. A table entry holds a test name, a function that opens the screen and a
 * locator that appears once its content is there. The loops at the end turn the table into tests,
 * which sign in, load the app, open the screen, wait for the content, then scan and compare the
 * findings with an empty list.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { layerSettled, openApp, openRoute, shellTab, signIn } from './helpers';

const ARTICLE = 88001;
const top = (page: Page) => page.locator('.nav-layer').last();

/** A main screen: how to open it, and what shows once it has its content. */
type Screen = [name: string, open: (page: Page) => Promise<void>, ready: (page: Page) => Locator];

const tab =
  (name: string): Screen[1] =>
  async (page) => {
    await shellTab(page, name).click();
  };
const route =
  (name: string, args: Record<string, unknown> = {}): Screen[1] =>
  async (page) => {
    // The layer has to come to rest first, or the scan could catch the page in the middle of its
    // entrance.
    await openRoute(page, name, args);
    await layerSettled(page);
  };

/**
 * An entry added here gets a light and a dark test with no further code. Locators that start from
 * top(page) look in the last layer, so the shell beneath cannot satisfy the wait by mistake. The
 * comment detail asks for comment 88001 * 1000 = 88001000 of the same post.
 */
const screens: Screen[] = [
  ['community', tab('墨竹'), (page) => page.locator('[data-feed-row]').first()],
  ['teahouse', tab('茶馆'), (page) => page.getByTestId('teahouse-host').locator('.thf-entry').first()],
  ['discover', tab('发现'), (page) => page.getByTestId('features-host').locator('[data-hot-row]').first()],
  ['me', tab('我的'), (page) => page.getByText('每日一领').first()],
  [
    'detail',
    route('/mzSetUp', { postId: ARTICLE, commentJump: false }),
    (page) => top(page).locator('.dt-comment').first(),
  ],
  [
    'comment detail',
    route('/mzsPlXq', { postId: ARTICLE, commentId: ARTICLE * 1000 }),
    (page) => top(page).getByRole('button').first(),
  ],
  [
    'search results',
    route('/SeachDeil', { serachText: '茅台' }),
    (page) => top(page).getByText('茅台').first(),
  ],
  [
    'user home',
    route('/MyHomePageCompnentPage', { userID: 1004 }),
    (page) => top(page).getByRole('button').first(),
  ],
  ['login', route('/phoneLogin'), (page) => top(page).getByRole('button', { name: '登录' }).first()],
  ['settings', route('/softwareSettingsPage'), (page) => top(page).getByRole('button').first()],
  ['review', route('/jrfp'), (page) => top(page).getByRole('button').first()],
  [
    'northbound',
    route('/northCapitalStocksPage', { prodCode: '600519.SH' }),
    (page) => top(page).getByRole('button').first(),
  ],
  ['flash list', route('/kuaixu'), (page) => top(page).getByRole('button').first()],
  ['view centre', route('/ckzx', { initialIndex: 0 }), (page) => top(page).getByRole('button').first()],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe, ${colorScheme}`, () => {
    for (const [name, open, ready] of screens) {
      test(`${name}: no violation but the palette's contrast`, async ({ page, context, baseURL }) => {
        await signIn(context, baseURL!);
        await openApp(page, { colorScheme });
        await open(page);
        // Without this wait axe could pass a screen that is still empty.
        await expect(ready(page)).toBeVisible();
        const { violations } = await new AxeBuilder({ page })
          // The palette's own colours stand; a post's body is its author's HTML (headings, links), not the page's.
          .disableRules(['color-contrast'])
          .exclude('.dt-html')
          .analyze();
        // Flat strings keep a failure readable: the diff names the rule, its impact and the
        // selectors of the nodes.
        const found = violations.map(
          (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        );
        expect(found).toEqual([]);
      });
    }
  });
}
