/*
 * Binds a channel feed's logic to the shared feed view. Skeleton, empty picture, refresh
 * controller and row callbacks go in as props, and the component keeps no state of its own.
 */
import { TextThemeStyle } from '../../../common/textStyle/textThemeStyle';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { TeahouseFeedView } from '../teahouse_feed/view';
import type { TeahouseChannelLogic } from './logic';

/** 最新 or 热门: the list, offering load-more only when the server holds more than a page. */
export function TeahouseChannelView({ logic }: { logic: TeahouseChannelLogic }) {
  const { state } = logic;
  // `offered` is a function, so it reads `loadsMore` at the time of the call: a total of 20 gives
  // false, 21 gives true, and an unknown total counts as 0.
  return (
    <TeahouseFeedView
      logic={logic}
      skeleton={{ rows: 15, padding: 16 }}
      empty={() => (
        <div className="thf-empty">
          <img
            className="thf-empty-picture"
            src={assetUrl('assets/img/ic_column_empty_manager.png')}
            alt=""
          />
          <span className="thf-empty-text" style={TextThemeStyle.of().size13}>
            这里什么都没有！
          </span>
        </div>
      )}
      refreshController={state.easyRefreshController}
      load={{ run: () => logic.onLoad(), offered: () => logic.loadsMore }}
      likers={(all) => logic.LikeDTOs(all)}
      onComment={(index) => logic.commentArticleOnTop(index)}
      onFollow={(index) => logic.onGzPressed(index)}
    />
  );
}
