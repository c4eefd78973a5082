/*
 * Shows a sheet where the user searches for parts and ticks them, holding the ticks locally until
 * they are confirmed. Query text goes out through searchAction, and the results come back as
 * listData together with the loading, offline and error props. Taps change the pending picks, and
 * "Done" passes them to saveAction. A new selectedData array replaces whatever was pending, so the
 * parent controls when unconfirmed picks are thrown away.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { constants } from '../../../base/constants';
import { i18n } from '../../../base/i18n';
import type { RootState } from '../../../base/store/rootReducer';
import { color } from '../../../ui/color';
import { HeaderComponent } from '../../../ui/HeaderComponent';
import { ModalDialog } from '../../../ui/ModalDialog';
import { MultiSelectList } from '../../../ui/MultiSelectList';
import type { MultiSelectListItem } from '../../../ui/MultiSelectListItem';
import { OfflineSnackBarComponent } from '../../../ui/OfflineSnackBarComponent';
import { OnlineSearchBarComponent } from '../../../ui/OnlineSearchBarComponent';
import { pendingAfterTap } from './partEdits';

export interface EqServicesModalProps {
  isVisible: boolean;
  /**
   * Also the source for the picks: a tap reports no item, so pendingAfterTap works out the new
   * picks from the current ones and this list.
   */
  listData: MultiSelectListItem[];
  // The saved selection: each change resets the picks not yet confirmed.
  selectedData: readonly MultiSelectListItem[];
  listItemView: string;
  listEmptyTextTitle: string;
  listEmptyTextSubtitle: string;
  listEmptyTextFilter: string;
  listOfflineText?: string;
  listRequestFailText?: string;
  listLoadingText?: string;
  loading?: boolean;
  offline?: boolean;
  apiError?: string | null;
  /**
   * Called by both the system back button and the header arrow. Neither route calls saveAction or
   * touches the pending picks.
   */
  closeAction: () => void;
  /**
   * Gets the whole pending selection, not a difference from selectedData.
   */
  saveAction: (selection: MultiSelectListItem[]) => void;
  /**
   * Typing passes the text alone; clearing passes undefined with refresh set to true.
   */
  searchAction: (query?: string, refresh?: boolean) => void;
}

// The inventory search: a query box over a list of parts to pick; "Done" hands the picks back.
export function EqServicesModal({
  isVisible,
  listData,
  selectedData,
  listItemView,
  listEmptyTextTitle,
  listEmptyTextSubtitle,
  listEmptyTextFilter,
  listOfflineText,
  listRequestFailText,
  listLoadingText,
  loading = false,
  offline = false,
  apiError,
  closeAction,
  saveAction,
  searchAction,
}: EqServicesModalProps) {
  // The message comes from the global store and is shown inside the sheet; an empty or missing
  // value hides the bar.
  const offlineSnackBar = useSelector((state: RootState) => state.global.offlineSnackBar);
  // A copy, so the pending picks never share an array with the parent's read-only selection.
  const [pending, setPending] = useState(() => [...selectedData]);
  const [givenSelection, setGivenSelection] = useState(selectedData);
  const [query, setQuery] = useState('');
  // Compared by identity, not by content: an array with the same parts but a new reference also
  // drops the pending picks. A parent that built a new array on each render would therefore lose
  // taps and keep this branch firing. Setting state during render makes React render again before
  // the children do, so the old picks are not shown with the new selection.
  if (selectedData !== givenSelection) {
    setGivenSelection(selectedData);
    setPending([...selectedData]);
  }

  // Each change of the text is passed on at once, with no delay or minimum length applied here.
  const search = (text: string) => {
    setQuery(text);
    searchAction(text);
  };
  // Undefined rather than an empty string tells the parent there is no filter, and the refresh
  // flag goes with it.
  const clear = () => {
    setQuery('');
    searchAction(undefined, true);
  };
  // Saves before clearing, because clearing starts a new search that can lead to a new selection.
  // With an empty query the list is already unfiltered, so no further search is made. Closing the
  // sheet is left to the parent.
  const done = () => {
    saveAction(pending);
    if (query) clear();
  };

  return (
    <ModalDialog
      testID="parts-inventory"
      isVisible={isVisible}
      onBackButtonPress={closeAction}
      backdropOpacity={0.35}
      avoidKeyboard
      style={styles.placement}
    >
      <View style={styles.sheet}>
        <HeaderComponent
          testID="parts-inventory-header"
          iconName="arrow-left"
          closeAction={closeAction}
          title={i18n.t('parts_inventory')}
          titleStyle={styles.title}
          nextText={i18n.t('done')}
          enableNext
          nextAction={done}
        />
        <View style={styles.divider} />
        <OnlineSearchBarComponent
          testID="parts-inventory-search"
          query={query}
          onChangeText={search}
          onClearInput={clear}
          showCounter={false}
        />
        <MultiSelectList
          testID="parts-inventory-list"
          list={listData}
          custom={listItemView}
          updateItemCallback={() => setPending((current) => pendingAfterTap(current, listData))}
          loading={loading}
          loadingText={listLoadingText}
          offline={offline}
          offlineText={listOfflineText}
          offlineStyle={styles.bold}
          apiError={apiError}
          requestFailText={listRequestFailText}
          query={query}
          emptyTextFilter={listEmptyTextFilter}
          emptyTextTitle={listEmptyTextTitle}
          emptyText={listEmptyTextSubtitle}
          ListFooterComponent={<View style={styles.footer} />}
        />
        <OfflineSnackBarComponent visible={Boolean(offlineSnackBar)} message={offlineSnackBar} />
      </View>
    </ModalDialog>
  );
}

/**
 * The sheet fills the dialog below the top margin, and its hidden overflow clips the children to
 * the rounded corners. The footer leaves 50 points of room after the last row.
 */
const styles = StyleSheet.create({
  placement: {
    margin: 0,
    marginTop: constants.ANDROID_AVERAGE_HEADER_HEIGHT,
    justifyContent: 'flex-end',
  },
  sheet: {
    flex: 1,
    backgroundColor: color.defaultColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  title: {
    fontSize: 20,
    letterSpacing: 0,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.itemListSeparatorColor,
    marginBottom: 5,
  },
  bold: {
    fontWeight: '700',
  },
  footer: {
    height: 50,
  },
});
