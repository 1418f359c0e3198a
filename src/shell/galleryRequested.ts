/** Phone builds have no address bar, so the kit gallery is never asked for. */
export function galleryRequested(): boolean {
  return false;
}
