import { memo } from 'react';
import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { postTime, RelativeDateFormat } from '../../utils/relativeDateFormat';
import { ArticleListComponent } from '../articleList/ArticleListComponent';
import { articleRowProps } from '../articleList/articleRowProps';
import { TeahouseListComponent } from '../teahouseList/TeahouseListComponent';
import { teahouseRowProps } from '../teahouseList/teahouseRowProps';
import './postRows.css';

/** What a row of a user's post list does; every action names the post by its id. */
export interface PostRowActions {
  onTap(postId: number): void;
  onLike(postId: number, likedBefore: boolean): Promise<boolean>;
  onComment(postId: number): void;
  onLikers(postId: number): void;
  onShare(postId: number): void;
  /** The author's follow button of a teahouse row; absent, the row shows none. */
  onFollow?: (postId: number) => void;
  /** The more icon of an article row; absent, the row shows none. */
  onMore?: (postId: number) => void;
}

export interface PostRowProps {
  post: trahouserFx;
  actions: PostRowActions;
  // The record changes in place: what the row shows of it comes as well, so a change draws it again.
  isLike: boolean;
  likeCnt: number;
  isAttention: boolean;
  likers: readonly unknown[];
  measure?: (el: HTMLElement | null) => void;
}

const timeOf = (post: trahouserFx) => RelativeDateFormat.format(postTime(post.createByTime));

/** An article of the list, followed by an 8-high strip. */
export const ArticleRow = memo(function ArticleRow({ post, actions, measure }: PostRowProps) {
  const { onMore } = actions;
  return (
    <div ref={measure} className="pr-row" data-post={post.id} onClick={() => actions.onTap(post.id)}>
      <ArticleListComponent
        {...articleRowProps(post)}
        timeText={timeOf(post)}
        isClick={false}
        onLike={(liked) => actions.onLike(post.id, liked)}
        onComment={() => actions.onComment(post.id)}
        postsTypeString={post.postsTypeString}
        showMore={onMore !== undefined}
        onMore={onMore ? () => onMore(post.id) : undefined}
      />
      <div className="pr-gap pr-gap-line" />
    </div>
  );
});

/** A teahouse post of the list, inset, followed by an 8-high strip. */
export const TeahouseRow = memo(function TeahouseRow(props: PostRowProps) {
  const { post, actions, measure } = props;
  const { onFollow } = actions;
  return (
    <div ref={measure} className="pr-row" data-post={post.id} onClick={() => actions.onTap(post.id)}>
      <div className="pr-tea">
        <TeahouseListComponent
          {...teahouseRowProps(post, props.likers)}
          onLike={(liked) => actions.onLike(post.id, liked)}
          onComment={() => actions.onComment(post.id)}
          isAttention={onFollow === undefined || props.isAttention}
          onLikersTap={() => actions.onLikers(post.id)}
          onFollow={() => onFollow?.(post.id)}
          onShare={() => actions.onShare(post.id)}
          onFullText={() => actions.onTap(post.id)}
        />
      </div>
      <div className="pr-gap pr-gap-detail" />
    </div>
  );
});

/** The row of a post: a teahouse card for a "讨论" post when teahouse cards are wanted. */
export function PostRow(props: PostRowProps & { teahouse: boolean }) {
  const { teahouse, ...rest } = props;
  return teahouse ? <TeahouseRow {...rest} /> : <ArticleRow {...rest} />;
}
