import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '../navigator';
import { Popup } from './sheets';

/** A sheet from the bottom as a popup route: the back key and a tap on the mask close it. */
export const BottomSheet = {
  show<T = unknown>(
    render: () => ReactNode,
    opts: { dismissible?: boolean; bodyStyle?: CSSProperties } = {},
  ): Promise<T | undefined> {
    const dismissible = opts.dismissible ?? true;
    return Nav.popup<T>(() => (
      <Popup
        visible
        position="bottom"
        getContainer={null}
        onMaskClick={() => {
          if (dismissible) Nav.back();
        }}
        bodyStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10, ...opts.bodyStyle }}
      >
        {render()}
      </Popup>
    ));
  },
};
