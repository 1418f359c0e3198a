// Phones: the stack navigator is the platform's own screen stacks.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStack } from './types';

export const createStackNavigator = createNativeStackNavigator satisfies CreateStack;
