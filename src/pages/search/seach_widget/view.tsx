/*
 * Draws the page a search starts from, on one controller per route. Typed text goes from the
 * input's observable through a subscription into the controller, which waits for the typing to
 * rest, looks suggestions up and triggers the redraw that swaps history and hot posts for
 * suggestion rows. Each tap on a row, chip or pill ends in openResults, whose second argument says
 * whether the term is stored in the history.
 */
import { useEffect, useRef } from 'react';
import { Nav, usePageController, useRoute, useUpdate } from '../../../framework';
import { SearchBar } from '../SearchBar';
import { SuggestionRows } from '../SuggestionRows';
import { SeachWidgetLogic } from './logic';
import '../search.css';

const HOT_ICON = `${import.meta.env.BASE_URL}assets/img/icon_redu.png`;

function Home({ logic }: { logic: SeachWidgetLogic }) {
  const { hiSerchList } = logic.state;
  return (
    <div className="se-home">
      {hiSerchList.length > 0 ? (
        <section className="se-history">
          <h2 className="se-heading">历史搜索</h2>
          <div className="se-chips">
            {hiSerchList.map((term, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the history may hold a term twice
                key={i}
                type="button"
                className="se-chip"
                onClick={() => logic.openResults(term, true)}
              >
                {term}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      {logic.hotList.length > 0 ? (
        <section className="se-hot">
          <h2 className="se-heading se-hot-heading">
            <img src={HOT_ICON} alt="" />
            今日热点
          </h2>
          {logic.hotList.map((post) => (
            <button
              key={String(post.id ?? post.title)}
              type="button"
              className="se-hot-pill"
              onClick={() => logic.openResults(post.title, false)}
            >
              <span className="se-hot-mark">HOT!</span>
              <span className="se-hot-title">{post.title}</span>
            </button>
          ))}
        </section>
      ) : null}
    </div>
  );
}

/** Where a search starts: the input with suggestions, the history and today's hot posts. */
export function SeachWidgetPage() {
  const route = useRoute();
  const logic = usePageController(SeachWidgetLogic, () => new SeachWidgetLogic(), { perRoute: true });
  useUpdate(logic);
  const input = useRef<HTMLInputElement>(null);
  const { state } = logic;

  // The value subscribe returns becomes the effect's cleanup, so a new controller or an unmount
  // ends the old subscription.
  useEffect(() => {
    void logic.historyGet();
    return state.inputController.subscribe((text) => logic.onTextChanged(text));
  }, [logic, state]);

  // The keyboard opens with the page, and comes back after each build unless something else took focus.
  useEffect(() => {
    // A page lying under another one still redraws, for instance when the results page has its
    // history read again. Without this check its input would pull the focus out of the page on
    // top.
    if (route && Nav.top()?.key !== route.key) return;
    const page = input.current?.closest('.se-page');
    if (!page?.contains(document.activeElement)) input.current?.focus();
  });

  // Rows are cut for display, but a pick goes by index into seachList and so opens the whole
  // title. Once the lookup has answered, row 0 is the typed text itself.
  return (
    <div className="se-page">
      <SearchBar controller={state.inputController} focusNode={input} />
      {state.isSeach ? (
        <SuggestionRows
          rows={state.seachList}
          term={state.seachText.value}
          cut={(t) => logic.subString(t)}
          onPick={(i) => logic.openResults(state.seachList[i] ?? '', true)}
        />
      ) : (
        <Home logic={logic} />
      )}
    </div>
  );
}
