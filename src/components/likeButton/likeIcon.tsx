import { TintedIcon } from '../tintedIcon/TintedIcon';

const IMG = `${import.meta.env.BASE_URL}assets/img/`;

/** The like colour: the accent once liked, the muted action colour before. */
export function likeIconColor(liked: boolean): string {
  return liked ? 'var(--colorUp)' : 'var(--articleListActionColor)';
}

/** The thumb of a like button, filled once liked. */
export function likeIcon(liked: boolean) {
  return (
    <TintedIcon
      src={`${IMG}${liked ? 'mastergo_like_mano_action.png' : 'mastergo_like_mano.png'}`}
      color={likeIconColor(liked)}
      width="100%"
      height="100%"
    />
  );
}
