/*
 * Checks that the web address and the stack of open pages agree, in both directions. Opening a
 * post must write its route into the address, and loading such an address, or a share link, must
 * put the post on top of the shell. An argument that cannot be read must leave the shell alone and
 * cause no request for a post.
 */
import { expect, type Page, test } from '@playwright/test';
import { routeNames, shellTab } from './helpers';

const ARTICLE = 88001;
const detail = (page: Page) => page.locator('.nav-layer[data-route="/mzSetUp"]').last();

/** Opens the web build at an address, with consent already given. */
async function openAt(page: Page, address: string) {
  // An init script runs before the page's own scripts on each load, so consent is there at the
  // first start and again after a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy', 'true'));
  await page.goto(address);
}

test('the address follows the post opened, and a reload shows that post over the shell', async ({ page }) => {
  await openAt(page, '/');
  await shellTab(page, '墨竹').waitFor();
  await page.locator('[data-feed="0"] [data-feed-row]').first().waitFor();
  // The id is read before the tap, because the expected address is built from it.
  const id = await page.locator('[data-feed="0"] [data-feed-row]').first().getAttribute('data-feed-row');
  await page.locator('[data-feed="0"] [data-feed-row]').first().click();
  await expect(page).toHaveURL(new RegExp(`#/mzSetUp\\?postId=${id}&commentJump=false$`));
  await expect(detail(page).locator('.dt-list')).toBeVisible();

  await page.reload();
  await expect(detail(page).locator('.dt-list')).toBeVisible();
  // The shell has to be under the post after the reload too, or the back step below would have
  // nowhere to go.
  expect(await routeNames(page)).toEqual(['/', '/mzSetUp']);

  // Back leaves the post for the shell, and the address with it.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect(page).toHaveURL(/\/$/);
});

test('a post’s share link opens the post in the demo', async ({ page }) => {
  // The wait starts before the page is opened and is awaited afterwards; started later, it could
  // miss a fast response.
  const post = page.waitForResponse((r) => r.url().endsWith(`/v1/posts/post/${ARTICLE}`));
  await openAt(page, `/details/${ARTICLE}`);
  await post;
  await expect(detail(page).locator('.dt-list')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', '/mzSetUp']);
  await expect(page).toHaveURL(new RegExp(`/#/mzSetUp\\?postId=${ARTICLE}&commentJump=false$`));
});

test('an address with an argument that does not read shows the shell only', async ({ page }) => {
  // The listener is attached before the load so that an early request is recorded as well.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v1/posts/post/')) posts.push(r.url());
  });
  await openAt(page, '/#/mzSetUp?postId=abc');
  await shellTab(page, '墨竹').waitFor();
  // With the first feed row on screen the start-up is over, so an empty request list now means
  // something.
  await page.locator('[data-feed="0"] [data-feed-row]').first().waitFor();
  expect(await routeNames(page)).toEqual(['/']);
  expect(posts).toEqual([]);
});
