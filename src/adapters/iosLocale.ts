/** Only iOS keeps its locale in the system settings; elsewhere the device's locale list is read. */
export function iosLocaleSetting(): string {
  return '';
}
