export {
  copyRemoteBoard,
  morvelParameter,
  RemoteBoardError,
  REMOTE_BOARD_ERROR,
  tryRemoteBoard,
  type CopyTexts,
  type RemoteOutcome,
} from './remoteBoard';
export { RemoteBoardDialogs, type RemoteBoardDialogsProps } from './RemoteBoardDialogs';
