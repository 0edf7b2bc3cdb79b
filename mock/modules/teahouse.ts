import type { RequestHandler } from 'msw';
import { onReset } from '../db';
import { teahouseFixtures } from '../fixtures/teahousePosts';
import { addPost } from './community';

// The teahouse's own discussions join the community's posts as channel 7 posts: the latest and hot feeds
// (both sorts), the followed feed, likes, likers and follows are answered by the community's and the
// post detail's handlers over the same store.
onReset(() => {
  for (const post of teahouseFixtures(Date.now())) addPost(post);
});

export const handlers: RequestHandler[] = [];
