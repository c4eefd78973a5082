/*
 * Lets a signed-out user find a company by name and go on to the page that lists its users'
 * addresses. A search normalises the text, asks the server with the resulting query and narrows
 * the answer on the device; a tap on a match fetches the addresses and passes them on as route
 * parameters. Both paths check connectivity first and end in the same offline handler when the
 * request fails or its answer has the wrong shape.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { searchCompanyEmails, searchCompanyName } from '../../../base/actions/companyActions';
import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import { color } from '../../../ui/color';
import type { ScreenProps } from '../../../ui/ScreenProps';
import type { ResetPasswordCompanyEmailScreenParams, UserEmailItem } from './ResetPasswordCompanyEmailScreen';
import { AuthFooterLines } from './AuthFooterLines';
import { useAuthScreensHeader } from './AuthScreensHeader';
import { FieldWithGoButton } from './FieldWithGoButton';
import { matchingCompanies, normaliseCompanyInput, type CompanyMatch } from './companyNameMatching';
import { SpinnerOverlay } from './SpinnerOverlay';
import { IconButton } from '../../../ui/IconButton';

// Every user's address, open to any signed-out caller: a malformed answer is
// refused whole and never logged.
function emailItemsOf(answer: unknown): UserEmailItem[] {
  if (!Array.isArray(answer)) throw new Error('The address answer is not a list');
  return answer.map((user: unknown) => {
    // The optional chaining lets a null entry reach the type check below, which refuses it with
    // this function's own error instead of a TypeError. An empty list passes and gives an empty
    // result.
    const email = (user as { email?: unknown } | null)?.email;
    if (typeof email !== 'string') throw new Error('A user of the address answer has no address');
    return { key: email };
  });
}

export function CompanySearchScreen({ navigation }: ScreenProps<undefined>) {
  const dispatch = useDispatch<AppDispatch>();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Null until a search has found something. Hiding the list leaves the array as it is, which is
  // why listShown is kept apart from it.
  const [companies, setCompanies] = useState<CompanyMatch[] | null>(null);
  const [listShown, setListShown] = useState(false);
  // Shows the indicator inside the Go button, while busy puts the overlay over the page during the
  // address request.
  const [searching, setSearching] = useState(false);
  const [busy, setBusy] = useState(false);

  useAuthScreensHeader(navigation);

  // Clears both flags because the search and the address request share it; whichever was running,
  // no spinner is left behind.
  const _noConnection = () => {
    dispatch(showOfflineSnackBar(true));
    setSearching(false);
    setBusy(false);
  };

  const notFound = () => {
    setListShown(false);
    setError(i18n.t('re_enter_company'));
    setSearching(false);
  };

  const _searchCompany = async () => {
    Keyboard.dismiss();
    setSearching(true);
    // The Go button is disabled for an empty field, but the keyboard's submit key still gets here.
    if (text === '') {
      setError(i18n.t('re_enter_company'));
      setSearching(false);
      return;
    }
    // The input holds more than the query: it is used again below to filter the answer, since the
    // query alone can match too much. For 'Acme Plumbing' the server is asked for 'acme' and may
    // return 'Acme Heating', which the filter removes.
    const input = normaliseCompanyInput(text);
    if (!(await checkConnectivity())) {
      _noConnection();
      return;
    }
    let answer: unknown;
    try {
      answer = await dispatch(searchCompanyName(input.query));
    } catch (rejection) {
      console.log('Company search failed:', rejection);
      setListShown(false);
      _noConnection();
      return;
    }
    // The answer is typed unknown, so its shape is checked before the matching reads it as a list.
    if (!Array.isArray(answer)) {
      _noConnection();
      return;
    }
    const matches = matchingCompanies(answer, input);
    if (matches.length === 0) {
      notFound();
      return;
    }
    setCompanies(matches);
    setListShown(true);
    // A submit without an edit in between can follow an error, so success has to clear it too.
    setError(null);
    setSearching(false);
  };

  const _goToCompany = async (company: CompanyMatch) => {
    setBusy(true);
    if (!(await checkConnectivity())) {
      _noConnection();
      return;
    }
    let emails: UserEmailItem[];
    try {
      emails = emailItemsOf(await dispatch(searchCompanyEmails(company.value)));
    } catch {
      // The caught error is left unbound and only a fixed text is logged, so nothing from the
      // answer reaches the console.
      console.log('The addresses of the company could not be read');
      _noConnection();
      return;
    }
    // The stack keeps this page mounted under the next one; without this the overlay would still
    // be up when the user comes back.
    setBusy(false);
    const params: ResetPasswordCompanyEmailScreenParams = { company, emails };
    navigation.navigate('ResetPasswordCompanyEmailScreen', params);
  };

  // Typing removes the error but leaves a shown list in place; the clear icon hides the list as
  // well.
  const onChangeText = (typed: string) => {
    setText(typed);
    setError(null);
  };

  const onClear = () => {
    setText('');
    setError(null);
    setListShown(false);
  };

  return (
    <View testID="company-search-screen" style={styles.container}>
      <SpinnerOverlay visible={busy} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FieldWithGoButton
          testID="company-search-name"
          title={i18n.t('company_name')}
          placeholder={i18n.t('company_placeholder')}
          value={text}
          onChangeText={onChangeText}
          onRemoveAction={onClear}
          invalidField={error}
          textContentType="name"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="go"
          onSubmitEditing={_searchCompany}
          goTestID="company-search-go"
          goDisabled={text === ''}
          busy={searching}
          onGo={_searchCompany}
        />
        {!error && !listShown ? <Text style={styles.hint}>{i18n.t('company_search_instructions')}</Text> : null}
        {listShown && companies ? (
          <View>
            {companies.length > 0 ? <Text style={styles.listTitle}>{i18n.t('choose_company')}</Text> : null}
            {companies.map((company, index) => (
              <IconButton
                key={`${company.value}-${index}`}
                accessibilityLabel={company.key}
                testID={`company-search-row-${index}`}
                onPress={() => _goToCompany(company)}
                style={styles.row}
              >
                <Text style={styles.rowText}>{company.key}</Text>
              </IconButton>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <AuthFooterLines />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.defaultColor },
  content: { paddingTop: 30 },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 20, marginHorizontal: 15, color: color.BHQTX_GREY16 },
  listTitle: { fontWeight: 'bold', fontSize: 16, marginTop: 30, marginBottom: 10, marginHorizontal: 15 },
  row: {
    height: 50,
    justifyContent: 'center',
    marginHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: color.listLineColor,
  },
  rowText: { fontSize: 14 },
});
