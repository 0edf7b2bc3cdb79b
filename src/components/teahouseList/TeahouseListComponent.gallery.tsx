/*
 * Shows the teahouse post row in three fixed states for viewing during development. The samples
 * hold data only; the callbacks are added at render time, where the like handler comes from a
 * shared sample hook and the others raise a toast naming what was tapped.
 */
import { Toast } from '../../utils/toast';
import { useSampleLike } from '../likeButton/likeSamples';
import { samplePicture } from '../postPictures/samplePictures';
import { TeahouseListComponent, type TeahouseListComponentProps } from './TeahouseListComponent';

export const title = '茶馆帖子行';

/**
 * Leaving the callbacks out of the type lets a sample be plain data. A callback newly required by
 * the row must be added both here and in the render below.
 */
type Sample = Omit<
  TeahouseListComponentProps,
  'onLike' | 'onComment' | 'onLikersTap' | 'onFollow' | 'onShare' | 'onFullText'
>;

const face = (hue: number) => ({ avatarUrl: samplePicture(60, 60, hue, '') });

/**
 * Mixes a mention, a stock mark and a bracketed number into long prose, to exercise markup and
 * clamping together.
 */
const LONG =
  '今天复盘一下：@老张 说的那只$中国平安(601318)$ 我也关注很久了[3]。从估值看，保险板块整体处在历史低位，' +
  '利率下行对资产端的压力已经反映得差不多了，负债端的改善才刚开始。个人判断下半年会有一波修复行情，' +
  '但节奏上不要追高，分批建仓更稳妥。欢迎大家一起讨论，看看有没有我没考虑到的风险点。';

/**
 * Samples spread this first and then override it. `isImg` is false, so a sample with pictures must
 * set the flag as well as `urlsList`.
 */
const BASE: Sample = {
  createImg: samplePicture(80, 80, 200, '竹'),
  createName: '山间茶客',
  timeText: '5分钟前',
  content: LONG,
  isLike: false,
  likeCnt: 0,
  commentCnt: 0,
  isImg: false,
  leekString: '初入茶馆',
  likeDTOs: [],
  isAttention: false,
  urlsList: [],
  isAuth: true,
};

/**
 * One picture takes the single-picture path and four take the grid. The tall sample also turns the
 * follow button and the badge off.
 */
const SAMPLES: Array<{ id: string; props: Sample }> = [
  { id: 'long', props: { ...BASE, likeDTOs: [0, 40, 80, 120, 160].map(face), likeCnt: 5 } },
  {
    id: 'tall',
    props: {
      ...BASE,
      content: '竖图一张 $贵州茅台(600519)$',
      isImg: true,
      urlsList: [samplePicture(300, 410, 140, '竖图')],
      isAttention: true,
      isAuth: false,
      likeDTOs: [face(10)],
      likeCnt: 1,
      isLike: true,
      commentCnt: 12,
    },
  },
  {
    id: 'grid',
    props: {
      ...BASE,
      content: '四张图：盘面、资金、龙虎榜、板块',
      isImg: true,
      urlsList: [
        samplePicture(400, 300, 10, '盘面'),
        samplePicture(400, 300, 60, '资金'),
        samplePicture(400, 300, 110, '龙虎榜'),
        samplePicture(400, 300, 160, '板块'),
      ],
      likeDTOs: [face(200), face(260)],
      likeCnt: 1250,
      commentCnt: 1000,
    },
  },
];

export default function TeahouseListSample() {
  // One `onLike` serves the three rows, so what is chosen in the switcher applies to them
  // together.
  const { switcher, onLike } = useSampleLike();
  return (
    <div className="dev-sample">
      {switcher}
      {SAMPLES.map(({ id, props }) => (
        <div key={id} data-testid={`teahouse-${id}`}>
          <TeahouseListComponent
            {...props}
            onLike={onLike}
            onComment={() => Toast.oktoast('评论')}
            onLikersTap={() => Toast.oktoast('点赞的人')}
            onFollow={() => Toast.oktoast('关注')}
            onShare={() => Toast.oktoast('分享')}
            onFullText={() => Toast.oktoast('全文')}
          />
        </div>
      ))}
    </div>
  );
}
