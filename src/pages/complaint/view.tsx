/*
 * Draws the report form of a post and hands the taps to the page's controller. The ticked flags
 * live in the controller's state: a tap on a tile goes there as a group and an index, the
 * controller changes the flags and signals COMPLAINT_ID, and the form is drawn again from the same
 * state object. The components here keep no state of their own.
 */
import { RoundCheck } from '../../components/roundCheck/RoundCheck';
import { TitleBar } from '../../components/titleBar/TitleBar';
import { usePageController, useRouteArgs, useUpdate } from '../../framework';
import { COMPLAINT_ID, ComplaintPageLogic } from './logic';
import type { Reason } from './state';
import './complaint.css';

/**
 * Reports a tap by the tile's position, so the reasons must come in the very order of the
 * controller's list. Titles are the React keys and so must differ within a group.
 */
function Group(props: { title: string; reasons: Reason[]; wide: boolean; onTap: (index: number) => void }) {
  return (
    <section className="cp-group">
      <h2 className="cp-group-title">{props.title}</h2>
      <div className="cp-tiles">
        {props.reasons.map((reason, i) => (
          <button
            key={reason.title}
            type="button"
            role="checkbox"
            aria-checked={reason.isSheck}
            className={`cp-tile${props.wide ? ' cp-tile-wide' : ''}`}
            onClick={() => props.onTap(i)}
          >
            <RoundCheck ticked={reason.isSheck} />
            <span className="cp-tile-text">{reason.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The report form of a post: reasons from three groups, then "确定投诉". */
export function ComplaintPageComponent() {
  const args = useRouteArgs();
  const logic = usePageController(ComplaintPageLogic, () => new ComplaintPageLogic(args), { perRoute: true });
  // Ticks are written into the existing Reason objects, which React cannot notice. This
  // subscription is what brings a new tick and the cp-confirm-on class to the screen.
  useUpdate(logic, COMPLAINT_ID);
  const { state } = logic;
  return (
    <div className="cp-page">
      <TitleBar title="投诉" />
      <div className="cp-scroll">
        <p className="cp-prompt">
          请选择一项投诉原因<span className="cp-required"> *</span>
        </p>
        <Group title="内容违规" reasons={state.nrmgList} wide={false} onTap={(i) => logic.onNrWgTop(i)} />
        <Group title="内容低质" reasons={state.nrdzList} wide={false} onTap={(i) => logic.onNrDzTop(i)} />
        <Group title="侵犯权益" reasons={state.qfqyList} wide onTap={(i) => logic.onQfQyTop(i)} />
        <button
          type="button"
          className={`cp-confirm${state.isSelect ? ' cp-confirm-on' : ''}`}
          onClick={() => void logic.onConfirmTap()}
        >
          确定投诉
        </button>
      </div>
    </div>
  );
}
