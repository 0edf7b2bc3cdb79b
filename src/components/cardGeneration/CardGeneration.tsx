import { useState } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { AuthorHeader } from '../avatar/AuthorHeader';
import { NetImage } from '../netImage/NetImage';
import { ErrorPicture, PictureGrid, SinglePicture } from '../postPictures/PostPictures';
import { SpecialText } from '../special_text/MySpecialTextSpanBuilder';
import { fitLines } from '../textClamp/fitLines';
import { PosterFrame } from './PosterFrame';

export interface CardGenerationProps {
  createName: string;
  leekString: string;
  createImg: string;
  /** Empty: no title line. */
  title?: string;
  /** The post's text, with its markup. */
  content: string;
  isAuth: boolean;
  timeText: string;
  imageUrlsList: readonly string[];
  /** Empty: no cover. */
  coverUrl?: string;
}

/** The lines of the post's text (its `--clamp`). */
const CONTENT_LINES = 5;
const px = (n: number) => `calc(${n}px * var(--sw, 1))`;

/** The poster of a post: author, cover, title, text (five lines at most) and pictures, over the QR footer. */
export function CardGeneration(props: CardGenerationProps) {
  const urls = props.imageUrlsList;
  return (
    <PosterFrame source="原文分享来自" footerColor="var(--varneShringTextColor)">
      <AuthorHeader
        className="pc-author"
        capture
        createImg={props.createImg}
        createName={props.createName}
        leekString={props.leekString}
        timeText={props.timeText}
        isAuth={props.isAuth}
      />
      {props.coverUrl ? <CoverPicture url={props.coverUrl} /> : null}
      {props.title ? <div className="pc-title">{props.title}</div> : null}
      <div className="pc-content text-clamp">
        <SpecialText text={fitLines(props.content, CONTENT_LINES)} />
      </div>
      {urls.length === 1 ? <SinglePicture url={urls[0]!} long={200} short={150} referer capture /> : null}
      {urls.length > 1 ? <PictureGrid urls={urls} aspect={1.15} referer capture /> : null}
    </PosterFrame>
  );
}

/** A full-width cover 100 high; a failed one leaves the placeholder box of the single picture. */
function CoverPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <NetImage
      src={url}
      referer
      capture
      className="pc-cover"
      style={failed ? { width: ScreenAdaper.getScreenWidght() / 1.8, height: px(155) } : undefined}
      onFail={() => setFailed(true)}
      error={<ErrorPicture radius={5} />}
    />
  );
}
