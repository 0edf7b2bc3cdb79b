import { fitLines, WHOLE_TEXT_LINES } from '../../components/textClamp/fitLines';
import { fixAutoLines } from '../../utils/tools';

/** The title shown when a flash has none. */
export const FALLBACK_TITLE = '墨竹社今日快讯速递';
export const DISCLAIMER =
  '免责声明：快讯内容仅供参考，不构成任何投资建议。投资者据此操作，风险自负。墨竹社不对使用本快讯所采取的任何行动承担任何责任。如对内容有任何问题，请及时联系墨竹社管理员。';

const OLD_NAME = '墨岩';
const NAME = '墨竹社';

/** The title as the page and the poster show it. */
export function displayTitle(title: string): string {
  return title === '' ? FALLBACK_TITLE : fitLines(title.replaceAll(OLD_NAME, NAME), WHOLE_TEXT_LINES);
}

/**
 * The text with the brand's current name and without its "【title】" heading. The heading is looked for
 * both as sent and renamed, since the text has been renamed by then.
 */
export function replaceGetx(content: string, title: string): string {
  const renamed = content.replaceAll(OLD_NAME, NAME);
  return renamed.replaceAll(`【${title}】`, '').replaceAll(`【${title.replaceAll(OLD_NAME, NAME)}】`, '');
}

/** The text as the page and the poster show it: cleaned, cut to what a page can show, free to wrap anywhere. */
export function displayText(content: string, title: string): string {
  return fixAutoLines(fitLines(replaceGetx(content, title), WHOLE_TEXT_LINES));
}
