import type { ArticleListComponentProps } from './ArticleListComponent';

/** What an article row reads of a post record. */
export interface ArticleRecord {
  title: string;
  createName: string;
  content: string;
  isImg: boolean;
  imageUrlsList: readonly unknown[];
  isLike: boolean;
  likeCnt: number;
  commentCnt: number;
  leekString: string;
  stocksList: readonly unknown[];
}

type RecordProps = Pick<
  ArticleListComponentProps,
  | 'title'
  | 'createName'
  | 'content'
  | 'imageUrl'
  | 'isLike'
  | 'likeCnt'
  | 'commentCnt'
  | 'isImg'
  | 'leekString'
  | 'showStocks'
  | 'stocksList'
>;

/** The row's fields that come straight from the post, the same in every list that shows articles. */
export function articleRowProps(post: ArticleRecord): RecordProps {
  return {
    title: post.title,
    createName: post.createName,
    content: post.content,
    imageUrl: post.isImg ? String(post.imageUrlsList[0] ?? '') : '',
    isLike: post.isLike,
    likeCnt: post.likeCnt,
    commentCnt: post.commentCnt,
    isImg: post.isImg,
    leekString: post.leekString,
    showStocks: post.stocksList.length > 0,
    // An entry that is not a record has no name or code to draw.
    stocksList: post.stocksList.filter(
      (stock): stock is Record<string, unknown> => typeof stock === 'object' && stock !== null,
    ),
  };
}
