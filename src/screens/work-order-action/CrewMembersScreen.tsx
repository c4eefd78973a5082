/*
 * Lets the user pick the crew of a visit from the server's candidates and saves the choice.
 * Opening it checks the connection, fetches the candidates once and marks those already in the
 * crew. After that three lists work together: candidates holds every member with its mark, shown
 * is what the search leaves of them, and chosen feeds the chips and is what "Done" saves. Row and
 * chip taps rebuild chosen from the full candidates, so members hidden by a search are kept.
 * "Done" updates an existing record or hands the members to the caller's callback, then syncs and
 * goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkConnectivity } from '../../base/connectivity';
import { i18n } from '../../base/i18n';
import type { CrewMember } from '../../data/entities/WorkOrderData';
import { updateCrewMembersData } from '../../data/workOrderActionData';
import { fetchCrewCandidates } from '../../data/workOrderResources';
import { BackArrowHeader } from '../../ui/BackArrowHeader';
import { color } from '../../ui/color';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingDotsText } from '../../ui/LoadingDotsText';
import { MultiSelectList } from '../../ui/MultiSelectList';
import { NoticeBlock } from '../../ui/NoticeBlock';
import type { ScreenProps } from '../../ui/ScreenProps';
import {
  candidatesOf,
  markChosen,
  membersOf,
  rebuildCrew,
  startingCrew,
  storedMember,
  type CrewCandidate,
} from './crewChoice';
import { SearchBarComponent } from './SearchBarComponent';
import { SelectedListComponent } from './SelectedListComponent';
import type { CrewMembersScreenParams } from './visitRouteParams';

const SEARCHED_FIELDS: (keyof CrewCandidate & string)[] = ['name'];

// The crew of a visit: candidates from the server, the choice stored in the crew record.
export function CrewMembersScreen({ navigation, route }: ScreenProps<CrewMembersScreenParams>) {
  const { woData, tripId, model, saveCrewMembersCallback, sync } = route.params;
  const readOnly = woData.status === 'completed';
  const [online, setOnline] = useState(true);
  const [loading, setLoading] = useState(true);
  // Set once, when the list arrives; the rows write their marks on its members.
  const [candidates, setCandidates] = useState<CrewCandidate[]>([]);
  const [shown, setShown] = useState<CrewCandidate[]>([]);
  // Filled from the record at once, so "Done" pressed during loading or after a failed request
  // still saves the record's members.
  const [chosen, setChosen] = useState<CrewMember[]>(() => membersOf(model?.data) ?? []);
  const [query, setQuery] = useState('');
  // A ref changes immediately, unlike state, so a second tap on "Done" before the next render is
  // stopped as well.
  const saving = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has gone sets no
    // state.
    let current = true;
    const load = async () => {
      if (!(await checkConnectivity())) {
        if (current) setOnline(false);
        return;
      }
      const answer = await fetchCrewCandidates(woData.id, tripId);
      if (!current) return;
      const records = candidatesOf(answer);
      const crew = startingCrew(model?.data, answer);
      // The marks are written before the list reaches state, so the first drawing already has the
      // right rows checked. Both lists then hold the same member objects, and a mark set through
      // one is seen in the other.
      markChosen(records, crew);
      setCandidates(records);
      setShown(records);
      setChosen(crew);
    };
    load()
      .catch((error: unknown) => console.log('The crew list could not be loaded', error))
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeChip = (id: CrewMember['id']) => {
    if (readOnly) return;
    // Ids are compared as strings, so 501 and '501' match. A chip may have no candidate, for
    // example when the request failed; then there is no mark to clear and the id alone removes the
    // member.
    const candidate = candidates.find((member) => String(member.id) === String(id));
    if (candidate) candidate.selected = false;
    setChosen((current) => rebuildCrew(candidates, current, id));
    // The rows draw the marks they hold: a new array lets the list draw again.
    setShown((list) => [...list]);
  };

  const done = async () => {
    if (saving.current) return;
    if (readOnly) {
      navigation.goBack();
      return;
    }
    saving.current = true;
    const members = chosen.map(storedMember);
    try {
      // A model whose data yields no member list is treated like a missing one and takes the
      // callback path.
      if (model && membersOf(model.data)) {
        await updateCrewMembersData(model, members);
      } else {
        setLoading(true);
        await saveCrewMembersCallback(members);
      }
      // Runs after the save, so the new crew is stored before the sync starts. Its result is not
      // awaited, and the screen closes without waiting for the upload.
      sync();
      navigation.goBack();
    } catch (error) {
      console.log('The crew could not be saved', error);
      // The guard is released on failure, so the user can press "Done" again; after a success it
      // stays set while the screen closes.
      saving.current = false;
      setLoading(false);
    }
  };

  if (!online) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="crew-members-screen">
        <BackArrowHeader testID="crew-offline-header" onBack={() => navigation.goBack()} />
        <NoticeBlock
          testID="crew-offline"
          title={i18n.t('no_internet_connection')}
          message={i18n.t('no_internet_connection_message')}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="crew-members-screen">
      <HeaderComponent
        testID="crew-header"
        title={i18n.t('crew_members_title')}
        titleStyle={styles.title}
        nextText={i18n.t('done')}
        enableNext
        nextAction={() => void done()}
      />
      {loading ? (
        <LoadingDotsText testID="crew-loading" />
      ) : (
        <View style={styles.body}>
          <SelectedListComponent list={chosen} updateItem={removeChip} placeholder={i18n.t('add_crew_members')} />
          <SearchBarComponent
            query={query}
            originalList={candidates}
            parameters={SEARCHED_FIELDS}
            searchCallback={(matches, text) => {
              // Narrows just the drawn rows; chosen is left alone, so a hidden member keeps the
              // chip.
              setShown(matches);
              setQuery(text);
            }}
          />
          <View style={styles.divider} />
          <MultiSelectList
            testID="crew-list"
            list={shown}
            disabled={readOnly}
            updateItemCallback={() => setChosen((current) => rebuildCrew(candidates, current))}
            emptyText={i18n.t('crew_members_empty_text')}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.defaultColor },
  title: { fontSize: 20, letterSpacing: 0.5 },
  body: { flex: 1 },
  divider: { height: 1, backgroundColor: color.itemListSeparatorColor },
});
