import { useState } from 'react';
import type { ChannelRecord } from '../../../../common/models/channelRecord';
import './filterButton.css';

/** The row has room for this many chips; records past it are not shown. */
const MAX_CHIPS = 7;

export interface FilterButtonProps {
  records: readonly ChannelRecord[];
  /** Told the tapped chip's position, before the chip shows as selected; also for the selected chip. */
  onTap: (index: number) => void;
}

/** A feed's channel chips. The row keeps its selection itself: the first chip until another is tapped. */
export function FilterButton({ records, onTap }: FilterButtonProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="fb-row" role="tablist">
      {records.slice(0, MAX_CHIPS).map((record, i) => (
        <button
          key={record.id}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`fb-chip${i === selected ? ' fb-selected' : ''}`}
          onClick={() => {
            onTap(i);
            setSelected(i);
          }}
        >
          {record.name}
        </button>
      ))}
    </div>
  );
}
