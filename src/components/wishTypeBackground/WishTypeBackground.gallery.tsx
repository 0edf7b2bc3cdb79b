/*
 * Shows the wave band at two heights and in two theme colours, with a centred caption as its
 * child.
 */
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { WishTypeBackground } from './WishTypeBackground';

export const title = '波浪标题带';

export default function WishTypeBackgroundSample() {
  // The height goes through the screen adapter, while the width is the screen's width less a fixed
  // 32.
  const band = (text: string, color: string, height: number) => (
    <WishTypeBackground
      color={color}
      width={ScreenAdaper.getScreenWidght() - 32}
      height={ScreenAdaper.height(height)}
      child={
        <div style={{ height: '100%', display: 'grid', placeItems: 'center', fontWeight: 900 }}>{text}</div>
      }
    />
  );
  return (
    <div className="dev-sample">
      {band('墨竹社连板天梯', 'var(--colorLine)', 50)}
      {band('墨竹社亏钱效应', 'var(--colorUp)', 80)}
    </div>
  );
}
