import { anyList, bool, int, intOrNull, positiveId, type Reader, text } from './jsonRecord';

/**
 * The keys of a post in a feed page, as the server sends them (also the key order of toJson); the two
 * post records differ only in how they hold the likers.
 */
export function postSchema<L>(postLikeDTOs: Reader<L[]>) {
  return {
    aitUserList: anyList,
    browseCnt: int,
    collectCnt: int,
    commentCnt: int,
    content: text,
    /** The body as HTML: outside input, sanitise it before it reaches the DOM. */
    contentHtml: text,
    createBy: int,
    createByTime: text,
    createDate: int,
    createImg: text,
    createName: text,
    createTime: int,
    currentType: intOrNull,
    currentTypeString: text,
    forwardCnt: int,
    id: positiveId,
    imageUrls: text,
    imageUrlsList: anyList,
    isAttention: bool,
    isAuth: bool,
    isCollect: bool,
    isImg: bool,
    isLike: bool,
    leekId: int,
    leekString: text,
    likeCnt: int,
    postLikeDTOs,
    postsType: int,
    postsTypeString: text,
    stocksList: anyList,
    title: text,
    updateBy: text,
    weight: int,
  };
}
