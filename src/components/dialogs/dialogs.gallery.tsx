/*
 * Gives each dialog helper a button that opens it and writes the outcomes to a visible log. The
 * alert and the menu append to that log through their callbacks, and the menu also changes the
 * sort shown on its button. The bottom sheet reports nothing.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { DiaLog } from './DiaLog';
import { PopMenus } from './PopMenus';
import { ShowAlertDialog } from './ShowAlertDialog';

export const title = '对话框与弹出菜单';

const SORTS = ['默认排序', '最新发布', '最多点赞'];

export default function DialogsSample() {
  const [log, setLog] = useState('');
  const [sort, setSort] = useState(SORTS[0]!);
  return (
    <div className="dev-sample">
      <Button
        onClick={() => {
          void ShowAlertDialog.show({
            title: '清除缓存',
            content: <span style={{ fontSize: 14 }}>确定要清除缓存吗？</span>,
            // Appends to the latest log and does not close the dialog, so two taps on 确定 add
            // "确定;确定;".
            onConfirm: () => setLog((l) => `${l}确定;`),
          });
        }}
      >
        显示提示框
      </Button>
      <Button
        onClick={() => {
          DiaLog.bottomSheetDiaLog(
            <div style={{ padding: 24, textAlign: 'center' }}>
              <div>拍照</div>
              <div style={{ marginTop: 16 }}>从相册选择</div>
            </div>,
          );
        }}
      >
        显示底部弹窗
      </Button>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={(e) => {
            // Converts the button's viewport box to the menu's offsets: in a window 400 wide, a
            // right edge at 380 and a bottom at 300 give 20 and 304.
            const box = e.currentTarget.getBoundingClientRect();
            PopMenus.showPop(
              (index, text) => {
                setSort(text);
                setLog((l) => `${l}${index} ${text};`);
              },
              SORTS,
              window.innerWidth - box.right,
              sort,
              box.bottom + 4,
            );
          }}
        >
          {sort}
        </Button>
      </div>
      <div data-testid="dialog-log">{log}</div>
    </div>
  );
}
