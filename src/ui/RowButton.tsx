import type { ReactElement } from 'react';

import { ButtonComponent, type ButtonComponentProps } from './ButtonComponent';

// A row's button is never busy; its label is the app's own words.
export type RowButtonProps = Omit<ButtonComponentProps, 'loading' | 'loadingSize'>;

// The labelled button of a long list's row, called as createElement is; the browser build has a
// lighter one that looks the same, without a component of its own around its press target.
export const rowButton = (props: RowButtonProps): ReactElement => <ButtonComponent {...props} />;
