/*
 * Draws the feedback page: a hidden form posts the user's fields into a sandboxed iframe, and the
 * controller decides when that happens. On mount the frame component calls open(), which probes
 * the service and then runs the submit callback; the iframe's load event reports back through
 * loaded(). A failure swaps the frame for the retry placeholder, and a retry mounts a fresh frame
 * under the next attempt number.
 */
import { useEffect, useRef } from 'react';
import { EmptyPage } from '../../../components/placeholders/EmptyPage';
import { usePageController, useUpdate } from '../../../framework';
import { MinePage } from '../shared/MinePage';
import { JYFK_PAGE_ID, Mine_jyfkLogic } from './logic';
import './jyfk.css';

/** The service's page in a sandboxed frame, opened by posting the form into it. */
function FeedbackFrame({ logic, src, sandbox }: { logic: Mine_jyfkLogic; src: string; sandbox: string }) {
  const form = useRef<HTMLFormElement>(null);
  const submitted = useRef(false);
  // The form's target and the iframe's name must match, or the post would open elsewhere. The
  // first attempt gives "feedback-0", a retry "feedback-1".
  const name = `feedback-${logic.state.attempt}`;
  useEffect(() => {
    void logic.open(() => {
      // Set before submitting, so that the load caused by the post is counted.
      submitted.current = true;
      form.current?.submit();
    });
  }, [logic]);
  return (
    <>
      <form ref={form} method="post" action={src} target={name} hidden acceptCharset="utf-8">
        {Object.entries(logic.state.postData).map(([field, value]) => (
          <input key={field} type="hidden" name={field} value={value} />
        ))}
      </form>
      <iframe
        className="fb-frame"
        name={name}
        title="建议反馈"
        sandbox={sandbox}
        // The empty frame's own load comes before the post and does not count.
        onLoad={() => submitted.current && logic.loaded()}
      />
    </>
  );
}

/** "/mineJyfk": feedback, on the outside service's page. */
export function Mine_jyfkPage() {
  const logic = usePageController(Mine_jyfkLogic, () => new Mine_jyfkLogic());
  useUpdate(logic, JYFK_PAGE_ID);
  // The frame is fixed when the controller is built, so without a usable address a retry has
  // nothing to do.
  const { state, frame } = logic;
  return (
    <MinePage title="建议反馈">
      {state.loading && frame ? <div className="fb-progress" role="progressbar" aria-label="加载中" /> : null}
      {!frame || state.failed ? (
        <EmptyPage
          imagePath="assets/img/noNetWork.png"
          text={frame ? '反馈页面加载失败' : '反馈服务暂不可用'}
          onRetry={() => (frame ? logic.retry() : undefined)}
        />
      ) : (
        <FeedbackFrame key={state.attempt} logic={logic} src={frame.src} sandbox={frame.sandbox} />
      )}
    </MinePage>
  );
}
