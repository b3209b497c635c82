/*
 * Searches studios as the user types and lists the answers in a panel below the input. Typed text
 * goes through `useDebouncedCall` and reaches `takeSearchText` once typing pauses, while the clear
 * cross goes there directly. `takeSearchText` numbers each search it takes, and an answer changes
 * the state only while its number is still the current one. The parent runs the slide and says
 * through `animationDone` when the panel may open. A tapped result is passed to `chooseCenter`
 * with the store's values and actions.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { searchStudio } from '../../api/apiService';
import type { Center, Client } from '../../api/types';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { NoSearchResults } from '../../components/NoSearchResults';
import { useDebouncedCall } from '../../components/useDebouncedCall';
import { logout } from '../../store/actions/accountActions';
import { setSelectedStudioCenter } from '../../store/actions/studioActions';
import { listOr } from '../../values/replyValues';
import { selectedCenter, studioClient } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { AppSearchCard } from './AppSearchCard';
import { AppSearchListHeaderComponent } from './AppSearchListHeaderComponent';
import {
  applySearchAnswer,
  chooseCenter,
  initialSearchState,
  SEARCH_DEBOUNCE_MS,
  takesSearchText,
  type SearchState,
} from './studioSearchRules';

export const MAINTENANCE_NOTICE =
  'We are currently under maintenance. We expect to be back in a couple of hours. Thanks for your patience.';

/**
 * Also the floor of `RESULTS_HEIGHT`, so the list's box is never shorter than this panel.
 */
const EMPTY_PANEL_HEIGHT = 180;
// Where the results start below the top of the block, and how far they may reach.
const RESULTS_TOP = 64;
/**
 * Measured once, when the module loads. A window 800 high gives 600; one 350 high would give 150,
 * so the floor of 180 applies.
 */
const RESULTS_HEIGHT = Math.max(EMPTY_PANEL_HEIGHT, Dimensions.get('window').height - 200);

export interface AppSearchAnimatedComponentProps {
  handleAnimation: () => void;
  handleAnimationRev: () => void;
  /** the block has reached the top: results may show */
  animationDone: boolean;
}

/**
 * Filled in by `connect` below; the plain view takes them as ordinary props, so it can also be
 * drawn without a store.
 */
interface StoreProps {
  client: Client | null;
  selected_center: Center | null;
  recent_studios: Center[];
  setSelectedStudioCenter: (center: Center) => unknown;
  logout: () => unknown;
}

/**
 * The studio search: the maintenance bar, the input, and the results of the
 * text taken last. Only the answer to the current text is applied: an answer
 * to an older text that comes late is dropped.
 */
