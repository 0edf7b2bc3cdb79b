import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';

/** The post's picture addresses (the server's list may hold other values). */
export const pictures = (post: trahouserFx): string[] =>
  post.imageUrlsList.filter((url): url is string => typeof url === 'string');
