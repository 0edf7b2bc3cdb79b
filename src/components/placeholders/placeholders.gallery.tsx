/*
 * Lays the placeholder controls out in fixed-height boxes so they can be looked at and tapped
 * without a real list or a failed request. The skeleton gets `rows` 13 and therefore draws 14
 * bars. Sizes are passed in design pixels because the controls scale them.
 */
import { useState } from 'react';
import { EmptyPage } from './EmptyPage';
import { LoadPromptPackage } from './LoadPromptPackage';
import { SkeletonScreen } from './SkeletonScreen';

export const title = '占位控件';

export default function PlaceholdersSample() {
  // Makes each retry tap visible; the functional update adds one per tap even when several land
  // before a render.
  const [retries, setRetries] = useState(0);
  return (
    <div className="dev-sample">
      <div className="dev-sample-note">骨架屏：13 行，条高 27，外框 240 高</div>
      <div data-testid="skeleton-box" style={{ height: 240, border: '1px dashed #ccc' }}>
        <SkeletonScreen rows={13} barHeight={27} />
      </div>
      <div style={{ height: 260 }}>
        <LoadPromptPackage
          text="暂无内容"
          width={200}
          height={200}
          asset="assets/file/90588-reviewfeedback.json"
        />
      </div>
      <div style={{ display: 'flex', height: 200 }}>
        <LoadPromptPackage text="暂无文章" width={150} height={150} asset="assets/file/data.json" />
        <LoadPromptPackage text="正在加载中！" width={150} height={150} asset="assets/file/shuben.json" />
      </div>
      <div style={{ height: 320 }}>
        <EmptyPage
          imagePath="assets/img/noNetWork.png"
          text="小主网络断开啦！"
          onRetry={() => setRetries((n) => n + 1)}
        />
      </div>
      <div data-testid="retry-count">{`重试 ${retries} 次`}</div>
    </div>
  );
}
