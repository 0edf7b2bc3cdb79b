import { memo, type ReactNode } from 'react';
import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { IndicatorResult, RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { TeahouseListComponent } from '../../../components/teahouseList/TeahouseListComponent';
import { teahouseRowProps } from '../../../components/teahouseList/teahouseRowProps';
import { useUpdate } from '../../../framework';
import type { TeahouseFeedLogic } from './logic';
import './feed.css';

/** What the two kinds of teahouse feed draw differently. */
export interface TeahouseFeedViewProps {
  logic: TeahouseFeedLogic;
  /** Rows of the skeleton and its side padding, in design pixels. */
  skeleton: { rows: number; padding: number };
  /** Drawn in place of the rows when there are none. */
  empty: () => ReactNode;
  refreshController: RefreshController;
  /** Load-more, while `offered` says so at each drawing; absent: the list never loads more. */
  load?: { run: () => Promise<IndicatorResult>; offered: () => boolean };
  /** The likers a row shows, of all the post's likers. */
  likers: (all: readonly unknown[]) => readonly unknown[];
  onComment: (index: number) => void;
  onFollow: (index: number) => void;
}

type RowProps = Pick<TeahouseFeedViewProps, 'logic' | 'likers' | 'onComment' | 'onFollow'> & {
  /** A change to the post comes as its new record, which draws the row again. */
  post: trahouserFx;
  index: number;
  last: boolean;
};

const TeahouseRow = memo(function TeahouseRow(props: RowProps) {
  const { logic, post, index } = props;
  return (
    <div className="thf-entry" data-post={post.id} onClick={() => logic.onItemTap(index)}>
      <div className="thf-gap" />
      <div className="thf-item">
        <TeahouseListComponent
          {...teahouseRowProps(post, props.likers(post.postLikeDTOs))}
          onLike={(liked) => logic.likeOnTop(index, liked)}
          onComment={() => props.onComment(index)}
          onLikersTap={() => logic.onLikersTap(index)}
          onFollow={() => props.onFollow(index)}
          onShare={() => logic.onSharingTop(index)}
          onFullText={() => logic.onFullText(index)}
        />
      </div>
      {props.last ? <div className="thf-gap" /> : null}
    </div>
  );
});

/** One teahouse feed: the skeleton until the first answer, then the rows (or the empty prompt). */
export function TeahouseFeedView(props: TeahouseFeedViewProps) {
  const { logic, refreshController } = props;
  useUpdate(logic, logic.updateId);
  if (!logic.loaded) {
    return (
      <div
        className="thf-skeleton"
        style={{ paddingInline: `calc(${props.skeleton.padding}px * var(--sw, 1))` }}
      >
        <SkeletonScreen rows={props.skeleton.rows} barHeight={27} />
      </div>
    );
  }
  const rows = logic.rows;
  return (
    <RefreshList
      className="thf-list"
      controller={refreshController}
      bgColor="var(--colorLine)"
      list={logic.paging}
      onRefresh={() => logic.onRefresh()}
      loads={props.load?.offered() ?? false}
      onLoad={props.load?.run}
      empty={props.empty()}
    >
      {rows.map((post, index) => (
        <TeahouseRow
          key={post.id}
          logic={logic}
          post={post}
          index={index}
          last={index === rows.length - 1}
          likers={props.likers}
          onComment={props.onComment}
          onFollow={props.onFollow}
        />
      ))}
    </RefreshList>
  );
}
