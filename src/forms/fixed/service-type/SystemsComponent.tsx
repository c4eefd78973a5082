/*
 * Shows the systems of one service form as a card whose "Add" opens the site's equipment list and
 * whose lines can be swiped away. The list belongs to the parent: adding and removing each work
 * out a new array and hand it to `setSystems`. "Add" passes a callback in the route parameters;
 * when the equipment list calls it, `systemsAfterCheck` finds the next list, the parent gets it,
 * and then the card navigates back. The lines share one ref to the open line, so opening one
 * closes another.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { i18n } from '../../../base/i18n';
import { captureError } from '../../../base/reporting/crashReporting';
import { isPresent } from '../../../base/utilities/isPresent';
import type { WorkOrder } from '../../../data/entities/WorkOrder';
import { color } from '../../../ui/color';
import { OkPopUpComponent } from '../../../ui/OkPopUpComponent';
import { TextButton } from '../../../ui/TextButton';
import { QuestionFrame } from '../questions/QuestionFrame';
import type { EquipmentListScreenParams, SystemRecord } from './EquipmentListScreenParams';
import { SystemListItem } from './SystemListItem';
import { systemsAfterCheck } from './systemsAfterCheck';

export interface SystemsComponentProps {
  systems: SystemRecord[];
  /**
   * Receives the complete next list, not just the change.
   */
  setSystems: (systems: SystemRecord[]) => void;
  selectedWo: Pick<WorkOrder, 'gzt_site_id'>;
  // False: one system at most.
  multiple?: boolean | null;
  /**
   * Locks adding, swiping and deleting, while the lines stay visible.
   */
  disabled?: boolean;
  /**
   * An empty string counts as missing too and gives the default title.
   */
  headerText?: string | null;
  hasServiceType?: boolean;
  preRender?: boolean;
  testID?: string;
}

// The routes the card opens.
type SystemsRoutes = {
  EquipmentListScreen: EquipmentListScreenParams;
  EqServicesListScreen: undefined;
};

// As far as a line swipes open: the width of its delete button.
const DELETE_WIDTH = 170;

// The equipment of the site that a service form concerns, picked from the site's equipment list.
export function SystemsComponent({
  systems,
  setSystems,
  selectedWo,
  multiple,
  disabled = false,
  headerText,
  hasServiceType,
  preRender,
  testID = 'systems',
}: SystemsComponentProps) {
  const navigation = useNavigation<NavigationProp<SystemsRoutes>>();
  const [siteMissing, setSiteMissing] = useState(false);
  // A ref and not state, since which line stands open changes nothing that the card itself
  // renders.
  const openLineRef = useRef<SwipeableMethods | null>(null);
  // Only an explicit false limits the card to one system; null or undefined allows several.
  const addInactive = disabled || (multiple === false && systems.length > 0);

  const add = () => {
    const siteId = selectedWo.gzt_site_id;
    // The equipment list is opened for a site, so without an id the card shows a message and does
    // not navigate.
    if (!isPresent(siteId)) {
      setSiteMissing(true);
      return;
    }
    // Checks are applied to the list as it was when the equipment list opened.
    const listed = systems;
    // A null result leaves the parent's list alone, and a failure is reported; the way back is
    // taken in either case. With ids 1 and 2 listed, checking 1 gives 2 followed by the freshly
    // read 1.
    const onCheckAction = (equipment: SystemRecord) => {
      systemsAfterCheck(listed, equipment)
        .then((next) => {
          if (next) setSystems(next);
        })
        .catch((error: unknown) => captureError(error, 'Systems', 'onCheckAction', { id: equipment.id }))
        .finally(() => navigation.navigate('EqServicesListScreen'));
    };
    navigation.navigate('EquipmentListScreen', { siteId, systems: listed, onCheckAction });
  };

  const remove = (id: SystemRecord['id']) => {
    // Guards the list itself, in addition to the disabled delete button.
    if (disabled) return;
    // The line being deleted is about to unmount, so its handle must not stay behind for a later
    // `close()`.
    openLineRef.current = null;
    // Filters by id, so lines repeating the same equipment go together.
    setSystems(systems.filter((system) => system.id !== id));
  };

  const addButton = (
    <TextButton
      label={i18n.t('add')}
      accessibilityLabel={i18n.t('add')}
      testID={`${testID}-add`}
      disabled={addInactive}
      onPress={add}
      hitSlop={10}
      textStyle={[styles.add, addInactive && styles.addInactive]}
    />
  );

  return (
    <QuestionFrame
      title={headerText || i18n.t('systems')}
      hasServiceType={hasServiceType}
      preRender={preRender}
      rightComponent={addButton}
      testID={testID}
    >
      {systems.length === 0 ? (
        <Text style={styles.empty}>{i18n.t('systems_get_started')}</Text>
      ) : (
        systems.map((system, index) => (
          <View key={`${String(system.id)}-${index}`} style={index > 0 ? styles.separated : null}>
            <SwipeableLine
              system={system}
              disabled={disabled}
              openLineRef={openLineRef}
              onDelete={() => remove(system.id)}
              testID={`${testID}-line-${index}`}
            />
          </View>
        ))
      )}
      <OkPopUpComponent
        isVisible={siteMissing}
        bottom
        title={i18n.t('error')}
        message={i18n.t('error_deep_link_data')}
        closeAction={() => setSiteMissing(false)}
        testID={`${testID}-no-site`}
      />
    </QuestionFrame>
  );
}

