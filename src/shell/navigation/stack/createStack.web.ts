// Browsers: the stack navigator is our own (webStack.tsx): a covered screen stays in the page.
import { createWebStackNavigator } from '../webStack';
import type { CreateStack } from './types';

export const createStackNavigator = createWebStackNavigator satisfies CreateStack;
