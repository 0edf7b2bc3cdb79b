import type { RouteArgs } from '../../../framework';
import { readRouteArgs } from '../../../utils/routeArgs';

/** The detail page's route arguments as the page reads them. */
export interface DetailArgs {
  postId: number;
  /** Scroll to the comments once the page has loaded. */
  commentJump: boolean;
  /** A teahouse post: the article header hides its title. Only the value true counts. */
  isTl: boolean;
}

/** The arguments as the route table reads them, or null when they name no post (the page then opens nothing and sends nothing). */
export function readDetailArgs(args: RouteArgs): DetailArgs | null {
  const read = readRouteArgs('/mzSetUp', args);
  if (!read) return null;
  return { postId: read.postId, commentJump: read.commentJump === true, isTl: read.isTl === true };
}
