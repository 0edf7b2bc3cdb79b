import { useEffect, useRef } from 'react';
import { TeahouseTabView } from '../../../components/tabBar/tabView';
import { useObs, usePageController, useRoute, useRouteArgs, useUpdate } from '../../../framework';
import { SearchBar } from '../SearchBar';
import { SuggestionRows } from '../SuggestionRows';
import { ArticleTab } from './ArticleTab';
import { SearchDetailsLogic } from './logic';
import { NameTab, NewsletterTab, StockTab } from './ResultTabs';
import { type SearchDetailsState, TAB_LABELS } from './state';
import '../search.css';

function TabBar({ state }: { state: SearchDetailsState }) {
  const index = useObs(state.tabController.index);
  return (
    <div className="sd-tabbar" role="tablist">
      {TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`sd-tab${i === index ? ' sd-tab-on' : ''}`}
          onClick={() => state.tabController.animateTo(i)}
        >
          {label}
          {i === index ? <span className="sd-indicator" /> : null}
        </button>
      ))}
    </div>
  );
}

/** What a term finds, in four tabs; editing the term shows suggestions in their place. */
export function SearchDetailsPage() {
  const args = useRouteArgs();
  const route = useRoute();
  const logic = usePageController(
    SearchDetailsLogic,
    () => new SearchDetailsLogic(args, route?.key ?? null),
    {
      perRoute: true,
    },
  );
  useUpdate(logic);
  const { state } = logic;
  const input = useRef<HTMLInputElement>(null);
  const blur = useObs(state.blur);
  useEffect(() => {
    if (blur > 0) input.current?.blur();
  }, [blur]);

  return (
    <div className="se-page">
      <SearchBar
        controller={state.inputController}
        focusNode={input}
        onChanged={(t) => logic.onTextChanged(t)}
        onClear={() => logic.onTextChanged('')}
        onTap={() => logic.onInputTap()}
      />
      {state.isSeach ? (
        <SuggestionRows
          rows={state.seachList}
          term={state.seachText.value}
          cut={(t) => logic.subString(t)}
          onPick={(i) => logic.pickSuggestion(i)}
        />
      ) : (
        <div className="sd-tabs">
          <TabBar state={state} />
          <TeahouseTabView
            tabs={state.tabController}
            pages={[
              <ArticleTab key="article" logic={logic} />,
              <StockTab key="stock" logic={logic} />,
              <NameTab key="name" logic={logic} />,
              <NewsletterTab key="newSletter" logic={logic} />,
            ]}
          />
        </div>
      )}
    </div>
  );
}
