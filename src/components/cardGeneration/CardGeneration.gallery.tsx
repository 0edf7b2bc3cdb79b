/*
 * Shows the three kinds of poster card together, filled with fixed sample data. The post card
 * appears three times, to cover its branches: one picture, a grid of four, and a title with a
 * cover but no pictures.
 */
import { samplePicture } from '../postPictures/samplePictures';
import { MySpecialTextSpanBuilder } from '../special_text/MySpecialTextSpanBuilder';
import { CardGeneration } from './CardGeneration';
import { CardGenerationKx } from './CardGenerationKx';
import { CommentCaedGenerTion } from './CommentCaedGenerTion';

export const title = '海报卡片';

/**
 * Carries a mention, a stock between dollar signs and a bracketed number. It is long enough to
 * meet both limits: five lines in the post cards, four as the quote in the comment card.
 */
const TEXT =
  '今天复盘：@老张 提到的$中国平安(601318)$ 估值在历史低位[3]。利率下行的压力已经反映得差不多了，' +
  '负债端的改善才刚开始，下半年或有修复行情。节奏上不要追高，分批建仓更稳妥，欢迎一起讨论风险点。' +
  '第六行以后的文字会被省略号截断，不会出现在海报上。';

export default function CardGenerationSample() {
  const author = {
    createName: '山间茶客',
    leekString: '初入茶馆',
    createImg: samplePicture(80, 80, 200, '竹'),
    isAuth: true,
    timeText: '5分钟前',
  };
  // The grid's labels come from h / 50 + 1, so 0, 50, 100 and 150 give 图1 to 图4.
  return (
    <div className="dev-sample">
      <CardGeneration {...author} content={TEXT} imageUrlsList={[samplePicture(300, 420, 30, '竖图')]} />
      <CardGeneration
        {...author}
        content={TEXT}
        imageUrlsList={[0, 50, 100, 150].map((h) => samplePicture(300, 300, h, `图${h / 50 + 1}`))}
      />
      <CardGeneration
        {...author}
        title="保险板块的修复逻辑"
        coverUrl={samplePicture(600, 200, 260, '封面')}
        content={TEXT}
        imageUrlsList={[]}
      />
      <CardGenerationKx
        title="墨竹社今日快讯速递"
        content="北向资金午后加速流入，全天净买入超 80 亿元。"
        ctime="14:32"
      />
      <CommentCaedGenerTion
        postContent={TEXT}
        comment="说得好，@山间茶客 这波分析很到位[5]"
        avatarUrl=""
        nickname="路过的韭菜"
        timeText="2024/05/06"
        spanBuilder={new MySpecialTextSpanBuilder(false)}
      />
    </div>
  );
}
