import type { PickerProps } from 'antd-mobile';
import { useRoute } from '../hooks';
import { Nav } from '../navigator';
import { Picker } from './sheets';

type PickerValue = Parameters<NonNullable<PickerProps['onConfirm']>>[0][number];
type PromptProps = Omit<PickerProps, 'visible' | 'onConfirm' | 'onCancel' | 'onClose' | 'getContainer'>;

function RoutePicker(props: PromptProps) {
  const route = useRoute();
  const close = (value?: PickerValue[]) => {
    if (route) Nav.remove(route.key, value);
  };
  return (
    <Picker
      {...props}
      visible
      getContainer={null}
      onConfirm={(value) => close(value)}
      onCancel={() => close()}
    />
  );
}

/**
 * A wheel picker as a popup route, so the back key, the browser's back and the edge swipe close it before
 * the page under it, as they close every sheet; null when it closed without a choice.
 */
export const PickerSheet = {
  async prompt(props: PromptProps): Promise<PickerValue[] | null> {
    return (await Nav.popup<PickerValue[]>(() => <RoutePicker {...props} />)) ?? null;
  },
};
