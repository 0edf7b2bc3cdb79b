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

/** The arguments as the route table reads them; arguments that do not read name no post (id 0). */
export function readDetailArgs(args: RouteArgs): DetailArgs {
  const read = readRouteArgs('/mzSetUp', args);
  return { postId: read?.postId ?? 0, commentJump: read?.commentJump === true, isTl: read?.isTl === true };
}
