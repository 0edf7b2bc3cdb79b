/*
 * Draws the top of a teahouse discussion from its props alone, holding no state. The text goes
 * through `SpecialText`, which reports taps on its marked parts to the caller, while a tap on a
 * picture opens the viewer directly through `preview`. One picture and several pictures take
 * different components, and the picture and liker blocks disappear when there is nothing to put in
 * them.
 */
import type { Ref } from 'react';
import { PictureGrid, SinglePicture } from '../../../components/postPictures/PostPictures';
import { SpecialText } from '../../../components/special_text/MySpecialTextSpanBuilder';
import { LikersStrip } from '../../../components/teahouseList/LikersStrip';
import { Jump } from '../../../utils/jump';
import { AuthorRow } from './AuthorRow';
import { FollowButton } from './FollowButton';
// The likers strip is drawn by the teahouse list's styles.
import '../../../components/teahouseList/teahouseList.css';
import './header.css';

export interface TeahouseDetailProps {
  createImg: string;
  createName: string;
  timeText: string;
  /** The post's text, with its markup. */
  content: string;
  leekString: string;
  /**
   * Entries are passed to the strip unread, so `avatarUrl` stays `unknown` here. An empty list
   * draws no strip, and then `onLikersTap` cannot be reached.
   */
  likeDTOs: ReadonlyArray<{ avatarUrl?: unknown }>;
  isAuth: boolean;
  /**
   * Pictures need both this flag and a non-empty `imageUrlsList`; with either one lacking, no
   * picture block is drawn.
   */
  isImg: boolean;
  imageUrlsList: readonly string[];
  isAttention: boolean;
  onLikersTap: () => void;
  onAvatarTap: () => void;
  /**
   * Takes no argument, unlike the article header's `onFollow`: the caller has to know the current
   * follow state itself.
   */
  onFollow: () => void;
  /** A mention's or stock tag's whole text, or an inline picture's address. */
  onSpecialTextTap: (value: string) => void;
  headerRef?: Ref<HTMLDivElement>;
}

/**
 * Hands the viewer a fresh array, because the props' list is readonly and the route arguments
 * should not share it. `currentIndex` counts from 0 in the same order as the grid, so a tap on the
 * third picture passes 2.
 */
function preview(imgList: readonly string[], currentIndex: number): void {
  void Jump.toNamed('/pictureView', { imgList: [...imgList], currentIndex });
}

/** The top of a teahouse discussion: author with follow, the marked-up text, its pictures and likers. */
export function TeahouseDetail(props: TeahouseDetailProps) {
  const urls = props.imageUrlsList;
  return (
    <div className="dt-talk" ref={props.headerRef}>
      <AuthorRow
        createImg={props.createImg}
        isAuth={props.isAuth}
        avatarSize={39}
        onAvatarTap={props.onAvatarTap}
        name={<div className="dt-talk-name">{props.createName}</div>}
        meta={
          <div className="dt-talk-meta">
            {props.leekString} · {props.timeText}
          </div>
        }
        follow={<FollowButton isAttention={props.isAttention} discussion onTap={props.onFollow} />}
      />
      <SpecialText className="dt-talk-text" text={props.content} onTap={props.onSpecialTextTap} />
      {props.isImg && urls.length > 0 ? (
        <div className="dt-talk-pictures">
          {urls.length === 1 ? (
            <SinglePicture url={urls[0]!} long={250} short={200} referer onTap={() => preview(urls, 0)} />
          ) : (
            <PictureGrid urls={urls} aspect={1.1} referer onTap={(i) => preview(urls, i)} />
          )}
        </div>
      ) : null}
      {props.likeDTOs.length > 0 ? <LikersStrip likers={props.likeDTOs} onTap={props.onLikersTap} /> : null}
    </div>
  );
}
