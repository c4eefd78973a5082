/*
 * Presents the terms text in a pop-up with a button to accept it and, when one can be derived from
 * the configured address, a link. Visibility is controlled by the parent, and accepting only calls
 * back, so the pop-up stays until the parent changes `isVisible`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../base/i18n';
import { openWebUrl } from '../../base/openWebUrl';
import { color } from '../../ui/color';
import { generalStyles } from '../../ui/generalStyles';
import { SimplePopUpComponent } from '../../ui/SimplePopUpComponent';
import { termsLinkOf } from './termsLink';
import type { TermsConditions } from './woActionConfig';
import { TextButton } from '../../ui/TextButton';

export interface TermsPopUpProps {
  isVisible: boolean;
  /**
   * May be undefined: the optional chaining then leaves the text empty, and `termsLinkOf` receives
   * undefined.
   */
  terms: TermsConditions | undefined;
  onAccept: () => void;
}

// The company's terms, shown at each opening of an open work order; acceptance is not recorded.
export function TermsPopUp({ isVisible, terms, onAccept }: TermsPopUpProps) {
  // The result has two parts: `text` is what the user reads, `href` is what a press opens. A falsy
  // result removes the link, and the rest of the card stays.
  const link = termsLinkOf(terms?.url);
  // No handler for the back button or the backdrop is passed, so accepting is the only action here
  // that reports to the parent.
  return (
    <SimplePopUpComponent isVisible={isVisible} testID="terms-pop-up">
      <View style={styles.card}>
        <Text style={styles.title}>{i18n.t('terms_and_conditions')}</Text>
        <Text style={styles.text}>{terms?.text}</Text>
        {link ? (
          <Text
            testID="terms-pop-up-link"
            accessibilityRole="link"
            accessibilityLabel={link.text}
            style={styles.link}
            onPress={() => openWebUrl(link.href)}
          >
            {link.text}
          </Text>
        ) : null}
        <TextButton
          testID="terms-pop-up-accept"
          accessibilityLabel={i18n.t('accept')}
          style={styles.accept}
          onPress={onAccept}
          label={i18n.t('accept')}
          textStyle={styles.acceptText}
        />
      </View>
    </SimplePopUpComponent>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.defaultColor, borderRadius: 10, padding: 20 },
  title: { ...generalStyles.appFont, fontSize: 18, fontWeight: 'bold', color: color.BHQTX_GREY4, marginBottom: 12 },
  text: { ...generalStyles.appFont, fontSize: 14, color: color.BHQTX_GREY2 },
  link: { ...generalStyles.appFont, fontSize: 14, color: color.BHQTX_BLUE2, marginTop: 12, textDecorationLine: 'underline' },
  accept: { marginTop: 20, backgroundColor: color.BHQTX_BLUE1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  acceptText: { ...generalStyles.appFont, fontSize: 16, fontWeight: 'bold', color: color.defaultColor },
});
