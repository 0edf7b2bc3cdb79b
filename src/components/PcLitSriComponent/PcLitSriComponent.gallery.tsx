/*
 * Shows a sortable header above one that cannot sort, and lists the reported sorts below them in
 * the order of the taps.
 */
import { useState } from 'react';
import { PcLitSriComponent } from './PcLitSriComponent';

export const title = '排序表头';

export default function PcLitSriComponentSample() {
  const [log, setLog] = useState<string[]>([]);
  // Takes the column first and returns its callback, so one log serves three columns with entries
  // such as "涨幅 desc".
  const report = (column: string) => (state: string) => setLog((l) => [...l, `${column} ${state}`]);
  return (
    <div className="dev-sample">
      <PcLitSriComponent
        titles={['名称', '涨幅', '成交额', '换手率']}
        onSort1={report('涨幅')}
        sortable1
        onSort2={report('成交额')}
        sortable2
        onSort3={report('换手率')}
        sortable3
      />
      <div className="dev-sample-note">不可排序的表头</div>
      <PcLitSriComponent
        titles={['日期', '沪股通', '深股通', '合计']}
        sortable1={false}
        sortable2={false}
        sortable3={false}
      />
      <div data-testid="sort-log">{log.join(', ')}</div>
    </div>
  );
}
