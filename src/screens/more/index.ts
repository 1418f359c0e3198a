export { About } from './About';
export { Contact } from './Contact';
export { Language, LanguageCard } from './Language';
export { More } from './More';
export { NotificationSettings } from './NotificationSettings';
export { SettingsCard } from './SettingsCard';
