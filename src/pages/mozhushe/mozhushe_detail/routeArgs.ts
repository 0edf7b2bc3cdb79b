import { safeIdOrNull } from '../../../common/models/jsonRecord';
import type { RouteArgs } from '../../../framework';

/** The detail page's route arguments as the page reads them. */
export interface DetailArgs {
  postId: number;
  /** Scroll to the comments once the page has loaded. */
  commentJump: boolean;
  /** A teahouse post: the article header hides its title. Only the value true counts. */
  isTl: boolean;
}

/** The arguments, or null when they name no post (the page then opens nothing and sends nothing). */
export function readDetailArgs(args: RouteArgs): DetailArgs | null {
  const postId = safeIdOrNull(args.postId);
  if (postId === null) return null;
  return { postId, commentJump: args.commentJump === true, isTl: args.isTl === true };
}
