import './standin.css';

const ROWS = Array.from({ length: 40 }, (_, i) => i + 1);

/** A tab page whose screen is not there yet: its title and a long list to scroll. */
export function TabStandIn({ title }: { title: string }) {
  return (
    <div className="standin standin-tab" data-testid={`tab-${title}`}>
      <div className="standin-body">
        <div className="standin-route">{title}</div>
      </div>
      <div className="standin-scroll">
        {ROWS.map((n) => (
          <div key={n} className="standin-row">
            {title} · 第 {n} 条
          </div>
        ))}
      </div>
    </div>
  );
}
