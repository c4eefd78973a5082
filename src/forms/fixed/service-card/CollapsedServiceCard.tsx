/*
 * Renders a service form folded to its name and an expand arrow, with at most one extra element
 * underneath. Pre-render mode decides which: there it is the action-required text, elsewhere the
 * delete link. The card keeps no state; presses go straight to `onExpand` and `onDelete`, so
 * unfolding, confirming and deleting belong to the owner.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../base/i18n';
import { CardComponent } from '../../../ui/CardComponent';
import { color } from '../../../ui/color';
import { generalStyles } from '../../../ui/generalStyles';
import { IconButton } from '../../../ui/IconButton';
import { TextButton } from '../../../ui/TextButton';

interface Props {
  formId: string;
  name: string;
  /**
   * Picks the kind of lower element before either of the next two flags is looked at.
   */
  preRender: boolean;
  /**
   * Read only in pre-render mode; false there leaves nothing below the name, even with
   * `deleteEnabled` true.
   */
  actionRequired: boolean;
  /**
   * Read only outside pre-render mode.
   */
  deleteEnabled: boolean;
  onExpand: () => void;
  onDelete: () => void;
}

// One line for the form: its name, an arrow to open it, and the mark or the delete link below.
export function CollapsedServiceCard({ formId, name, preRender, actionRequired, deleteEnabled, onExpand, onDelete }: Props) {
  const deleteLabel = i18n.t('delete_form');
  return (
    <CardComponent testID={`service-card-collapsed-${formId}`}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <IconButton testID={`service-card-expand-${formId}`} accessibilityLabel={name} hitSlop={10} onPress={onExpand}>
          <FontAwesome5 name="chevron-down" size={18} color={color.BHQTX_GREY4} />
        </IconButton>
      </View>
      {preRender ? (
        actionRequired ? (
          <Text style={styles.actionRequired}>{i18n.t('action_required')}</Text>
        ) : null
      ) : deleteEnabled ? (
        <TextButton
          testID={`service-card-delete-${formId}`}
          accessibilityLabel={deleteLabel}
          label={deleteLabel}
          onPress={onDelete}
          textStyle={styles.deleteLink}
        />
      ) : null}
    </CardComponent>
  );
}

/**
 * The shared font is spread first, so the size, weight and colour set after it win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { ...generalStyles.appFont, flex: 1, fontSize: 18, fontWeight: 'bold' },
  actionRequired: { ...generalStyles.appFont, color: color.emergencyColor, fontSize: 14, paddingBottom: 6 },
  deleteLink: { ...generalStyles.appFont, color: color.BHQTX_BLUE1, fontSize: 14, paddingBottom: 6, textDecorationLine: 'underline' },
});
