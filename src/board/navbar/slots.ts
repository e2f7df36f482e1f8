import { createContext, type ComponentType } from 'react';
import type { BoardShareProps } from './Navbar';

/** The share dialog and the print button, given to the bar by the app that has them. */
export interface NavbarSlots {
  BoardShare?: ComponentType<BoardShareProps>;
  PrintBoardButton?: ComponentType;
}

export const NavbarSlotsContext = createContext<NavbarSlots>({});
