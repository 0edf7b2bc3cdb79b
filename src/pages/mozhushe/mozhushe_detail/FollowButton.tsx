import { Bouncing } from '../../../components/bouncing/Bouncing';
import { PlusIcon } from './icons';

export interface FollowButtonProps {
  isAttention: boolean;
  onTap: () => void;
  /** A discussion's button: no plus icon, and its own colours once followed. */
  discussion: boolean;
  /** The app bar's button is a little larger than the body's. */
  large?: boolean;
}

/** "关注" or "已关注"; a press calls back in both states. */
export function FollowButton({ isAttention, onTap, discussion, large = false }: FollowButtonProps) {
  const look = isAttention ? (discussion ? 'dt-follow-done-talk' : 'dt-follow-done') : 'dt-follow-todo';
  return (
    <Bouncing className={`dt-follow ${look}${large ? ' dt-follow-large' : ''}`} onTap={onTap}>
      {!isAttention && !discussion ? (
        <>
          <PlusIcon size={13} />
          <span className="dt-follow-gap" />
        </>
      ) : null}
      {isAttention ? '已关注' : '关注'}
    </Bouncing>
  );
}
