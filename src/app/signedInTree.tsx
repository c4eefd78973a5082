// On the phone the signed-in tree is part of the bundle read at start: nothing to load.
export { WrapperStack as SignedInTree } from './WrapperStack';

export function loadSignedInTree(): void {}
