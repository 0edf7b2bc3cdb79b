import type { ListSource } from '../../common/refresh/RefreshList';
import { EmptyPage } from './EmptyPage';

const TEXTS = { network: '小主网络断开啦！', bad: '数据加载失败，请稍后重试' } as const;

/** What a list shows when its first load failed: why, and a retry. */
export function ListFailure({ failure, onRetry }: { failure: keyof typeof TEXTS; onRetry: () => void }) {
  return (
    <div className="ep-fill" data-failure={failure}>
      <EmptyPage imagePath="assets/img/noNetWork.png" text={TEXTS[failure]} onRetry={onRetry} />
    </div>
  );
}

/** The failure of a paged list's first load, retried by `onRetry` (default: the list from page 1). */
export function PagedListFailure({ list, onRetry }: { list: ListSource; onRetry?: () => void }) {
  if (!list.firstFailure) return null;
  return <ListFailure failure={list.firstFailure} onRetry={onRetry ?? (() => void list.start(true))} />;
}
