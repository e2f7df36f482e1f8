export { Navbar, type NavbarProps, type BoardShareProps } from './Navbar';
export {
  withClicksToUnlock,
  CLICKS_TO_UNLOCK,
  CLICK_RESET_MS,
  UNLOCK_GUARD_MS,
  type ClicksToUnlockProps,
} from './withClicksToUnlock';
export { LockToggle } from './LockToggle';
export { UserIcon, UserIconView, initialsOf } from './UserIcon';
export { HelpButton, SettingsButton, AnalyticsButton } from './LinkButtons';
export { getBoardToShare, handleCopyLink } from './shareLink';
export { NavbarSlotsContext, type NavbarSlots } from './slots';
