export {
  default as Tour,
  type TourControls,
  type TourEnd,
  type TourMessages,
  type TourProps,
  type TourStep,
} from './Tour';
export { TOUR_COLORS, TOUR_OVER_DIALOG_Z_INDEX, TOUR_WIDTH, TOUR_Z_INDEX } from './tourStyle';
