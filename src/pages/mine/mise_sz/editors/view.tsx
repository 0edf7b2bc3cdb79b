/*
 * Renders the name and signature editors as one component driven by an EditorKind. The initial
 * text goes into two states: `text` is what the field shows, `committed` is the last value that
 * went through the limit, and the counter and the save use only the latter. Typing reaches commit
 * through onChange, or through the end of a composition, and limitedEdit decides there how much of
 * it stays. A successful save closes the editor's own route.
 */
import { useEffect, useRef, useState } from 'react';
import { pendingGuard } from '../../../../components/pendingGuard';
import { Nav, usePageController, useRoute } from '../../../../framework';
import { Toast } from '../../../../utils/toast';
import { MinePage } from '../../shared/MinePage';
import { type ProfileField, SoftwareSettingsGetxLogic } from '../accountLogic';
import { Mise_szLogic } from '../logic';
import '../settings.css';
import { charCount, limitedEdit } from './textLimit';

/**
 * `field` is the form key the save sends and also ends the counter's class name; `lines` chooses
 * between an input and a textarea.
 */
interface EditorKind {
  title: string;
  field: ProfileField;
  max: number;
  lines: 1 | 2;
  hint: string;
}

const NAME: EditorKind = {
  title: '更改名字',
  field: 'nickName',
  max: 8,
  lines: 1,
  hint: '好名字可以让墨竹社的小伙伴更容易记住你。',
};
const SIGNATURE: EditorKind = {
  title: '个性签名',
  field: 'personalSignature',
  max: 50,
  lines: 2,
  hint: '好的自我介绍可以让墨竹社的小伙伴更容易记住你。',
};

/**
 * One profile text: prefilled, limited to its length in user-perceived characters, counted without the
 * text an input method is still composing. A stored text over the limit is shown whole (the counter says
 * by how much) and can only be shortened. Every closing reloads the profile the profile page shows.
 */
function ProfileTextEditor({ kind, initialText }: { kind: EditorKind; initialText: string }) {
  const account = usePageController(SoftwareSettingsGetxLogic, () => new SoftwareSettingsGetxLogic());
  const settings = usePageController(Mise_szLogic, () => new Mise_szLogic());
  const route = useRoute();
  const [text, setText] = useState('');
  const [committed, setCommitted] = useState('');
  // A ref, because the handlers need the new value at once and a change to it needs no render.
  const composing = useRef(false);
  // React calls pendingGuard once as the state's initializer, so the same guard serves every
  // render; one made per render would know nothing of a save still running.
  const [guard] = useState(pendingGuard);

  useEffect(() => {
    const prefill = setTimeout(() => {
      setText(initialText);
      setCommitted(initialText);
    }, 0);
    // Cancels a prefill that has not run yet when the editor closes or gets another initial text.
    return () => clearTimeout(prefill);
  }, [initialText]);

  useEffect(
    () => () => {
      void settings.userInformationRequest().catch(() => {});
    },
    [settings],
  );

  type Field = HTMLInputElement | HTMLTextAreaElement;
  // What does not fit is refused where it was typed: the field keeps its text and its caret.
  const commit = (field: Field | null, value: string) => {
    // Compares with `committed`, not `text`, so a whole composition counts as one insertion. With
    // eight characters committed and an X typed after the second, no room is left: the text stays
    // and the caret returns to 2.
    const edit = limitedEdit(committed, value, kind.max);
    // The field is written directly because the caret can only be placed once the cut text is in
    // it. The clear button passes null, as an empty text never needs cutting.
    if (field && edit.text !== value) {
      field.value = edit.text;
      field.setSelectionRange(edit.caret, edit.caret);
    }
    setText(edit.text);
    setCommitted(edit.text);
  };
  const onChange = (field: Field) => (composing.current ? setText(field.value) : commit(field, field.value));

  const save = () =>
    guard(async () => {
      // On failure saveField has already dealt with the message, so the editor just stays open
      // with its text.
      if (!(await account.saveField(kind.field, committed))) return;
      Toast.oktoast('信息修改成功');
      if (route) Nav.remove(route.key);
    });

  const fieldProps = {
    className: 'ed-input',
    value: text,
    'aria-label': kind.title,
    onChange: (e: { currentTarget: Field }) => onChange(e.currentTarget),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: Field }) => {
      composing.current = false;
      commit(e.currentTarget, e.currentTarget.value);
    },
  };

  return (
    <MinePage
      title={kind.title}
      right={
        <button type="button" className="ed-save" onClick={save}>
          保存
        </button>
      }
    >
      <div className="st-band" />
      <div className="ed-field">
        {kind.lines === 1 ? (
          <input {...fieldProps} type="text" enterKeyHint="done" />
        ) : (
          <textarea {...fieldProps} rows={2} />
        )}
        <span className={`ed-counter ed-counter-${kind.field}`}>
          <span className="ed-count">{charCount(committed)}</span>/{kind.max}
        </span>
        {text !== '' ? (
          <button type="button" className="ed-clear" aria-label="清除" onClick={() => commit(null, '')}>
            ×
          </button>
        ) : null}
      </div>
      <p className="ed-hint">{kind.hint}</p>
    </MinePage>
  );
}

export function ChangeName({ initialText }: { initialText: string }) {
  return <ProfileTextEditor kind={NAME} initialText={initialText} />;
}

export function UpdateSignature({ initialText }: { initialText: string }) {
  return <ProfileTextEditor kind={SIGNATURE} initialText={initialText} />;
}
