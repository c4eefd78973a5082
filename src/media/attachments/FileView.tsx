/*
 * Draws a non-picture attachment as a large button and opens the file on a tap. The extension
 * picks the icon and colour and also ends the visible name. On a tap the form of the url decides
 * the way: data goes through openDataFile, anything else through openUrl.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openUrl } from '../../base/device/linking';
import { i18n } from '../../base/i18n';
import { isBase64 } from '../../base/utilities/dataUri';
import { color } from '../../ui/color';
import { openDataFile } from '../file-open/openDataFile';
import type { AttachmentItem } from './attachmentItem';

/**
 * Keys are lower case and carry no dot; an extension that matches none gets PLAIN.
 */
const ICONS = {
  pdf: { icon: 'file-pdf-box', color: color.BHQTX_RED2 },
  docx: { icon: 'file-word', color: color.BHQTX_BLUE3 },
  xls: { icon: 'file-excel', color: color.BHQTX_GREEN1 },
  xlsx: { icon: 'file-excel', color: color.BHQTX_GREEN1 },
  csv: { icon: 'file-delimited', color: color.BHQTX_GREEN1 },
} as const;

const PLAIN = { icon: 'file', color: color.closeTagIconColor } as const;

function iconOf(extension: string) {
  // The own-property check keeps an extension such as "toString" from finding a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(ICONS, extension) ? ICONS[extension as keyof typeof ICONS] : PLAIN;
}

// A file held as data is written and handed to another app; a stored one opens at its address.
async function openAttachment(file: AttachmentItem): Promise<void> {
  const url = file.url ?? '';
  // The press handler drops the promise, so a failure has to end here; otherwise it would become
  // an unhandled rejection.
  try {
    if (isBase64(url)) {
      await openDataFile({
        dataUrl: url,
        title: file.title,
        extension: file.file_extension,
        mimeType: file.mime_type,
        dialogTitle: i18n.t('open_file'),
      });
    } else {
      // A missing base_url adds nothing, so a url that is already complete is opened as it stands.
      await openUrl(`${file.base_url ?? ''}${url}`);
    }
  } catch (error) {
    console.log('Error opening file:', error);
  }
}

// A document that is no picture: its type's icon and name, a tap opens it.
export function FileView({ file }: { file: AttachmentItem }) {
  const extension = file.file_extension ?? '';
  const shown = iconOf(extension);
  const name = `${file.title ?? ''}.${extension}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => void openAttachment(file)}
      style={styles.centre}
      testID="attachment-viewer-file"
    >
      <MaterialCommunityIcons name={shown.icon} size={100} color={shown.color} testID="attachment-viewer-icon" />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { color: 'white', fontSize: 16, marginTop: 12, textAlign: 'center' },
});
