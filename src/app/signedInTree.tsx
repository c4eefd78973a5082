import { WrapperStack } from './WrapperStack';

// On the phone the whole app is one bundle: the signed-in tree is there from the start.
export const SignedInTree = WrapperStack;

export function preloadSignedInTree(): Promise<unknown> {
  return Promise.resolve();
}
