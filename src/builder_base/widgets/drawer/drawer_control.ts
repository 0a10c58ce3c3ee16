import { createContext } from 'react';

/** Opens the screen's drawer; undefined on screens without one. */
export const DrawerControl = createContext<(() => void) | undefined>(undefined);
