/*
 * Holds the state of one pop-up for its caller: whether it shows, what it says and which buttons
 * it has. Showing swaps the content but merges the buttons; closing hides at once and empties the
 * content later by timer, which unmounting cancels.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

// What the travel pop-up shows; cleared 300 ms after it closes, once it has slid away.
export interface TravelPopUpContent {
  title?: string;
  message?: string;
  subMessage?: string;
  children?: ReactNode;
  hideOk?: boolean;
  bottom?: boolean;
}

// Kept until set again.
export interface TravelPopUpButtons {
  okAction?: () => void;
  okText?: string;
  cancelText?: string;
  cancelButton?: boolean;
}

const CLEAR_DELAY_MS = 300;

export function useTravelPopUp() {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<TravelPopUpContent>({});
  const [buttons, setButtons] = useState<TravelPopUpButtons>({});
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
  }, []);

  const show = (nextContent: TravelPopUpContent, nextButtons: TravelPopUpButtons) => {
    // A clear still waiting from a recent close would otherwise empty the new content within 300
    // ms.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    setContent(nextContent);
    // Settings left out survive: an earlier okText stays when only cancelText is passed.
    setButtons((current) => ({ ...current, ...nextButtons }));
    setVisible(true);
  };

  const close = () => {
    setVisible(false);
    clearTimer.current = setTimeout(() => setContent({}), CLEAR_DELAY_MS);
  };

  return { visible, content, buttons, show, close };
}
