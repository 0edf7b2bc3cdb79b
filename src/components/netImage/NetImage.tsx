import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { imageBytes, loadsDirectly } from '../../platform/imageBytes';
import { ErrorIcon } from './ErrorIcon';
import { isPictureUrl } from './pictureUrl';
import './netImage.css';

export interface NetImageProps {
  src: string;
  /** Send the image host's name as Referer (native only: a browser cannot). */
  referer?: boolean;
  /** The picture is part of something that will be captured as a picture. */
  capture?: boolean;
  fit?: 'cover' | 'contain';
  className?: string;
  /** The box: its size, corners and border. */
  style?: CSSProperties;
  /** Shown while the picture loads; a spinner unless given (null shows nothing). */
  loading?: ReactNode;
  /** Shown in place of a picture that failed; an error mark unless given. */
  error?: ReactNode;
  /** The decoded picture's size, once it is known. */
  onSize?: (size: { width: number; height: number }) => void;
  /** The picture could not be had. */
  onFail?: () => void;
  alt?: string;
}

type Phase = 'pending' | 'loaded' | 'failed';

interface Shown {
  key: string;
  url: string | null;
  phase: Phase;
}

/**
 * The app's one network picture. Its phase is on the box (`data-net-image`), so a capture can wait for the
 * pictures inside what it captures.
 */
export function NetImage(props: NetImageProps) {
  const { src, referer = false, capture = false } = props;
  const key = `${referer}|${capture}|${src}`;
  const direct = loadsDirectly({ referer, capture }) && isPictureUrl(src);
  const [shown, setShown] = useState<Shown>({ key: '', url: null, phase: 'pending' });
  const onFail = useRef(props.onFail);
  onFail.current = props.onFail;

  useEffect(() => {
    let live = true;
    const fail = () => {
      if (!live) return;
      setShown({ key, url: null, phase: 'failed' });
      onFail.current?.();
    };
    if (!isPictureUrl(src)) fail();
    else if (!direct)
      imageBytes
        .source(src, { referer, capture })
        .then((url) => live && setShown({ key, url, phase: 'pending' }), fail);
    return () => {
      live = false;
    };
  }, [key, src, referer, capture, direct]);

  const current = shown.key === key ? shown : { key, url: direct ? src : null, phase: 'pending' as Phase };
  const { url, phase } = current;
  const spinner =
    props.loading === undefined ? <span className="net-image-spin" aria-hidden="true" /> : props.loading;
  return (
    <span
      className={`net-image${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      data-net-image={phase}
    >
      {url !== null ? (
        <img
          src={url}
          alt={props.alt ?? ''}
          crossOrigin={capture && /^https?:/.test(url) ? 'anonymous' : undefined}
          draggable={false}
          // Decoded off the main thread, unless a capture is to read it.
          decoding={capture ? undefined : 'async'}
          style={{ objectFit: props.fit ?? 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={(e) => {
            const img = e.currentTarget;
            setShown({ key, url, phase: 'loaded' });
            props.onSize?.({ width: img.naturalWidth, height: img.naturalHeight });
          }}
          onError={() => {
            setShown({ key, url: null, phase: 'failed' });
            props.onFail?.();
          }}
        />
      ) : null}
      {phase === 'pending' && spinner !== null ? <span className="net-image-over">{spinner}</span> : null}
      {phase === 'failed' ? (
        <span className="net-image-over">{props.error ?? <ErrorIcon size="60%" />}</span>
      ) : null}
    </span>
  );
}
