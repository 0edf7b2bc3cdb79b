/*
 * Shows article rows in several states: opened before, liked, without picture or stocks, and with
 * counts around the point where they shorten. The rows share one sample like handler, whose
 * switcher is drawn above them; their other taps just raise a toast.
 */
import { Toast } from '../../utils/toast';
import { useSampleLike } from '../likeButton/likeSamples';
import { samplePicture } from '../postPictures/samplePictures';
import { ArticleListComponent, type ArticleListComponentProps } from './ArticleListComponent';

export const title = '社区帖子行';

const STOCKS = ['贵州茅台', '宁德时代', '比亚迪', '中国平安'].map((stockName) => ({ stockName }));

/**
 * The handlers are left out here because the render below gives every row the same ones.
 */
type Sample = Omit<ArticleListComponentProps, 'onLike' | 'onComment' | 'onStockTap' | 'onMore'>;

/**
 * 999 likes and 1000 comments lie on either side of the change to the short form: "999" and
 * "1.0k".
 */
const BASE: Sample = {
  title: '白酒龙头一季报点评：高端需求韧性仍在，渠道库存回到健康区间',
  createName: '竹林听雨',
  timeText: '3小时前',
  content: '结合批价、动销和经销商反馈，我们认为二季度仍有望维持稳健增长，估值回到历史中枢下沿。',
  imageUrl: samplePicture(160, 114, 20, '配图'),
  isLike: false,
  likeCnt: 999,
  commentCnt: 1000,
  isClick: false,
  isImg: true,
  leekString: '资深研究员',
  showStocks: true,
  stocksList: STOCKS,
  postsTypeString: '精选',
  showMore: true,
};

/**
 * Each sample changes a few fields of the base row; its id becomes part of the row's test id.
 */
const SAMPLES: Array<{ id: string; props: Sample }> = [
  { id: 'clicked', props: { ...BASE, isClick: true } },
  { id: 'count-1000', props: { ...BASE, likeCnt: 1000, commentCnt: 0, isImg: false, showStocks: false } },
  {
    id: 'count-1250',
    props: { ...BASE, likeCnt: 1250, isLike: true, showMore: false, postsTypeString: '热门' },
  },
  { id: 'count-0', props: { ...BASE, likeCnt: 0, commentCnt: 3, stocksList: STOCKS.slice(0, 2) } },
];

export default function ArticleListSample() {
  const { switcher, onLike } = useSampleLike();
  return (
    <div className="dev-sample">
      {switcher}
      {SAMPLES.map(({ id, props }) => (
        <div key={id} data-testid={`article-${id}`}>
          <ArticleListComponent
            {...props}
            onLike={onLike}
            onComment={() => Toast.oktoast('评论')}
            onStockTap={(name) => Toast.oktoast(name)}
            onMore={() => Toast.oktoast('更多')}
          />
        </div>
      ))}
    </div>
  );
}