export function AppSearchAnimatedComponentView({
  handleAnimation,
  handleAnimationRev,
  animationDone,
  client,
  selected_center,
  recent_studios,
  setSelectedStudioCenter: select,
  logout: signOut,
}: AppSearchAnimatedComponentProps & StoreProps) {
  // the input's latest text, taken once typing pauses
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState<SearchState>(initialSearchState);
  const [listVisible, setListVisible] = useState(true);
  // the search text taken last, and the number of the search that answers it
  const searchText = useRef('');
  // A ref, not state: a pending answer must read the newest number, and changing it needs no new
  // drawing.
  const searchNumber = useRef(0);
  useEffect(
    () => () => {
      // Moving the number on at unmount leaves every pending answer with an old one, so none sets
      // state afterwards.
      searchNumber.current += 1;
    },
    [],
  );

  const takeSearchText = (text: string) => {
    // A letter typed and removed within one pause brings back the same text, which needs no second
    // request.
    if (text === searchText.current) return;
    searchText.current = text;
    // Counted before the empty check, so emptying the input also outdates a running search. If
    // "yoga" is search 1 and the cross makes 2, the answer to 1 finds 2 here and is dropped.
    const mine = ++searchNumber.current;
    if (text === '') {
      // An empty text sends no request. The spread keeps the rest of the state, the maintenance
      // mark included.
      setSearch((state) => ({ ...state, results: [], loading: false, noResults: false }));
      return;
    }
    // Earlier results stay in the list meanwhile; the loader belongs to the empty panel, so it
    // shows only when there are none.
    setSearch((state) => ({ ...state, loading: true, noResults: false }));
    // A failed request becomes null and takes the same path as an answer, under the same number
    // check.
    searchStudio(text)
      .catch(() => null)
      .then((response) => {
        if (searchNumber.current === mine) setSearch((state) => applySearchAnswer(state, response));
      });
  };

  useDebouncedCall(
    typed,
    (text) => {
      // A text refused here leaves the last search and its results as they are.
      if (takesSearchText(text)) takeSearchText(text);
    },
    SEARCH_DEBOUNCE_MS,
  );

  // The cross empties the search at once, and drops a text still waiting out its pause.
  const clearNow = (text: string) => {
    // Without this, the text still waiting would be searched after the pause and fill the list
    // under an empty input.
    setTyped(text);
    takeSearchText(text);
  };

  const handleChoose = (center: Center) => {
    // With the list gone, no second result can be tapped while the choice is carried out.
    setListVisible(false);
    chooseCenter(center, { client, selected_center, recent_studios }, { logout: signOut, setSelectedStudioCenter: select });
  };

  return (
    <View style={styles.block}>
      {search.maintenance ? (
        <View style={styles.maintenance} testID="studio-search-maintenance">
          <AppText style={[appStyles.boldText, appStyles.textSize13, styles.maintenanceText]}>{MAINTENANCE_NOTICE}</AppText>
        </View>
      ) : null}
      <View>
        <AppSearchListHeaderComponent
          handleAnimation={handleAnimation}
          handleAnimationRev={handleAnimationRev}
          setSearchText={clearNow}
          debouncedHandleChangeText={setTyped}
        />
        {animationDone && listVisible ? (
          <View style={styles.results}>
            <FlatList
              data={search.results}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <AppSearchCard item={item} onPress={() => handleChoose(item)} testID={`studio-result-${item.id}`} />}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              onScrollBeginDrag={Keyboard.dismiss}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.resultsContent}
              testID="studio-search-results"
              ListEmptyComponent={
                <View style={styles.emptyPanel} testID="studio-search-empty">
                  {search.loading ? (
                    <View style={styles.loader}>
                      <BlackLoader />
                    </View>
                  ) : search.noResults ? (
                    <View style={styles.fill}>
                      <NoSearchResults />
                    </View>
                  ) : null}
                </View>
              }
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  client: studioClient(state),
  selected_center: selectedCenter(state),
  recent_studios: listOr<Center, Center[]>(state.studioReducer?.recent_studios, []),
});

/**
 * `connect` binds both actions to dispatch. The view renames them to `select` and `signOut`
 * because the imported creators share their names, and calling those directly would dispatch
 * nothing.
 */
export const AppSearchAnimatedComponent = connect(mapStateToProps, { setSelectedStudioCenter, logout })(AppSearchAnimatedComponentView);
export default AppSearchAnimatedComponent;

/**
 * The results are positioned absolutely, so they cover what lies below instead of pushing it down.
 * Their top at 64 leaves 12 points under the 52-point input.
 */
const styles = StyleSheet.create({
  block: { width: '100%', zIndex: 2 },
  maintenance: { width: '100%', backgroundColor: 'tomato', paddingVertical: 8, paddingHorizontal: 12, marginBottom: 12, borderRadius: 8 },
  maintenanceText: { color: colors.white, textAlign: 'center' },
  results: { position: 'absolute', left: 0, right: 0, top: RESULTS_TOP, height: RESULTS_HEIGHT },
  resultsContent: { paddingTop: 4, paddingHorizontal: 2, paddingBottom: 24 },
  emptyPanel: { height: EMPTY_PANEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 96, height: 96 },
  fill: { width: '100%', height: '100%' },
});
