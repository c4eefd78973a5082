/*
 * Runs registration as a three-page wizard and owns the data its pages collect. The pages report
 * their fields through `updateData` into state here and ask to advance through `nextStep`, which
 * either changes `page` or, after the picture page, submits. Submitting merges the collected parts
 * into one account, sends it as the final step, shows the email-sent screen and later tries to
 * sign in with the same account. The connection is checked before both the submission and the
 * sign-in.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showOfflineSnackBar } from '../../../base/actions/globalActions';
import { loginNewUser } from '../../../data/signIn';
import { checkConnectivity } from '../../../base/connectivity';
import { i18n } from '../../../base/i18n';
import type { AppDispatch } from '../../../base/store/AppThunk';
import { color } from '../../../ui/color';
import { AccountInformationPage } from './AccountInformationPage';
import { AccountPasswordPage } from './AccountPasswordPage';
import type { ScreenProps } from '../../../ui/ScreenProps';
import {
  createAccountStep,
  type AccountCredentials,
  type AccountInfo,
  type AccountInformationFields,
} from './createAccountStep';
import { ProfilePicturePage } from './ProfilePicturePage';
import { registrationHeader } from './registrationHeader';
import { RegistrationSupportPopup } from './RegistrationSupportPopup';

const PICTURE_PAGE = 2;
/**
 * One past the last page index, so it is not a page but the request to submit: `page` itself stays
 * within 0 to 2.
 */
const FINISH = 3;
const PAGES = 3;
const SIGN_IN_DELAY_MS = 3000;

// Pages side by side, only the current one shown; all keep what was entered.
function Pager({ page, children }: { page: number; children: ReactElement[] }) {
  // Hidden pages stay mounted, so going back shows earlier input. `display: 'none'` takes them out
  // of the layout, and the two accessibility props hide them from screen readers on iOS and
  // Android.
  return (
    <View style={styles.pager}>
      {children.map((child, index) => (
        <View
          key={index}
          testID={`create-account-page-${index}`}
          style={[styles.pagerPage, index !== page && styles.hidden]}
          accessibilityElementsHidden={index !== page}
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

function StepDots({ page }: { page: number }) {
  // On page 1 the middle dot gets `currentDot`, whose width of 15 overrides the base 10.
  return (
    <View style={styles.dots} testID="create-account-steps">
      {Array.from({ length: PAGES }, (_step, index) => (
        <View
          key={index}
          testID={`create-account-step-${index}`}
          style={[styles.dot, index === page ? styles.currentDot : null]}
        />
      ))}
    </View>
  );
}

export interface CreateAccountScreenParams {
  name: string;
  // Absent when a scanned code named no id and the server still took it.
  affiliate_id?: string;
}

export function CreateAccountScreen({ navigation, route }: ScreenProps<CreateAccountScreenParams>) {
  const dispatch = useDispatch<AppDispatch>();
  const { name, affiliate_id } = route.params;
  const [page, setPage] = useState(0);
  const [supportVisible, setSupportVisible] = useState(false);
  // Partial, because nothing is known until the page reports its fields.
  const [information, setInformation] = useState<Partial<AccountInformationFields>>({});
  const [credentials, setCredentials] = useState<Partial<AccountCredentials>>({});
  // Stays null when no picture is chosen, and is submitted as null.
  const [picture, setPicture] = useState<string | null>(null);

  // Resolves false after showing the offline notice, so callers need only stop. It is memoized, so
  // the pages receive the same function on later renders.
  const _checkConnection = useCallback(async () => {
    if (await checkConnectivity()) return true;
    dispatch(showOfflineSnackBar(true));
    return false;
  }, [dispatch]);

  // The automatic sign-in could not be made, or must wait: the account exists, so the user signs in by hand.
  const openSignIn = () => {
    const authStack = navigation.getParent() ?? navigation;
    // Popping comes first, so the sign-in page does not open on top of the registration screens.
    // Without a parent navigator, this screen's own one is used.
    authStack.dispatch(StackActions.popToTop());
    authStack.navigate('LoginScreen');
  };

  const signIn = async ({ username, password }: AccountInfo) => {
    if (!(await _checkConnection())) {
      openSignIn();
      return;
    }
    try {
      // Records of another user wait on the device: the sign-in page offers the choice.
      if (await dispatch(loginNewUser(username ?? '', password ?? ''))) openSignIn();
    } catch {
      // A login that throws ends on the same page as one that must wait.
      openSignIn();
    }
  };

  // Resolves false when offline or when the final step is refused. Both exits come before the
  // navigation, so the user stays on the picture page with the input intact and can try again.
  const finish = async (): Promise<boolean> => {
    if (!(await _checkConnection())) return false;
    // Later spreads win: a key present in both parts takes its value from `credentials`.
    const account: AccountInfo = { ...information, ...credentials, profilePicture: picture, affiliate_id };
    if (!(await createAccountStep(account, 'final'))) return false;
    navigation.navigate('EmailSentLoadingScreen');
    // Leaves the confirmation on view for 3000 ms before signing in. `finish` does not wait for
    // that, so its true means the account was accepted, not that the user is signed in.
    setTimeout(() => signIn(account), SIGN_IN_DELAY_MS);
    return true;
  };

  // Returns a promise on both paths, so a page can await a plain page change and the submission
  // alike.
  const _nextPage = (index: number) => {
    if (index === FINISH) return finish();
    setPage(index);
    return Promise.resolve(true);
  };

  // Runs again when `page` changes, since `back` captures it: on page 2 the arrow must call
  // `setPage(1)`. As a layout effect it updates the header before the new page is painted.
  useLayoutEffect(() => {
    const title = page === PICTURE_PAGE ? i18n.t('profile_picture') : i18n.t('create_account_title');
    // From the first page the arrow leaves the wizard; elsewhere it goes one page back.
    const back = () => (page === 0 ? navigation.goBack() : setPage(page - 1));
    navigation.setOptions(registrationHeader(title, back, 'create-account-back'));
  }, [navigation, page]);

  // The order of the children sets their indexes, so it must agree with the numbers given to
  // `_nextPage` and with `PICTURE_PAGE`.
  return (
    <View testID="create-account-screen" style={styles.container}>
      <Pager page={page}>
        <AccountInformationPage
          companyName={name}
          affiliateId={affiliate_id}
          nextStep={() => _nextPage(1)}
          updateData={setInformation}
          checkConnection={_checkConnection}
        />
        <AccountPasswordPage
          accountInfo={information}
          affiliateId={affiliate_id}
          page={page}
          nextStep={() => _nextPage(2)}
          updateData={setCredentials}
          checkConnection={_checkConnection}
        />
        <ProfilePicturePage
          page={page}
          nextStep={() => _nextPage(FINISH)}
          updateData={setPicture}
          checkConnection={_checkConnection}
        />
      </Pager>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={i18n.t('having_trouble')}
        testID="create-account-support"
        onPress={() => setSupportVisible(true)}
        style={styles.trouble}
      >
        <Text style={styles.troubleText}>{i18n.t('having_trouble')}</Text>
      </Pressable>
      <StepDots page={page} />
      <RegistrationSupportPopup isVisible={supportVisible} onClose={() => setSupportVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.defaultColor },
  pager: { flex: 1 },
  pagerPage: { flex: 1 },
  hidden: { display: 'none' },
  trouble: { alignSelf: 'center', paddingVertical: 8 },
  troubleText: { fontWeight: 'bold', textAlign: 'center', color: color.BHQTX_BLUE2 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5, backgroundColor: color.listLineColor },
  currentDot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: color.BHQTX_BLUE2 },
});
