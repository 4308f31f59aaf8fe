import { createContext } from 'react';
import type { PageContext } from './BaseFuntion';

/** The page a piece of the screen belongs to; tab bodies take their host page's place from it. */
export const PageScope = createContext<PageContext | undefined>(undefined);

/** Counts changes of the screen's size, so tab bodies take their margins again. */
export const ScreenVersion = createContext(0);
