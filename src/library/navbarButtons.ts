// The navigation bar's share dialog and print button, each fetched when the bar first shows it:
// neither is part of the start-up script.
import { createElement, lazy, Suspense } from 'react';
import type { BoardShareProps } from './share/BoardShare';

const LazyBoardShare = lazy(() => import('./share/BoardShare'));
const LazyPrintBoardButton = lazy(() => import('./print/PrintBoardButtonContainer'));

export function BoardShare(props: BoardShareProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyBoardShare, props));
}

export function PrintBoardButton() {
  return createElement(Suspense, { fallback: null }, createElement(LazyPrintBoardButton));
}
