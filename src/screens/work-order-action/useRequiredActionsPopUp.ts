import { useState } from 'react';

export interface RequiredActionsContent {
  title: string;
  message: string;
  subMessage: string;
}

// The screen's pop-up at the bottom with one OK button; its texts stay while it slides away.
export function useRequiredActionsPopUp() {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<RequiredActionsContent | null>(null);

  const show = (next: RequiredActionsContent) => {
    setContent(next);
    setVisible(true);
  };

  return { visible, content, show, close: () => setVisible(false) };
}
