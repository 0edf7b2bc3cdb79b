/*
 * Opens the share sheet with a poster that shows the same cleaned title and text as the page.
 */
import { CardGenerationKx } from '../../components/cardGeneration/CardGenerationKx';
import { ShareSheet } from '../../components/varneSharing/ShareSheet';
import { displayText, displayTitle } from './flashText';
import { flashTexts, type KuaixunXqState } from './state';

/** The flash's poster over "保存", "微信" and "朋友圈". */
export function openFlashShare(state: KuaixunXqState): void {
  ShareSheet.preview(() => {
    // displayText gets the title as recorded, not the displayed one, because it searches the text
    // for that heading.
    const { title, content, ctime } = flashTexts(state.contentMap);
    return (
      <CardGenerationKx title={displayTitle(title)} content={displayText(content, title)} ctime={ctime} />
    );
  }, state.screenshotController);
}
