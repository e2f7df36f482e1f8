// The library subsystem's public entry: what other subsystems may use of it.
export {
  addBoardCommunicator,
  addDefaultBoardIncluded,
  changeCommunicator,
  editCommunicator,
  getApiMyCommunicators,
  replaceBoardCommunicator,
  updateDefaultBoardsIncluded,
  upsertApiCommunicator,
  upsertCommunicator,
  verifyAndUpsertCommunicator,
  type CommunicatorThunk,
} from './communicator/communicatorActions';
export { getActiveCommunicator } from './communicator/selectors';
export type { Communicator, CommunicatorState, DefaultBoardIncluded } from './communicator/types';
export { communicatorReducer } from './communicator/communicatorReducer';
// The board export and import screens, each loaded when first opened.
export { ExportScreen, ImportScreen } from './exchange-screens/lazyScreens';
export { pdfExportAdapter, loadPdfModule, type PdfTranslator } from './pdf';
export { BoardShare, PrintBoardButton } from './navbarButtons';
