/** On the web, /kit-gallery shows every widget of the kit in place of the app. */
export function galleryRequested(): boolean {
  return (
    typeof window !== 'undefined' && window.location.pathname.replace(/\/+$/, '') === '/kit-gallery'
  );
}
