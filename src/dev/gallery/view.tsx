/*
 * Draws either a list of titles or the sample picked from it, depending on `selected` in the
 * controller's state. Rows and the bar's back arrow both go through `logic.select`; with nothing
 * selected, back leaves the route instead.
 */
import { List, NavBar } from 'antd-mobile';
import { Nav, usePageController, useUpdate } from '../../framework';
import { DevGalleryLogic, GALLERY_UPDATE } from './logic';
import './gallery.css';

/** Development only: every shared control with sample data. */
export function DevGalleryPage() {
  const logic = usePageController(DevGalleryLogic, () => new DevGalleryLogic());
  // Reading `logic.state` subscribes to nothing, so this listener is what redraws the page.
  useUpdate(logic, GALLERY_UPDATE);
  const { entries, selected } = logic.state;
  return (
    <div className="page-column">
      <NavBar onBack={() => (selected ? logic.select(null) : Nav.back())}>
        {selected?.title ?? '控件陈列'}
      </NavBar>
      <div className="gallery-scroll">
        {selected ? (
          <selected.Sample />
        ) : (
          <List>
            {entries.map((entry) => (
              <List.Item key={entry.title} onClick={() => logic.select(entry)}>
                {entry.title}
              </List.Item>
            ))}
          </List>
        )}
      </div>
    </div>
  );
}
