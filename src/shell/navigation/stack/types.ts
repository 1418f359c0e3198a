// The contract of the stack navigator: the phones' (the platform's own screen stacks,
// createStack.native.ts) and the browsers' (our own, webStack.tsx) take the same screens and
// options.
import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { NativeStackTypeBag } from '@react-navigation/native-stack';

/** A stack navigator for a list of routes, as the app's stacks make theirs. */
export type CreateStack = <const ParamList extends ParamListBase>() => TypedNavigator<
  NativeStackTypeBag<ParamList>
>;
