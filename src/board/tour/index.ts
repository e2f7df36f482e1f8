export { default as BoardTour, type BoardTourProps } from './BoardTour';
