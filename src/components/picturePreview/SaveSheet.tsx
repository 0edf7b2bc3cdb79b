import { Nav, useRoute } from '../../framework';

/** The long-press sheet: "保存图片" saves the current picture and then closes this sheet; "取消" closes it. */
export function SaveSheet({ onSave }: { onSave: (sheetKey: string) => void }) {
  const route = useRoute();
  const key = route?.key ?? '';
  return (
    <div className="pv-sheet">
      <button type="button" className="pv-sheet-save" onClick={() => onSave(key)}>
        保存图片
      </button>
      <div className="pv-sheet-bar" />
      <button type="button" className="pv-sheet-cancel" onClick={() => Nav.remove(key)}>
        取消
      </button>
    </div>
  );
}
