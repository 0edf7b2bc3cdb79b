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
