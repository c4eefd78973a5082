/*
 * Lets any component below the provider open an option sheet through a hook, without drawing a
 * sheet itself. The hook hands out an opener from context; calling it stores the request, its
 * callback and a visible flag in the provider's state, from which the sheet is drawn.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { ActionSheet } from './ActionSheet';

export interface ActionSheetRequest {
  options: readonly string[];
  cancelButtonIndex: number;
  testID?: string;
}

// The chosen index; the cancel index also when the sheet is dismissed.
export type ActionSheetChoice = (index: number) => void;

export interface ActionSheetOpener {
  showActionSheetWithOptions(request: ActionSheetRequest, onSelect: ActionSheetChoice): void;
}

interface OpenSheet {
  request: ActionSheetRequest;
  onSelect: ActionSheetChoice;
  visible: boolean;
}

const ActionSheetContext = createContext<ActionSheetOpener | null>(null);

// One option sheet for every screen under it, drawn above them all.
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // The state setter is stable, so the opener is created once and the context value stays the
  // same: opening or closing a sheet does not re-render its users through the context.
  const opener = useMemo<ActionSheetOpener>(
    () => ({ showActionSheetWithOptions: (request, onSelect) => setSheet({ request, onSelect, visible: true }) }),
    [],
  );

  // The options stay while the sheet slides away.
  const choose = (index: number) => {
    // Drops a tap that lands while the sheet is already closing, so a request is not answered a
    // second time.
    if (!sheet?.visible) return;
    // Closing comes before the callback. A callback that opens another sheet then sets the state
    // last and wins; in the reverse order the close would overwrite the new request.
    setSheet({ ...sheet, visible: false });
    sheet.onSelect(index);
  };

  return (
    <ActionSheetContext.Provider value={opener}>
      {children}
      {sheet ? (
        <ActionSheet
          testID={sheet.request.testID}
          isVisible={sheet.visible}
          options={sheet.request.options}
          cancelIndex={sheet.request.cancelButtonIndex}
          onSelect={choose}
        />
      ) : null}
    </ActionSheetContext.Provider>
  );
}

export function useActionSheet(): ActionSheetOpener {
  const opener = useContext(ActionSheetContext);
  if (!opener) throw new Error('useActionSheet needs an ActionSheetProvider above it');
  return opener;
}
