/*
 * A sample page that draws one line for each case of the markup, from emoji and tags to text that
 * must stay as written. Tapping a special span shows the value it passes in a toast.
 */
import { Toast } from '../../utils/toast';
import { SpecialText } from './MySpecialTextSpanBuilder';

export const title = '特殊文本';

/** Inline pictures must be absolute http(s) addresses; the sample uses one of the app's own. */
const picture = `${window.location.origin}${import.meta.env.BASE_URL}assets/emoji/60.png`;

/**
 * Each string also serves as its row's key, so no two samples may be equal.
 */
const SAMPLES = [
  '前[3][4]后 @张三 看$茅台(600519)$',
  '两个散落的美元 $5 和 $10 之间成了股票标签',
  '没有空格结尾的提及@李四',
  '表情表之外的 [0] [72] [笑] 原样显示',
  `竖图<img src="${picture}" width="100" height="200"/>横图<img src="${picture}" width="200" height="100"/>`,
  '<img src=x onerror=alert(1)>只显示文字',
];

export default function SpecialTextSample() {
  return (
    <div className="dev-sample">
      {SAMPLES.map((text) => (
        <div key={text} data-testid="special-sample">
          <SpecialText text={text} onTap={(value) => Toast.oktoast(value)} />
        </div>
      ))}
    </div>
  );
}
