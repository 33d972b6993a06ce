export { ActionButton } from './ActionButton';
export { Modal } from './Modal';
export { RaisedButton, SoftButton } from './RaisedButton';
export { AppColors, Colors } from './palette';
export { Switch } from './Switch';
export { TopBar } from './TopBar';
export { SettingsModal } from './SettingsModal';
export { HowToPlayModal } from './HowToPlayModal';
