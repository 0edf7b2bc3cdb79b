/** One tile of the share sheet. */
export interface SheetItem {
  key: 'card' | 'save' | 'wechat' | 'moments' | 'collect' | 'copyLink' | 'complaint';
  label: string;
  onTap?: () => void;
}

/** What decides which tiles show and what they call. */
export interface SheetItemFlags {
  showFirstRow: boolean;
  showCardShare: boolean;
  showSave: boolean;
  showWeChat: boolean;
  showMoments: boolean;
  showSecondRow: boolean;
  showCollect: boolean;
  isCollect: boolean;
  showCopyLink: boolean;
  showComplaint: boolean;
  onCardShare?: () => void;
  onSave?: () => void;
  onWeChat?: () => void;
  onMoments?: () => void;
  onCollect?: (isCollect: boolean) => void;
  onCopyLink?: () => void;
  onComplaint?: () => void;
}

/** Every tile hidden: callers and samples spread it and switch on what they show. */
export const NO_ITEMS: SheetItemFlags = {
  showFirstRow: false,
  showCardShare: false,
  showSave: false,
  showWeChat: false,
  showMoments: false,
  showSecondRow: false,
  showCollect: false,
  isCollect: false,
  showCopyLink: false,
  showComplaint: false,
};

/** The shown tiles of each row, packed in their fixed order; a hidden row is null. */
export function sheetRows(f: SheetItemFlags): { first: SheetItem[] | null; second: SheetItem[] | null } {
  const onCollect = f.onCollect;
  const first: (SheetItem | false)[] = [
    f.showCardShare && { key: 'card', label: '卡片分享', onTap: f.onCardShare },
    f.showSave && { key: 'save', label: '保存', onTap: f.onSave },
    f.showWeChat && { key: 'wechat', label: '微信', onTap: f.onWeChat },
    f.showMoments && { key: 'moments', label: '朋友圈', onTap: f.onMoments },
  ];
  const second: (SheetItem | false)[] = [
    f.showCollect && {
      key: 'collect',
      label: f.isCollect ? '已收藏' : '收藏',
      onTap: onCollect && (() => onCollect(f.isCollect)),
    },
    f.showCopyLink && { key: 'copyLink', label: '复制链接', onTap: f.onCopyLink },
    f.showComplaint && { key: 'complaint', label: '投诉', onTap: f.onComplaint },
  ];
  const shown = (items: (SheetItem | false)[]) => items.filter((i): i is SheetItem => i !== false);
  return { first: f.showFirstRow ? shown(first) : null, second: f.showSecondRow ? shown(second) : null };
}

/** The sheet's height in design pixels: 135 for each shown row, 10 for each hidden one, the cancel bar included. */
export function sheetHeight(showFirstRow: boolean, showSecondRow: boolean): number {
  return (showFirstRow ? 135 : 10) + (showSecondRow ? 135 : 10);
}
