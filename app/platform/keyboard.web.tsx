// A browser resizes the page for an on-screen keyboard and scrolls the focused field into view
// itself: plain views, and no keyboard library (nor Reanimated) in the web build.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { FormScrollProps, KeyboardFacility } from './keyboard.types';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function FormScroll({ keepBelow: _, ...scroll }: FormScrollProps) {
  return <ScrollView {...scroll} />;
}

export const FormFooter = View;

({ KeyboardRoot, FormScroll, FormFooter }) satisfies KeyboardFacility;
