import { Avatar } from '../avatar/Avatar';
import { likersLayout } from './likersLayout';

/** Each face sits in a thin ring of the surface colour, so overlapping faces stay apart. */
const RING = { border: 'calc(1px * var(--sw, 1)) solid var(--navBarColor)', borderRadius: '50%' } as const;

/** The first likers' faces, overlapping, then "等人赞过"; the whole strip is one tap. */
export function LikersStrip({
  likers,
  onTap,
}: {
  likers: ReadonlyArray<{ avatarUrl?: unknown }>;
  onTap: () => void;
}) {
  const { shifts, textSize } = likersLayout(likers.length);
  return (
    <button
      type="button"
      className="tl-likers"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {shifts.map((shift, i) => (
        <Avatar
          // biome-ignore lint/suspicious/noArrayIndexKey: the first likers, in order
          key={i}
          src={typeof likers[i]?.avatarUrl === 'string' ? (likers[i]?.avatarUrl as string) : ''}
          size="23px"
          errorSize="19px"
          referer
          style={{ transform: `translateX(-${shift}px)`, ...RING }}
        />
      ))}
      <span className="tl-likers-text" style={{ fontSize: `calc(${textSize}px * var(--ss, 1))` }}>
        等人赞过
      </span>
    </button>
  );
}
