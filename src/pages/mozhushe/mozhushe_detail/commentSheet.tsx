import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { CommentComponent } from '../../../components/CommentComponent/CommentComponent';
import { BottomSheet, Nav } from '../../../framework';
import { Toast } from '../../../utils/toast';
import './commentSheet.css';

/** The body of a comment (`sendComment`): `replyToId` 0 comments on the post, else answers that comment. */
export interface CommentBody {
  postId: number;
  replyToId: number;
  comment: string;
}

export interface CommentSheetOptions {
  hintText: string;
  /** Sends the typed text (the caller writes it into its body); resolves with the client's result. */
  send: (text: string) => Promise<unknown>;
  /** Takes the server's new record: the caller inserts it and asks for its rebuild. */
  onCreated: (record: JsonMap) => void;
}

/**
 * The comment protocol of both comment pages: the sheet sends what is typed; a success hands the created
 * record over, says "评论成功" and closes the sheet; a refusal shows the server's message and keeps the sheet
 * with its text. An answer that is no envelope leaves it to the HTTP client's own message.
 */
export function openCommentSheet(opts: CommentSheetOptions): void {
  let key = '';
  const submit = async (text: string) => {
    let result: unknown;
    try {
      result = await opts.send(text);
    } catch (e) {
      console.debug('comment not sent', e);
      return;
    }
    if (!isJsonMap(result)) return;
    if (result.success === true && isJsonMap(result.data)) {
      opts.onCreated(result.data);
      Toast.oktoast('评论成功');
      Nav.remove(key);
      return;
    }
    if (result.success !== true) Toast.oktoast(String(result.message ?? ''));
  };
  void BottomSheet.show(
    () => (
      <div className="cs-bar">
        <CommentComponent hintText={opts.hintText} onSend={submit} />
      </div>
    ),
    { bodyStyle: { borderTopLeftRadius: 0, borderTopRightRadius: 0, background: 'transparent' } },
  );
  key = Nav.top()?.key ?? '';
}
