/*
 * Renders a page of buttons, each opening one variant of the share sheet or the screenshot page
 * with fixed sample data. The menus take the post, card and second row as functions, while the
 * previews take a function that builds the card element. One screenshot controller is shared by
 * the menus and previews, and one detail controller keeps the collect flag between openings of the
 * detail menu.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Controller, Nav } from '../../framework';
import { Toast } from '../../utils/toast';
import { WxSdk } from '../../utils/wxUtils';
import { CardGenerationKx } from '../cardGeneration/CardGenerationKx';
import { CommentCaedGenerTion } from '../cardGeneration/CommentCaedGenerTion';
import { samplePicture } from '../postPictures/samplePictures';
import { ScreenshotController } from '../screenshot/ScreenshotController';
import { ScreenshotSharing } from '../screenshotSharing/ScreenshotSharing';
import { MySpecialTextSpanBuilder } from '../special_text/MySpecialTextSpanBuilder';
import { type SharedPost, ShareSheet } from './ShareSheet';

export const title = '分享面板';

const POST: SharedPost & { leekString: string; isAuth: boolean; title: string } = {
  id: 1024,
  content: '今天复盘：@老张 提到的$中国平安(601318)$ 估值在历史低位[3]，下半年或有修复行情，分批建仓更稳妥。',
  createName: '山间茶客',
  createImg: samplePicture(80, 80, 200, '竹'),
  isImg: true,
  imageUrlsList: [samplePicture(400, 300, 20, '盘面'), samplePicture(400, 300, 90, '资金')],
  leekString: '初入茶馆',
  isAuth: true,
  title: '保险板块的修复逻辑',
};

/** Stands in for a detail page's controller: it keeps the collect state and rebuilds the sheet. */
class SampleDetail extends Controller {
  /**
   * Changing this plain field redraws nothing by itself; update must follow it with the sheet's
   * id.
   */
  isCollect = false;
}

/**
 * The sheet's scope and the update call must use the same id, or a collect change would not reach
 * the open sheet.
 */
const SHEET_ID = 'sample_varne';

/** A market page's picture for the screenshot poster. */
async function marketPicture(): Promise<Uint8Array> {
  // This canvas is never attached to the document; it only serves to produce PNG bytes.
  const canvas = document.createElement('canvas');
  canvas.width = 590;
  canvas.height = 900;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#fff';
  // A new canvas is transparent, so the white ground has to be painted before the line and the
  // text, which it would otherwise cover.
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.strokeStyle = '#fd551e';
  ctx.lineWidth = 6;
  ctx.beginPath();
  // On an empty path the first lineTo acts as a moveTo. The 60 points run from x = 0 to 590, and
  // the -x / 4 term lifts the wave as it goes: y is 450 at the left edge and about 401 at the
  // right.
  for (let x = 0; x <= canvas.width; x += 10) ctx.lineTo(x, 450 + Math.sin(x / 40) * 120 - x / 4);
  ctx.stroke();
  // The fill is still white from the background, so without this change the caption would be
  // invisible.
  ctx.fillStyle = '#202326';
  ctx.font = '36px sans-serif';
  ctx.fillText('连板天梯 · 今日 12 家', 40, 80);
  // toBlob answers through a callback, hence the promise around it. It hands over null when no
  // image can be made, and the assertion below then makes the returned promise reject.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(await blob!.arrayBuffer());
}

export default function VarneSharingSample() {
  // The initialiser function runs on the first render only, so later renders keep the same
  // controller.
  const [screenshot] = useState(() => new ScreenshotController());
  // Held in state so that a collected post stays collected when the sheet is closed and opened
  // again while this page is mounted.
  const [detail] = useState(() => new SampleDetail());
  // The blank title and cover come after the spread and so replace the post's own title. The
  // detail menu spreads this result and sets both again, with the first picture as cover and an
  // empty picture list.
  const card = () => ({
    ...POST,
    timeText: '5分钟前',
    imageUrlsList: POST.imageUrlsList as string[],
    title: '',
    coverUrl: '',
  });
  return (
    <div className="dev-sample">
      <Button
        onClick={() => {
          ShareSheet.postMenu({
            post: () => POST,
            // The link title keeps the first 40 UTF-16 units, so this post's text is cut right
            // after "下半".
            linkTitle: (p) => p.content.slice(0, 40),
            card,
            screenshot,
          });
        }}
      >
        帖子分享菜单
      </Button>
      <Button
        onClick={() => {
          ShareSheet.moreMenu({
            postId: () => POST.id,
            secondRow: () => ({ showComplaint: true, onComplaint: () => ShareSheet.complaint(7, POST.id) }),
          });
        }}
      >
        更多菜单
      </Button>
      <Button
        onClick={() => {
          ShareSheet.postMenu({
            post: () => POST,
            linkTitle: (p) => p.content,
            card: () => ({
              ...card(),
              title: POST.title,
              coverUrl: POST.imageUrlsList[0] as string,
              imageUrlsList: [],
            }),
            screenshot,
            secondRow: () => ({
              showCollect: true,
              isCollect: detail.isCollect,
              // The new state is the opposite of the value handed over, not of the field, so two
              // quick taps that both carry false both end in true.
              onCollect: (was) => {
                // The change lands 250 ms after the tap; until then the flag keeps its old value.
                setTimeout(() => {
                  // The flag must change before update, since the second row reads it when it is
                  // built again.
                  detail.isCollect = !was;
                  detail.update([SHEET_ID]);
                  Toast.oktoast(was ? '取消成功' : '收藏成功');
                }, 250);
              },
              showComplaint: true,
              onComplaint: () => ShareSheet.complaint(7, POST.id),
            }),
            scope: { controller: detail, id: SHEET_ID },
          });
        }}
      >
        详情分享菜单
      </Button>
      <Button
        onClick={() => {
          ShareSheet.preview(
            () => (
              <CommentCaedGenerTion
                postContent={POST.content}
                comment="说得好，@山间茶客 这波分析很到位[5]"
                avatarUrl={samplePicture(50, 50, 300, '评')}
                nickname="路过的韭菜"
                timeText="2024/05/06"
                spanBuilder={new MySpecialTextSpanBuilder(false)}
              />
            ),
            screenshot,
          );
        }}
      >
        评论卡片
      </Button>
      <Button
        onClick={() => {
          // The text holds one line break and is repeated without a separator, so six copies give
          // seven lines, a long body for the card.
          ShareSheet.preview(
            () => (
              <CardGenerationKx
                title="墨竹社今日快讯速递"
                content={'北向资金午后加速流入，全天净买入超 80 亿元。\n消费电子板块持续走强，多股涨停。'.repeat(
                  6,
                )}
                ctime="2024-05-06 14:32"
              />
            ),
            screenshot,
          );
        }}
      >
        快讯卡片
      </Button>
      <Button
        onClick={() => {
          // The page is pushed only once the picture's bytes exist, so it gets them as a plain
          // value. Its two share callbacks differ only in the scene number.
          void marketPicture().then((picture) =>
            Nav.to(
              () => (
                <ScreenshotSharing
                  title="墨竹社连板天梯"
                  picture={picture}
                  onWeChatFriend={(bytes) => void WxSdk.wxImageSharing(bytes, { scene: 1 })}
                  onMoments={(bytes) => void WxSdk.wxImageSharing(bytes, { scene: 2 })}
                />
              ),
              { opaque: false, transition: 'platform' },
            ),
          );
        }}
      >
        截图分享
      </Button>
    </div>
  );
}
