import type { ComponentType } from 'react';

import { ButtonComponent, type ButtonComponentProps } from './ButtonComponent';

// A row's button is never busy.
export type RowButtonProps = Omit<ButtonComponentProps, 'loading' | 'loadingSize'>;

// The labelled button of a long list's row; the browser build has a lighter one that looks the same.
export const RowButton: ComponentType<RowButtonProps> = ButtonComponent;