interface SwipeableLineProps {
  system: SystemRecord;
  disabled: boolean;
  // The one line of the list that stands open.
  openLineRef: RefObject<SwipeableMethods | null>;
  onDelete: () => void;
  testID: string;
}

// Swiped to the left, a line uncovers its delete button; a tap on any line closes the open one.
function SwipeableLine({ system, disabled, openLineRef, onDelete, testID }: SwipeableLineProps) {
  const lineRef = useRef<SwipeableMethods>(null);
  const deleteLabel = i18n.t('delete').toUpperCase();
  // The threshold is half the button's width: a drag past 85 of the 170 settles open, a shorter
  // one falls back.
  return (
    <ReanimatedSwipeable
      ref={lineRef}
      enabled={!disabled}
      friction={1}
      overshootRight={false}
      rightThreshold={DELETE_WIDTH / 2}
      onSwipeableWillOpen={() => {
        // Closes the line opened before, then records this one; the comparison keeps a line from
        // closing itself.
        if (openLineRef.current !== lineRef.current) openLineRef.current?.close();
        openLineRef.current = lineRef.current;
      }}
      onSwipeableClose={() => {
        // An older line may finish closing after a newer one has been recorded. Clearing only its
        // own handle keeps the newer line known as the open one.
        if (openLineRef.current === lineRef.current) openLineRef.current = null;
      }}
      renderRightActions={() => (
        <TextButton
          label={deleteLabel}
          accessibilityLabel={deleteLabel}
          testID={`${testID}-delete`}
          disabled={disabled}
          onPress={onDelete}
          style={styles.deleteButton}
          textStyle={styles.deleteText}
        />
      )}
    >
      <Pressable accessibilityLabel={system.tag_name ?? ''} testID={testID} onPress={() => openLineRef.current?.close()}>
        <SystemListItem system={system} disabled={disabled} />
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/**
 * `deleteButton` takes its width from `DELETE_WIDTH`, as the swipe threshold does, so the two
 * change together.
 */
const styles = StyleSheet.create({
  add: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.BHQTX_BLUE1,
  },
  addInactive: {
    color: color.BHQTX_GREY11,
  },
  empty: {
    fontSize: 15,
    color: color.BHQTX_GREY3,
    textAlign: 'center',
    paddingVertical: 10,
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.itemListSeparatorColor,
  },
  deleteButton: {
    width: DELETE_WIDTH,
    height: '100%',
    backgroundColor: color.swipeDeleteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {
    fontFamily: 'Rubik-Medium',
    fontSize: 16,
    color: color.defaultColor,
  },
});
