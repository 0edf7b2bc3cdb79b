/*
 * Renders the search results page: an input on top and, below it, either suggestion rows or the
 * four result tabs. The page keeps no state of its own. Input events go to the logic, which owns
 * the shared state, and useUpdate redraws the page from it. The input element stays here, so the
 * logic asks for a blur through a counter in the state instead of touching the element.
 */
import { useEffect, useRef } from 'react';
import { ControlledTabBar } from '../../../components/tabBar/TabBar';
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
  return (
    <ControlledTabBar
      tabs={state.tabController}
      labels={TAB_LABELS}
      className="sd-tabbar"
      tabClass="sd-tab"
      selectedClass="sd-tab-on"
      content={(i, on) => (
        <>
          {TAB_LABELS[i]}
          {on ? <span className="sd-indicator" /> : null}
        </>
      )}
    />
  );
}

/** What a term finds, in four tabs; editing the term shows suggestions in their place. */
export function SearchDetailsPage() {
  const args = useRouteArgs();
  const route = useRoute();
  // The logic is built from this route's arguments and key; without a route the key is null.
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
  // A counter rather than a flag, so that repeated requests each change the dependency and run the
  // effect. The starting 0 leaves the focus alone; 1 blurs the input, and 2 blurs it again if the
  // user has tapped back in.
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
