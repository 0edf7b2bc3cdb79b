import { Config } from '../../common/config/Config';
import { isJsonMap } from '../../common/models/jsonRecord';

/** A liker as the server lists them under a post. */
export interface Liker {
  avatarUrl: string;
  leekString: string;
  name: string;
  userId: number;
}

const isUser = (userId: number) => (entry: unknown) => isJsonMap(entry) && entry.userId === userId;

/** The signed-in user as a liker. */
export function currentLiker(): Liker {
  return {
    avatarUrl: Config.avatarUrl ?? '',
    leekString: Config.leekString ?? '',
    name: Config.userName ?? '',
    userId: Config.userId ?? 0,
  };
}

/**
 * The likers after the user's like or unlike: a like puts the user first (once), an unlike takes out the
 * user's own entry and no one else's, wherever it stands.
 */
export function editLikers(likers: readonly unknown[], me: Liker, liked: boolean): unknown[] {
  if (liked) return [me, ...likers.filter((entry) => !isUser(me.userId)(entry))];
  const own = likers.findIndex(isUser(me.userId));
  return own < 0 ? [...likers] : likers.filter((_, i) => i !== own);
}
