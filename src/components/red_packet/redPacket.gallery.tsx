/*
 * Sample page that opens the red packet and the result page by hand, the latter once with a number
 * and once with a sentence as its points.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Nav } from '../../framework';
import { ResultPage } from './ResultPage';
import { showRedPacket } from './showRedPacket';

export const title = '每日红包';

export default function RedPacketSample() {
  const [opened, setOpened] = useState(0);
  return (
    <div className="dev-sample">
      <Button
        onClick={() => {
          // The callback runs later, when the envelope opens, so it counts from the latest state.
          // A press while a packet is shown adds nothing.
          showRedPacket(() => setOpened((n) => n + 1));
        }}
      >
        显示红包
      </Button>
      <div data-testid="open-count">{`打开 ${opened} 次`}</div>
      <Button
        onClick={() => {
          void Nav.to(() => <ResultPage points="5" />, { transition: 'fade' });
        }}
      >
        结果页：5 积分
      </Button>
      <Button
        onClick={() => {
          void Nav.to(() => <ResultPage points="今日已经领取" />, { transition: 'fade' });
        }}
      >
        结果页：今日已经领取
      </Button>
    </div>
  );
}
