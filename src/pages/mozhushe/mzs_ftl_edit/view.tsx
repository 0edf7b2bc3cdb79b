/*
 * Lays out the teahouse post composer and joins three parties: the text controller that holds what
 * is typed, the page logic that holds the pictures and publishes, and the input tools for emoji,
 * mentions and stock tags. Typing reaches the rest of the page through one subscription, which
 * signals the counter by its update id and tells the publish button whether there is text. The
 * picture grid listens to an id of its own. Publishing hands over the controller's text as it is
 * at the tap.
 */
import { useEffect, useState } from 'react';
import { pictureUrl } from '../../../api/qiniuUpload';
import { CrossIcon, PictureIcon } from '../../../components/CommentComponent/icons';
import { useInputTools } from '../../../components/CommentComponent/useInputTools';
import { SpecialTextController } from '../../../components/special_text/SpecialTextController';
import { SpecialTextField } from '../../../components/special_text/SpecialTextField';
import { BackArrow } from '../../../components/titleBar/BackArrow';
import { Nav, usePageController, useUpdate } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { IMG_ID, Mzs_ftl_editLogic, TEXT_LENGTH_ID } from './logic';
import { MAX_LENGTH } from './publish';
import '../../../components/CommentComponent/commentComponent.css';
import './composer.css';

const HINT = '快和墨友们一起分享今日股市的神操作和生活中的新鲜事！';

function Counter({ logic, controller }: { logic: Mzs_ftl_editLogic; controller: SpecialTextController }) {
  // The text lives in the controller rather than in React state, so this id is what makes the
  // count read it again. `length` counts UTF-16 units: a character outside the basic plane adds
  // two.
  useUpdate(logic, TEXT_LENGTH_ID);
  return (
    <div className="fe-counter">
      {controller.text.length}/{MAX_LENGTH}
    </div>
  );
}

/** The uploaded pictures, each with its delete mark; nothing at all while there are none. */
function PictureGrid({ logic }: { logic: Mzs_ftl_editLogic }) {
  useUpdate(logic, IMG_ID);
  const { imgList } = logic.state;
  if (imgList.length === 0) return null;
  // Names serve as React keys, so they must be unique within the list; the delete mark passes the
  // position in the list as last rendered.
  return (
    <div className="fe-grid">
      {imgList.map((name, index) => (
        <div key={name} className="fe-cell">
          <img className="fe-picture" src={pictureUrl(name)} alt="" draggable={false} />
          <button
            type="button"
            className="fe-delete"
            aria-label="删除图片"
            onClick={() => logic.deletePhotoGetx(index)}
          >
            <CrossIcon size={14} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The composer ("/mzsFtlEdit"): a teahouse post with emoji, mentions, stock tags and up to three pictures. */
export function Mzs_ftl_editPage() {
  const logic = usePageController(Mzs_ftl_editLogic, () => new Mzs_ftl_editLogic());
  // The initializer form keeps one controller for the page's life; building it in the body would
  // drop the typed text on the next render.
  const [controller] = useState(() => new SpecialTextController());
  const { panelRef, fieldProps, toggles, emojiGrid } = useInputTools(controller, (row, users) =>
    logic.addPick(row, users),
  );
  const [hasText, setHasText] = useState(false);

  // Every change moves the counter; "发布" takes its colour from whether there is text at all.
  useEffect(
    () =>
      controller.subscribe(({ text }) => {
        logic.update([TEXT_LENGTH_ID]);
        // Only the change between empty and non-empty alters this state, so further typing sets
        // the same value. A lone space already counts as text.
        setHasText(text !== '');
      }),
    [controller, logic],
  );

  // The publish button is coloured but not disabled without text, so `publishTl` can receive an
  // empty string.
  return (
    <div className="fe-page" ref={panelRef}>
      <header className="fe-appbar">
        <button type="button" className="fe-back" aria-label="返回" onClick={() => Nav.back()}>
          <BackArrow size={24} />
        </button>
        <h1 className="fe-title">发茶馆</h1>
        <button
          type="button"
          className={`fe-publish${hasText ? ' fe-publish-on' : ''}`}
          onClick={() => void logic.publishTl(controller.text)}
        >
          发布
        </button>
      </header>
      <div className="fe-body">
        <div className="fe-input">
          <SpecialTextField
            controller={controller}
            hintText={HINT}
            hintClassName="fe-hint"
            className="fe-field"
            {...fieldProps}
          />
          <Counter logic={logic} controller={controller} />
        </div>
        <PictureGrid logic={logic} />
      </div>
      <footer className="fe-foot">
        <div className="fe-tools">
          {toggles.emoji}
          <button
            type="button"
            className="fe-tool"
            aria-label="图片"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => void logic.onPhotoTopGetx()}
          >
            <PictureIcon />
          </button>
          {toggles.user}
          {toggles.stock}
        </div>
        {emojiGrid(() => {
          // Only "发布" publishes; the key just reminds an empty field.
          if (controller.text === '') Toast.oktoast('快来说说你的想法！');
        })}
      </footer>
    </div>
  );
}
