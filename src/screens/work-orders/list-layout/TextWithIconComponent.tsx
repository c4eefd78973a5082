/*
 * Turns a string with one icon tag into a line of text, icon, text. The string is split when the
 * component mounts, the effect then looks the icon up, and its result causes a second drawing.
 * Until then, or when the lookup gives null, the two text parts stand alone.
 */
import { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getIconFromConfigs, type IconDescriptor, type IconProps } from '../../../base/workOrderListHelpers';
import { ConfiguredIcon } from '../../../ui/ConfiguredIcon';

export interface TextWithIconComponentProps {
  // May hold one tag "<icon=NAME library=LIBRARY>".
  text: string;
  textStyles?: StyleProp<TextStyle>;
  mainTextStyle?: StyleProp<TextStyle>;
  iconProps?: IconProps;
  iconContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

interface TaggedText {
  before: string;
  name: string;
  library: string;
  after: string;
}

/**
 * "Tap <icon=faPlusCircle library=thin> to add" splits into "Tap ", "faPlusCircle", "thin" and "
 * to add"; the name ends at the first space, the library at ">".
 */
const ICON_TAG = /<icon=(\S+) library=([^>]+)>/;

function splitAtIconTag(text: string): TaggedText | null {
  const match = ICON_TAG.exec(text);
  if (!match) return null;
  return {
    before: text.slice(0, match.index),
    name: match[1] as string,
    library: match[2] as string,
    after: text.slice(match.index + match[0].length),
  };
}

// A text with one inline icon written as markup in it; the text is read once, when first shown.
export function TextWithIconComponent({ text, textStyles, mainTextStyle, iconProps, iconContainer, testID }: TextWithIconComponentProps) {
  // Kept in state so its identity never changes: a caller passing a fresh iconProps object on each
  // drawing doesn't start the lookup again.
  const [first] = useState(() => ({ text, tagged: text?.includes('<icon') ? splitAtIconTag(text) : null, iconProps }));
  const [icon, setIcon] = useState<IconDescriptor | null>(null);

  useEffect(() => {
    const { tagged } = first;
    if (!tagged) return undefined;
    // Cleared on unmount, so a late lookup result sets no state.
    let current = true;
    void getIconFromConfigs({ library: tagged.library, name: tagged.name }, first.iconProps).then((resolved) => {
      if (current) setIcon(resolved);
    });
    return () => {
      current = false;
    };
  }, [first]);

  if (!first.text) return null;
  if (!first.tagged) {
    return (
      <Text testID={testID} style={[mainTextStyle, textStyles]}>
        {first.text}
      </Text>
    );
  }
  return (
    <Text testID={testID} style={mainTextStyle}>
      <Text style={textStyles}>{first.tagged.before}</Text>
      {icon && (
        <View testID={testID && `${testID}-icon`} style={iconContainer}>
          <ConfiguredIcon icon={icon} />
        </View>
      )}
      <Text style={textStyles}>{first.tagged.after}</Text>
    </Text>
  );
}
