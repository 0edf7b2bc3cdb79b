import { NavBar } from 'antd-mobile';
import { Nav, useRoute } from '../../framework';
import './standin.css';

function describe(value: unknown): string {
  return JSON.stringify(value, (_k, v) => (v instanceof Date ? v.toISOString() : v), 2);
}

/** Shown by routes whose screens are not there yet: the route's name and its arguments. */
export function StandInPage({ title }: { title: string }) {
  const route = useRoute();
  return (
    <div className="standin">
      <NavBar onBack={() => Nav.back()}>{title}</NavBar>
      <div className="standin-body">
        <div className="standin-route">{route?.name}</div>
        <pre className="standin-args">{describe(route?.args ?? {})}</pre>
      </div>
    </div>
  );
}
