// The press target of a long list's rows; the browser build has a lighter one of the same behaviour.
export { IconButton as PressTarget } from './IconButton';
