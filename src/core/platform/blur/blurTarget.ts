import { type ComponentRef, createRef } from 'react';
import type { View } from 'react-native';

// Android blurs only what a target view holds; the root view wraps its pages in it.
export const blurTarget = createRef<ComponentRef<typeof View>>();
