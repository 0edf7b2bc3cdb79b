import type { RouteArgs } from '../../../framework';

/** The detail page's route arguments as the page reads them. */
export interface DetailArgs {
  postId: number;
  /** Scroll to the comments once the page has loaded. */
  commentJump: boolean;
  /** A teahouse post: the article header hides its title. Only the value true counts. */
  isTl: boolean;
}

export function readDetailArgs(args: RouteArgs): DetailArgs {
  return {
    postId: Number.isSafeInteger(args.postId) ? (args.postId as number) : 0,
    commentJump: args.commentJump === true,
    isTl: args.isTl === true,
  };
}
